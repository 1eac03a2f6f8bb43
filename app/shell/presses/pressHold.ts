/**
 * How long presses are held back once a screen, a dialog or a step of a flow has replaced another under the
 * member's finger: the phones' own double-tap window (Android's default double-tap timeout), long enough for
 * the later taps of a double tap, short enough to go unnoticed.
 */
export const SETTLE_MS = 300

type Listener = (isHolding: boolean) => void

const listeners = new Set<Listener>()
let heldUntil = 0
let timer: ReturnType<typeof setTimeout> | undefined

function release() {
  timer = undefined
  heldUntil = 0
  listeners.forEach((listener) => listener(false))
}

/**
 * Holds presses back for `ms` from now, or longer when a hold already runs past that. What replaced what is
 * the caller's to know: the router on a new focus, a dialog on its close, a flow on its next step.
 */
export function holdPresses(ms: number = SETTLE_MS): void {
  const until = Date.now() + ms
  if (until <= heldUntil) return
  heldUntil = until
  const isStarting = timer === undefined
  if (timer !== undefined) clearTimeout(timer)
  timer = setTimeout(release, ms)
  if (isStarting) listeners.forEach((listener) => listener(true))
}

export const isHoldingPresses = (): boolean => timer !== undefined

/** Tells `listener` each time a hold starts and ends; gives the function that stops it. */
export function onPressHold(listener: Listener): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}
