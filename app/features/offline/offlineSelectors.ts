import { isContentAvailableOffline } from '../../core/entities/contentSelectors'
import { isLearningPlanAvailableOffline } from '../../core/entities/learningPlanEntitySelectors'
import { isTopicAvailableOffline } from '../../core/entities/topicSelectors'
import { AppConstants, OfflineStatus } from '../../core/constants/AppConstants'
import type { EntityId, EntityRecord, StateWithEntities, Table } from '../../core/entities/types'
import type { OfflineState } from './offlineReducer'

type StateWithOffline = { offline?: Partial<OfflineState> }

const idsWhere = <R extends EntityRecord>(table: Table<R>, test: (record: R) => boolean) =>
  Object.keys(table).filter((id) => test(table[id]))

/** Plans whose topic download statuses were being watched; their watchers restart at start-up. */
export const getLearningPlansWithWatchers = (state: StateWithEntities) =>
  idsWhere(state.entities.learningPlans, (plan) => !!plan.watchingTopicOfflineStatus)

export const getTopicsWithWatchers = (state: StateWithEntities) =>
  idsWhere(state.entities.topics, (topic) => !!topic.watchingContentOfflineStatus)

export const getAllContentInProgressCount = (state: StateWithEntities) =>
  idsWhere(state.entities.contents, (content) => content.offline === OfflineStatus.IN_PROGRESS).length

const availabilityByKind: Record<string, (state: StateWithEntities, id: EntityId) => boolean> = {
  [AppConstants.LEARNING_PLAN]: isLearningPlanAvailableOffline,
  [AppConstants.TOPIC]: isTopicAvailableOffline,
  [AppConstants.CONTENT]: isContentAvailableOffline,
}

export const getOfflineAvailability = (state: StateWithEntities, id: EntityId, kind: string) =>
  Object.hasOwn(availabilityByKind, kind) ? availabilityByKind[kind](state, id) : false

export const getDownloadInitiatedFrom = (state: StateWithOffline) =>
  state.offline?.analytics?.initiatedFrom ?? undefined

export const getDownloadError = (state: StateWithOffline) => {
  const { problem, showError } = state.offline ?? {}
  return problem === undefined || problem === null || problem === false ? false : { problem, showError: !!showError }
}
