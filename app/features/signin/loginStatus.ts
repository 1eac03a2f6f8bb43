/** The sign-in step that is due before the user counts as logged in. */
export const SHOW_TERMS = 'SHOW_TERMS'
export const SHOW_PASSWORD = 'SHOW_PASSWORD'

export type LoginStatus = typeof SHOW_TERMS | typeof SHOW_PASSWORD
