import { act } from '@testing-library/react'

/** How a component test drags: with a finger (touch events) or with the mouse (pointer events). */
export type DragInput = 'touch' | 'mouse'

const START = { x: 100, y: 100 }

// jsdom builds no touch points from an event's init, so the touches are set on the event itself.
const touchEvent = (type: string, x: number, y: number) => {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = [{ identifier: 7, clientX: x, clientY: y }]
  const isOver = type === 'touchend' || type === 'touchcancel'
  Object.defineProperties(event, { touches: { value: isOver ? [] : touches }, changedTouches: { value: touches } })
  return event
}

const pointerEvent = (type: string, x: number, y: number) =>
  new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerType: 'mouse',
    pointerId: 1,
    button: 0,
    buttons: type === 'pointerup' ? 0 : 1,
    clientX: x,
    clientY: y,
  })

// A browser follows each pointer event of the mouse with its mouse event, which presses listen to.
const MOUSE_EVENTS: Record<string, string> = {
  pointerdown: 'mousedown',
  pointermove: 'mousemove',
  pointerup: 'mouseup',
}
const mouseEvent = (type: string, x: number, y: number) =>
  new MouseEvent(MOUSE_EVENTS[type], {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons: type === 'pointerup' ? 0 : 1,
    clientX: x,
    clientY: y,
  })

const EVENTS = {
  touch: { start: 'touchstart', move: 'touchmove', release: 'touchend', cancel: 'touchcancel', make: touchEvent },
  mouse: {
    start: 'pointerdown',
    move: 'pointermove',
    release: 'pointerup',
    cancel: 'pointercancel',
    make: pointerEvent,
  },
} as const

type DragOptions = {
  sideways?: number
  /** Runs between the press and the first move (to let time pass on fake timers). */
  whilePressed?: () => void
}

/**
 * Presses on `target`, then moves `down` (and `sideways`) in four steps; the caller lets go or cancels.
 * `heldBack` says, per step, whether a listener kept the browser from acting on it (scrolling).
 */
export function drag(target: HTMLElement, input: DragInput, down: number, options: DragOptions = {}) {
  const { sideways = 0, whilePressed } = options
  const events = EVENTS[input]
  const send = (type: string, x: number, y: number) => {
    let isHeldBack = false
    act(() => {
      isHeldBack = !target.dispatchEvent(events.make(type, x, y))
      if (input === 'mouse' && type in MOUSE_EVENTS) target.dispatchEvent(mouseEvent(type, x, y))
    })
    return isHeldBack
  }
  send(events.start, START.x, START.y)
  if (whilePressed) act(whilePressed)
  const heldBack = [0.25, 0.5, 0.75, 1].map((share) =>
    send(events.move, START.x + sideways * share, START.y + down * share),
  )
  const end = { x: START.x + sideways, y: START.y + down }
  return {
    heldBack,
    release: () => send(events.release, end.x, end.y),
    cancel: () => send(events.cancel, end.x, end.y),
  }
}
