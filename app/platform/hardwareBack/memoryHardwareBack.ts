import { createBackHandlerStack } from './backHandlerStack'
import type { HardwareBack } from './types'

/** A back button a test presses. */
export function createMemoryHardwareBack(): HardwareBack & {
  /** Presses back; whether a handler took the press. */
  press(): boolean
  /** How often the app asked to be closed. */
  readonly exits: number
  readonly listenerCount: number
} {
  const stack = createBackHandlerStack()
  let exits = 0
  return {
    addListener: (handler) => stack.add(handler),
    exitApp: () => {
      exits += 1
    },
    press: () => stack.press(),
    get exits() {
      return exits
    },
    get listenerCount() {
      return stack.size
    },
  }
}
