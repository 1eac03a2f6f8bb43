/** The app's own Android module over the platform's shared preferences, where older builds kept a token. */
export type SharedPreferences = {
  /** Deletes that token; fire and forget. */
  deleteToken(): void
}
