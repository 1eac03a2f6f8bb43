/** The feed is saved under its own key, and only the feed type the user chose. */
export const feedPersistConfig = { whitelist: ['selectedFeedType'] } as const
