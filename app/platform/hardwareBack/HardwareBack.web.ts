import { createBackHandlerStack } from './backHandlerStack'
import type { HardwareBack } from './types'

const stack = createBackHandlerStack()

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return
  if (stack.press()) event.preventDefault()
}

/** In a browser the Escape key stands for the back button; a page cannot close itself. */
export const hardwareBack: HardwareBack = {
  addListener(handler) {
    if (stack.size === 0) window.addEventListener('keydown', onKeyDown)
    const remove = stack.add(handler)
    return () => {
      remove()
      if (stack.size === 0) window.removeEventListener('keydown', onKeyDown)
    }
  },
  exitApp: () => {},
}
