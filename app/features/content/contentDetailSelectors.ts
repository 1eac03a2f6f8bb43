import { createSelector } from 'reselect'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { getContent, getDenormalizedContentWithCommunities } from '../../core/entities/contentSelectors'
import type { CommunityRecord, EntityId, StateWithEntities } from '../../core/entities/types'
import { isConnected } from '../../core/utils/isConnected'
import type { ContentState } from './contentReducer'

type State = { content?: Partial<ContentState> }

/** The community whose comments content detail shows; empty (null) until one is chosen. */
export const getCommunityContextId = (state: State) => state.content?.communityContextId ?? null

/** A pull-to-refresh of the content (with or without its comments) is under way. */
export const isRefreshing = (state: State) => state.content?.isRefreshing ?? false

/** The content whose fetch state, context and comments the slices hold; none once cleared. */
export const getHeldContentId = (state: State) => state.content?.contentId ?? null

/**
 * Without a connection a content shows from its stored record when it was downloaded in full, or was never part
 * of a download; with one it is always fetched.
 */
export function isContentInOfflineMode(
  state: StateWithEntities & Parameters<typeof isConnected>[0],
  contentId: EntityId,
): boolean {
  if (isConnected(state) === true) return false
  const record = getContent(state, contentId)
  if (!record) return false
  return record.offline === undefined || record.offline === OfflineStatus.COMPLETED
}

export const isAndroidVideoInFullscreen = (state: State) => state.content?.isInAndroidVideoFullscreen ?? false

type CommunityOption = { id: EntityId; name: string }
type StateWithContent = State & StateWithEntities

const EMPTY_COMMUNITIES: readonly CommunityOption[] = []
const NO_COMMUNITY = Object.freeze({ id: null, name: '' })

const asOption = (community: CommunityRecord): CommunityOption => ({
  id: community.id as EntityId,
  name: typeof community.name === 'string' ? community.name : '',
})

const contentCommunities = (state: StateWithContent, contentId: EntityId) =>
  getDenormalizedContentWithCommunities(state, contentId)

/** The content's communities that the member shares with it, by name whatever the letter case. */
export const getMutualCommunities = createSelector([contentCommunities], (content): readonly CommunityOption[] => {
  if (!content || !Array.isArray(content.communities) || !Array.isArray(content.mutual_community_ids))
    return EMPTY_COMMUNITIES
  const mutual = new Set((content.mutual_community_ids as EntityId[]).map(String))
  const shared = content.communities.filter((community) => community && mutual.has(String(community.id)))
  if (shared.length === 0) return EMPTY_COMMUNITIES
  return shared.map(asOption).sort((a, b) => a.name.localeCompare(b.name, undefined, { sensitivity: 'base' }))
})

/**
 * The community whose comments show: its name from all of the content's communities, empty when the context is
 * not among them.
 */
export const getSelectedCommunity = createSelector(
  [contentCommunities, getCommunityContextId],
  (content, contextId): { id: EntityId | null; name: string } => {
    if (!content) return NO_COMMUNITY
    const match = (content.communities ?? []).find(
      (community) => community && contextId !== null && String(community.id) === String(contextId),
    )
    return { id: contextId, name: match ? asOption(match).name : '' }
  },
)
