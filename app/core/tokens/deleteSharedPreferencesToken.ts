import type { SharedPreferences } from '../../platform/sharedPreferences/types'

/** Drops the token older Android builds kept in shared preferences; not awaited, never fails. */
export function deleteSharedPreferencesToken(preferences: SharedPreferences): void {
  preferences.deleteToken()
}
