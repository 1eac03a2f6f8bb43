import { call, cancel, fork, race, take, takeLatest } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { MentioningActions, MentioningTypes } from './MentioningActions'

type SearchRequest = ReturnType<typeof MentioningActions.getMentionableUsersRequest>
type MoreRequest = ReturnType<typeof MentioningActions.getMoreMentionableUsersRequest>

// The searches and the community switch's check, from the module loaded at the first mention typed. When it
// cannot be loaded, each fails as when the platform cannot be reached.
const loadWorkers = () => import('./mentionsWorkers')
const searchUnreachable = unreachableAs(MentioningActions.getMentionableUsersFailure)
const fetchUsers = lazyWorker(loadWorkers, 'fetchUsers', searchUnreachable)
const fetchMoreUsers = lazyWorker(loadWorkers, 'fetchMoreUsers', searchUnreachable)
const updateMentionsSaga = lazyWorker(
  loadWorkers,
  'updateMentionsSaga',
  unreachableAs(MentioningActions.updateMentionsFailure),
)

export function* mentionsSagas(api: Api) {
  yield fork(fetchUsersSaga, api)
  yield fork(fetchMoreUsersSaga, api)
  yield takeLatest(MentioningTypes.UPDATE_MENTIONS_REQUEST, updateMentionsSaga, api)
}

/**
 * First pages: the latest query wins. A new query, or a clear, ends the search still running, so a late reply
 * never shows under what the member typed since.
 */
export function* fetchUsersSaga(api: Api) {
  let running: Task | null = null
  for (;;) {
    const action: SearchRequest | { type: string } = yield take([
      MentioningTypes.GET_MENTIONABLE_USERS_REQUEST,
      MentioningTypes.CLEAR_MENTIONABLE_USERS,
    ])
    if (running) yield cancel(running)
    running = null
    if (action.type === MentioningTypes.GET_MENTIONABLE_USERS_REQUEST) {
      running = yield fork(fetchUsers, api, action as SearchRequest)
    }
  }
}

/**
 * Next pages, one at a time (a second ask while one runs is the same page and is dropped); a clear or a new
 * query ends the one running.
 */
export function* fetchMoreUsersSaga(api: Api) {
  for (;;) {
    const action: MoreRequest = yield take(MentioningTypes.GET_MORE_MENTIONABLE_USERS_REQUEST)
    yield race({
      fetched: call(fetchMoreUsers, api, action),
      cleared: take([MentioningTypes.CLEAR_MENTIONABLE_USERS, MentioningTypes.GET_MENTIONABLE_USERS_REQUEST]),
    })
  }
}
