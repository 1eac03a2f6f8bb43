type Listener = (payload?: unknown) => void

export type Subscription = { remove(): void }

/**
 * The app-wide emitter of named events: a navigation-bar button reaches the screen under it, and later the
 * downloads report their progress, without either side holding the other.
 */
export function createAppEventEmitter() {
  const listeners = new Map<string, Set<Listener>>()
  return {
    addListener(event: string, listener: Listener): Subscription {
      const set = listeners.get(event) ?? new Set<Listener>()
      listeners.set(event, set)
      // A wrapper per subscription, so the same function subscribed twice is removed once per subscription.
      const entry: Listener = (payload) => listener(payload)
      set.add(entry)
      return {
        remove() {
          set.delete(entry)
          if (set.size === 0) listeners.delete(event)
        },
      }
    },
    emit(event: string, payload?: unknown): void {
      // A listener that unsubscribes while the event is handed out must not skip the next one.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload)
    },
    listenerCount(event: string): number {
      return listeners.get(event)?.size ?? 0
    },
  }
}

export type AppEventEmitter = ReturnType<typeof createAppEventEmitter>

export const appEventEmitter: AppEventEmitter = createAppEventEmitter()
