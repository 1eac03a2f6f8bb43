import type { RegistrationListener, Unsubscribe } from './types'

/**
 * The token-update and registration listeners of a push variant, and the reports it hands them. Each
 * subscription gets an entry of its own, so one listener subscribed twice hears each report twice.
 */
export function createPushListeners() {
  const tokenListeners = new Set<(token: string) => void>()
  const registrationListeners = new Set<RegistrationListener>()
  return {
    onTokenUpdate(listener: (token: string) => void): Unsubscribe {
      const entry = (token: string) => listener(token)
      tokenListeners.add(entry)
      return () => void tokenListeners.delete(entry)
    },
    onRegistration(listener: RegistrationListener): Unsubscribe {
      const entry: RegistrationListener = {
        registered: (token) => listener.registered(token),
        failed: (error) => listener.failed(error),
      }
      registrationListeners.add(entry)
      return () => void registrationListeners.delete(entry)
    },
    reportToken(token: string) {
      for (const listener of [...tokenListeners]) listener(token)
    },
    reportRegistered(token: string) {
      for (const listener of [...registrationListeners]) listener.registered(token)
    },
    reportRegistrationFailure(error: unknown) {
      for (const listener of [...registrationListeners]) listener.failed(error)
    },
    /** How many listeners are subscribed, of both kinds. */
    get size() {
      return tokenListeners.size + registrationListeners.size
    },
  }
}
