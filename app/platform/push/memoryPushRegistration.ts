import type { PushRegistration } from './types'

export type MemoryPushRegistration = PushRegistration & { readonly isRegistered: boolean }

export function createMemoryPushRegistration(isRegistered = true): MemoryPushRegistration {
  let registered = isRegistered
  return {
    get isRegistered() {
      return registered
    },
    async unregister() {
      registered = false
    },
  }
}
