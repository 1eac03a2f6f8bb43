import { createSelector } from 'reselect'
import { getListableContentRecords } from '../../core/entities/contentSelectors'
import { getListOfLearningPlans, type DenormalizedLearningPlan } from '../../core/entities/learningPlanEntitySelectors'
import { getListOfTopics, type DenormalizedTopic } from '../../core/entities/topicSelectors'
import { cardsOf } from '../feed/feedCardSelectors'
import { readRecord } from '../../core/entities/persistentTable'
import { hasId } from '../../core/entities/hasId'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import type { CommunityState } from './communityReducer'

type State = { community?: Partial<CommunityState> }

/** Whether the community's record is being asked for; nothing without the slice. */
export const isFetching = (state: State) => state.community?.isFetching
export const hasErrors = (state: State) => state.community?.error
/** The failed record is not there for the member, rather than not come. */
export const isCommunityMissing = (state: State) => state.community?.isMissing === true
export const getCommunityTitle = (state: State) => state.community?.title ?? ''
export { getCommunityId } from '../feed/shownCommunitySelectors'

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

type ListState = State & StateWithEntities

/** The community feed's cards, newest first, without missing records and videos still being encoded. */
export const getCommunityFeedCards = cardsOf((state: ListState) =>
  getListableContentRecords(state, state.community?.feed?.results, true),
)

/** A record read back from its table, which always has its id. */
export type Listed<T> = T & { id: EntityId }

const isListed = <T extends { id?: EntityId }>(value: T | undefined): value is Listed<T> => hasId(value?.id)

/** The community's plans in the order their ids arrived. */
export const getCommunityLearningPlans = createSelector(
  [(state: ListState) => getListOfLearningPlans(state, state.community?.learningPlans?.results)],
  (plans): readonly Listed<DenormalizedLearningPlan>[] =>
    plans.every(isListed) ? (plans as readonly Listed<DenormalizedLearningPlan>[]) : plans.filter(isListed),
)

const NO_TOPICS: readonly Listed<DenormalizedTopic>[] = Object.freeze([])

/** The community's topics, highest id first. */
export const getCommunityTopics = (state: ListState): readonly Listed<DenormalizedTopic>[] =>
  (getListOfTopics(state, state.community?.topics?.results) as Listed<DenormalizedTopic>[] | null) ?? NO_TOPICS

export const getLearningPlanPage = (state: State) => state.community?.learningPlans?.page ?? 1
export const getTopicsPage = (state: State) => state.community?.topics?.page ?? 1

type ListKey = 'feed' | 'learningPlans' | 'topics'

/**
 * What a tab shows of its list's requests: whether a page is being asked for, whether the last failed, and
 * whether no further page follows (so before a first page).
 */
export const getListRequestState = (state: State, list: ListKey) => {
  const held = state.community?.[list]
  return { isFetching: held?.isFetching === true, error: held?.error === true, isLastPage: held?.lastPage !== false }
}
