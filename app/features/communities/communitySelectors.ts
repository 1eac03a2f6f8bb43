import { readRecord } from '../../core/entities/persistentTable'
import { hasId } from '../../core/entities/hasId'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import type { CommunityState } from './communityReducer'

type State = { community?: Partial<CommunityState> }

/** Whether the community's record is being asked for; nothing without the slice. */
export const isFetching = (state: State) => state.community?.isFetching
export const hasErrors = (state: State) => state.community?.error
export const getCommunityTitle = (state: State) => state.community?.title ?? ''
/** The community the community screen shows; empty (null) before one has arrived. */
export const getCommunityId = (state: State) => state.community?.id ?? null

/** The member's favourite record of that community, when they keep it as one. */
export function getFavouriteId(state: Partial<StateWithEntities>, id: EntityId | null | undefined) {
  const record = hasId(id) ? readRecord(state.entities?.communities, id) : undefined
  return record?.favourite_id as EntityId | null | undefined
}

export const isFeedFetching = (state: State) => state.community?.feed?.isFetching
export const hasFeedErrors = (state: State) => state.community?.feed?.error
export const getBeforeDate = (state: State) => state.community?.feed?.beforeDate ?? null

export const isLearningPlanFetching = (state: State) => state.community?.learningPlans?.isFetching
export const hasLearningPlanErrors = (state: State) => state.community?.learningPlans?.error
/** Unset before a first page, which the tab takes as the last one. */
export const isLearningPlanLastPage = (state: State) => state.community?.learningPlans?.lastPage

export const isTopicsFetching = (state: State) => state.community?.topics?.isFetching
export const hasTopicsErrors = (state: State) => state.community?.topics?.error
