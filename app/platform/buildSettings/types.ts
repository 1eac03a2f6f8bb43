/** What the build was made with: its mode and the values of its `VITE_*` settings. */
export type BuildSettings = Readonly<{
  /** `production` for a release; `demo`, `e2e`, `test` or `development` otherwise. */
  mode: string
  /** The build's settings by name; a setting the build lacks is absent. */
  values: Readonly<Record<string, unknown>>
}>
