import type { EntityId } from '../../core/entities/types'
import { createActionTable } from '../../core/redux/actionTable'

/** The community screen's community, and the first pages of its three tabs. */
export const { Types: CommunityTypes, Creators: CommunityActions } = createActionTable({
  getCommunitySuccess: (name: string, id: EntityId) => ({ payload: { name, id } }),
  getCommunityFeedSuccess: (results: ReadonlyArray<EntityId>, lastPage: boolean, beforeDate?: number | null) => ({
    payload: { results, lastPage, beforeDate },
  }),
  getCommunityLearningPlansSuccess: (results: ReadonlyArray<EntityId>, lastPage: boolean) => ({
    payload: { results, lastPage },
  }),
  getCommunityTopicsSuccess: (results: ReadonlyArray<EntityId>, last_page: boolean) => ({
    payload: { results, last_page },
  }),
})
