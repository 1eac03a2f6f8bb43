/** The saved root's key. A module of its own, so that the page's first module reads it without the persist library. */
export const ROOT_PERSIST_KEY = 'root'
