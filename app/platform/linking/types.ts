/** The URLs the platform hands the app: the one that launched it and those that arrive while it runs. */
export type AppLinking = {
  /** The launch URL, or null without one; never rejects. */
  getInitialUrl(): Promise<string | null>
  /** Calls `onUrl` with every URL that reaches the running app; gives back the removal of this listener. */
  addUrlListener(onUrl: (url: string) => void): () => void
}
