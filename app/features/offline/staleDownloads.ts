import { call, put, select } from 'redux-saga/effects'

import { OfflineStatus } from '../../core/constants/AppConstants'
import { hasId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import type { FileService } from '../../platform/fileService/types'
import { removeAppFiles } from './appFiles'
import { endTransfersOf } from './downloadCancelSagas'
import { updateLearningPlanStatus } from './planStatusWatcher'
import { OfflineActions } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import {
  contentDownloadsAreInProgress,
  getContentIds,
  getDownloadedFiles,
  getLearningPlanIdsInProgress,
  getLearningPlanTopicIds,
  getTopicIdsInProgress,
  topicDownloadsAreInProgress,
} from './offlineSelectors'
import { updateTopicStatus } from './topicDownloadSagas'

/** Which downloads lost the tasks that ran them: the contents', the topics' fetches, the plans' fetches. */
export type StaleScope = Readonly<{ contents?: boolean; topics?: boolean; plans?: boolean }>

/** At start-up no task runs anything yet. */
export const EVERY_DOWNLOAD: StaleScope = { contents: true, topics: true, plans: true }

const asText = (ids: readonly EntityId[]) => new Set(ids.map(String))

type StaleState = OfflineEntitiesState & { offline?: { files?: Readonly<Record<string, unknown>> } }

/**
 * The contents left `IN_PROGRESS`. A content downloads only as one of a topic's, and its topic stays
 * `IN_PROGRESS` for as long as any of its contents does; a content whose transfer began has its files
 * recorded. So they are found among the contents of the topics in progress and those with recorded files,
 * without reading every content the member ever saw (which would cost a start-up more than its whole restore).
 */
function getStaleContentIds(state: StaleState): readonly EntityId[] {
  const seen = new Set<string>()
  const found: EntityId[] = []
  const consider = (id: EntityId) => {
    if (!hasId(id) || seen.has(String(id))) return
    seen.add(String(id))
    const record = recordOf(state, 'contents', id)
    if (record?.offline === OfflineStatus.IN_PROGRESS) found.push(hasId(record.id) ? record.id : id)
  }
  for (const topicId of getTopicIdsInProgress(state)) {
    const topic = recordOf(state, 'topics', topicId)
    const listed = topic?.content_ids
    if (Array.isArray(listed)) (listed as EntityId[]).forEach(consider)
    getContentIds(state, topic).forEach(consider)
  }
  Object.keys(state.offline?.files ?? {}).forEach(consider)
  return found
}

/**
 * Ends the downloads left `IN_PROGRESS` with no task running them: saved so by an earlier run, or left by a
 * root task that failed and started again. Such contents become `FAILED` without an error (so no alert
 * shows), with their transfers stopped and the files they wrote removed; their topics and plans, and in the
 * scope's tables every topic and plan with nothing under it still downloading, are rolled up again.
 */
export function* settleStaleDownloads(fileService: FileService, scope: StaleScope) {
  const touchedTopics = new Set<string>()
  if (scope.contents) {
    const contentIds: readonly EntityId[] = yield select(getStaleContentIds)
    yield call(endTransfersOf, fileService, contentIds)
    const stale = asText(contentIds)
    const state: OfflineEntitiesState = yield select()
    for (const topicId of getTopicIdsInProgress(state)) {
      const listed = recordOf(state, 'topics', topicId)?.content_ids
      if (Array.isArray(listed) && listed.some((id) => stale.has(String(id)))) touchedTopics.add(String(topicId))
    }
    for (const contentId of contentIds) {
      const files: readonly string[] = yield select(getDownloadedFiles, contentId)
      yield call(removeAppFiles, fileService, files)
      yield put(OfflineActions.forgetDownloadedFiles(contentId))
      yield put(OfflineActions.failureDownloadContent(undefined, null, null, contentId))
    }
  }

  const rolledTopics = new Set<string>()
  const topicIds: readonly EntityId[] = yield select(getTopicIdsInProgress)
  for (const topicId of topicIds) {
    if (!scope.topics && !touchedTopics.has(String(topicId))) continue
    const state: OfflineEntitiesState = yield select()
    const listed = recordOf(state, 'topics', topicId)?.content_ids
    if (contentDownloadsAreInProgress(state, Array.isArray(listed) ? (listed as EntityId[]) : null)) continue
    yield call(updateTopicStatus, null, topicId)
    rolledTopics.add(String(topicId))
  }

  const planIds: readonly EntityId[] = yield select(getLearningPlanIdsInProgress)
  for (const planId of planIds) {
    const state: OfflineEntitiesState = yield select()
    const planTopics = getLearningPlanTopicIds(state, planId)
    if (!scope.plans && !planTopics.some((id) => rolledTopics.has(String(id)))) continue
    if (topicDownloadsAreInProgress(state, planTopics)) continue
    yield call(updateLearningPlanStatus, planId)
  }
}
