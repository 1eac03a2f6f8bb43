import type { BackPressHandler } from './types'

/** Handlers asked newest first until one handles the press, as Android's own back handling does. */
export function createBackHandlerStack() {
  const handlers: BackPressHandler[] = []
  return {
    add(handler: BackPressHandler): () => void {
      handlers.push(handler)
      return () => {
        const index = handlers.lastIndexOf(handler)
        if (index >= 0) handlers.splice(index, 1)
      }
    },
    /** Whether some handler took the press. */
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler())
    },
    get size() {
      return handlers.length
    },
  }
}
