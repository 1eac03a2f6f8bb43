import { createElement, lazy, type ComponentType } from 'react'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenModule = { default: ComponentType<any> }

/**
 * A screen's module that could not be loaded (no connection, a chunk gone): the scene shows it, never the app.
 * `loadAgain` lets the screen's next draw load it afresh.
 */
export class ScreenLoadError extends Error {
  constructor(
    readonly sceneKey: string,
    readonly reason: unknown,
    readonly loadAgain: () => void,
  ) {
    super(`The screen of ${sceneKey} did not load`)
    this.name = 'ScreenLoadError'
  }
}

export const isScreenLoadError = (error: unknown): error is ScreenLoadError => error instanceof ScreenLoadError

/**
 * The screen of `sceneKey`, drawn from its module once `load` has brought it. `loadedNow` gives the module when
 * it is already here, which then draws in the same render: React takes a thenable that answers at once as
 * settled, where a promise, even a resolved one, would make the scene wait a turn. A load that fails throws a
 * `ScreenLoadError` for the scene's boundary, whose `loadAgain` (on a retry) has the next draw load afresh.
 */
export function lazyScreen(
  sceneKey: string,
  load: () => Promise<ScreenModule>,
  loadedNow: () => ScreenModule | undefined,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): ComponentType<any> {
  // React keeps a lazy component's failure for good, so a new attempt needs a new one. It is made only when
  // asked for: made at once, React's own redraw after the failure would start the next load, and the next,
  // and never show the failure.
  const fresh = () =>
    lazy(() => {
      const module = loadedNow()
      if (module) return { then: (settle: (value: ScreenModule) => void) => settle(module) } as Promise<ScreenModule>
      return load().catch((reason: unknown) => {
        throw new ScreenLoadError(sceneKey, reason, () => {
          current = fresh()
        })
      })
    })
  let current = fresh()
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any) {
    return createElement(current, props)
  }
  LazyScreen.displayName = `LazyScreen(${sceneKey})`
  return LazyScreen
}
