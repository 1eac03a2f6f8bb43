import type { SharedPreferences } from './types'

/** A browser build never kept a token in shared preferences. */
export const sharedPreferences: SharedPreferences = {
  deleteToken() {},
}
