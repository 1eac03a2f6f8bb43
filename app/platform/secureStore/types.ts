/** The one generic credential the app keeps: a user name and its secret. */
export type SecureEntry = {
  username: string
  secret: string
}

/** The platform's secure credential store, holding a single entry. Operations reject when the store fails. */
export type SecureStore = {
  /** The entry, or null when none is stored. */
  getEntry(): Promise<SecureEntry | null>
  /** Replaces the entry. */
  setEntry(username: string, secret: string): Promise<void>
  /** Deletes the entry; nothing happens when there is none. */
  clearEntry(): Promise<void>
}
