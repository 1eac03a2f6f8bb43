/** Resolves once the screen being drawn has been painted and the main thread has a moment to spare. */
export const whenIdle = (): Promise<void> =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: 1_000 })
      : setTimeout(resolve, 0),
  )
