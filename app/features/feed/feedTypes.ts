/**
 * The values double as the keys of the records in the feed state.
 */
export const FeedTypeKeys = Object.freeze({
  MOST_RECENT: 'mostRecentFeed',
  RECOMMENDED: 'recommendedFeed',
} as const)

export type FeedTypeKey = (typeof FeedTypeKeys)[keyof typeof FeedTypeKeys]
