import { createSelector } from 'reselect'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import type { EntityId } from '../../core/entities/types'
import type { MentioningState } from './mentioningReducer'

type State = { mentioning?: Partial<MentioningState> }
type Mention = Readonly<Record<string, unknown>>

/**
 * Users mentioned before, split by community: those mentioned in `communityId` (`same` true) or in any other
 * community (`same` false).
 */
export const getPreviousMentionsByCommunityId = createSelector(
  [
    (state: State) => state.mentioning?.previousMentions,
    (_state: State, communityId: EntityId | null | undefined) => communityId,
    (_state: State, _communityId: EntityId | null | undefined, same: boolean) => same,
  ],
  (mentions, communityId, same): readonly Mention[] => {
    const found = (mentions ?? []).filter((mention) => (String(mention.communityId) === String(communityId)) === same)
    return found.length > 0 ? found : EMPTY_LIST
  },
)
