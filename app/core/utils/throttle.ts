/**
 * At most one call of `run` per `waitMs`: the first call runs at once; calls within the following `waitMs` are
 * held, and the last of them runs, with its own arguments, once that time has passed.
 */
export function throttle<A extends unknown[]>(run: (...args: A) => void, waitMs: number): (...args: A) => void {
  let lastRun = Number.NEGATIVE_INFINITY
  let held: A | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const runNow = (args: A) => {
    lastRun = Date.now()
    run(...args)
  }

  return (...args: A) => {
    const remaining = waitMs - (Date.now() - lastRun)
    if (remaining <= 0 && timer === undefined) {
      runNow(args)
      return
    }
    held = args
    timer ??= setTimeout(() => {
      timer = undefined
      const last = held
      held = undefined
      if (last) runNow(last)
    }, remaining)
  }
}
