import { put, select, take, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { getContentById } from '../../core/entities/contentSelectors'
import { sameId } from '../../core/entities/hasId'
import { getTopic } from '../../core/entities/topicSelectors'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import type { ActionOf } from '../../core/redux/actionTable'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { ContentFetchActions, ContentFetchTypes } from './ContentFetchActions'
import { SocialActions } from '../cards/SocialActions'
import { TopicActions, TopicTypes } from './TopicActions'
import { getCurrentTopicId } from './topicsSelectors'

// A topic's fetch and what a download needs after it, from the module loaded when the member first opens a
// topic or a plan; when it cannot be loaded, the topic fails as when the platform cannot be reached.
const getTopicsRequest = lazyWorker(
  () => import('./learningWorkers'),
  'getTopicsRequest',
  unreachableAs(TopicActions.getTopicsFailure),
)

export function* topicsSagas(api: Api) {
  yield takeLatest(TopicTypes.GET_TOPICS_REQUEST, getTopicsRequest, api)
  yield takeLatest(ContentFetchTypes.GET_CONTENT_REQUEST, refreshTopic)
}

const isContentOfTopic = (state: StateWithEntities, topicId: EntityId | null, contentId: EntityId) => {
  const contentIds = getTopic(state, topicId)?.content_ids
  return Array.isArray(contentIds) && contentIds.some((id) => sameId(id, contentId))
}

/**
 * A content opened for the first time is marked viewed, and counts towards the progress of the topic on the
 * topic screen when it is one of that topic's contents (a content opened from the feed is not).
 */
export function* refreshTopic({ payload }: ActionOf<typeof ContentFetchActions.getContentRequest>) {
  const { contentId } = payload
  const topicId: EntityId | null = yield select(getCurrentTopicId)
  while (true) {
    yield take(ContentFetchTypes.GET_CONTENT_SUCCESS)
    const record: { viewed?: unknown } | undefined = yield select(getContentById, contentId)
    if (record?.viewed === true) continue
    const counts: boolean = yield select(isContentOfTopic, topicId, contentId)
    if (counts) yield put(TopicActions.updateTopicProgress(topicId))
    yield put(SocialActions.setContentAsViewed(contentId))
  }
}
