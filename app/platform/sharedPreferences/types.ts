/** The platform's shared preferences, where older Android builds kept the token. */
export type SharedPreferences = {
  /** Deletes that token; fire and forget. */
  deleteToken(): void
}
