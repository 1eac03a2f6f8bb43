import { FeedTypeKeys } from './feedTypes'

const DISPLAYED_FEED_LABELS: Readonly<Record<string, string>> = {
  [FeedTypeKeys.RECOMMENDED]: 'Recommended',
  [FeedTypeKeys.MOST_RECENT]: 'Recent',
}

/** The label sent as "Displayed feed" for a feed type; an unknown type is sent as it is. */
export function transformPayloadType<T>(feedType: T): T | string {
  return typeof feedType === 'string' && Object.hasOwn(DISPLAYED_FEED_LABELS, feedType)
    ? DISPLAYED_FEED_LABELS[feedType]
    : feedType
}
