/*
 * Reads the share part of the content state: the two list records, their rows without repeats, and
 * whether a share is being sent. The row selectors are memoized on the row array alone, so a
 * change of `page` or `fetching` does not compute them again.
 */
import { createSelector } from 'reselect'
import type { ShareableRecord } from '../cards/ShareActions'
import type { ShareableCommunities, ShareableUsers, ShareRecords } from '../cards/shareableLists'

type WithShare = { content: ShareRecords }

/** Each record once, where it first stands: pages that overlap would otherwise list a row twice under one key. */
function withoutRepeats(records: ReadonlyArray<ShareableRecord>): ReadonlyArray<ShareableRecord> {
  const seen = new Set<string>()
  const once = records.filter((record) => {
    // Keyed as text, so the ids 5 and "5" count as the same record.
    const key = String(record.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  // With nothing dropped the original array goes back, so its identity holds. Ids 1, 2, 2, 3 give
  // a new array of 1, 2, 3.
  return once.length === records.length ? records : once
}

export const getShareableUsersRecord = (state: WithShare): ShareableUsers => state.content.shareableUsers
export const getShareableCommunitiesRecord = (state: WithShare): ShareableCommunities =>
  state.content.shareableCommunities

export const getShareableUsers = createSelector(
  [(state: WithShare) => state.content.shareableUsers.users],
  withoutRepeats,
)
export const getShareableCommunities = createSelector(
  [(state: WithShare) => state.content.shareableCommunities.communities],
  withoutRepeats,
)

export const getIsSharing = (state: WithShare) => state.content.sharing.isSending
