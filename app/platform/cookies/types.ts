/** The web view's cookie store. */
export type CookieStore = {
  /** Forgets every cookie; never rejects. */
  clearAll(): Promise<void>
}
