/** The password rules the platform sends with a session; a rule shows only when its number is above 0. */
export type PasswordRequirements = Readonly<{
  password_length_min?: number
  password_uppercase_min?: number
  password_lowercase_min?: number
  password_number_min?: number
  password_symbol_min?: number
  password_same_char_max?: number
  password_repeat_max?: number
}>

/** What the session endpoint answers; every field may be missing from a misbehaving server. */
export type SessionReply = Readonly<{
  auth_token?: unknown
  jwt_token?: unknown
  terms_and_conditions_accepted?: unknown
  password_change_required?: unknown
  terms_and_conditions?: unknown
  password_requirements?: unknown
  role?: unknown
}>
