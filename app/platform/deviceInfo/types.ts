/** The platform names the push registration knows. */
export type PlatformName = 'android' | 'ios'

/** What the app reads about its own installation. */
export type DeviceInfo = {
  /** The application's bundle identifier (Android's package name). */
  getBundleId(): string
  getPlatformName(): PlatformName
  /** The version members see, e.g. "2.4.1". */
  getVersion(): string
  getBuildNumber(): string
}
