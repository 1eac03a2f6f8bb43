export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void }

/** Runs `run` `waitMs` after the latest call, with that call's arguments; a call replaces one still waiting. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, waitMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const debounced = (...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      run(...args)
    }, waitMs)
  }
  return Object.assign(debounced, { cancel })
}
