export type ModuleLoader<T> = Readonly<{
  /** What the load gave, once it has. */
  loaded(): T | undefined
  /** Loads once, and again after a load that failed; the calls that come while it loads share it. */
  load(): Promise<T>
}>

/** A load of code kept off the start (a module, or what is made from it), made at most once while it succeeds. */
export function createModuleLoader<T>(importIt: () => Promise<T>): ModuleLoader<T> {
  let value: T | undefined
  let loading: Promise<T> | undefined
  return {
    loaded: () => value,
    load: () =>
      (loading ??= importIt().then(
        (loadedValue) => (value = loadedValue),
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )),
  }
}
