/*
 * Searches for the users and communities that something can be shared with, and sends the share
 * itself. Each worker calls the api through redux-saga and then answers its request action with a
 * success or a failure action. The two searches turn the reply into a page through one helper and
 * pass `loadMore` on with it. The two shares send the picked ids with the note, then either close
 * the screens or hand the reply to `reportFailure`.
 */
import { call, put } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted, listPage } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { withIds } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import { ShareActions, type ShareableRecord } from '../cards/ShareActions'
import { reportFailure, type ShareServices } from './shareSagas'

type UsersRequest = ReturnType<typeof ShareActions.getShareableUsersRequest>
type CommunitiesRequest = ReturnType<typeof ShareActions.getShareableCommunitiesRequest>
type ShareWithUsers = ReturnType<typeof ShareActions.shareWithUsersRequest>
type ShareWithCommunities = ReturnType<typeof ShareActions.shareWithCommunityRequest>

/** The records of an ok page that carry an id; null when the reply holds no such list, which is a failure. */
function shareablePage(reply: ApiReply, field: 'users' | 'communities') {
  // `lastPage` is passed on as it was listed, while `records` may shrink when entries without an
  // id are dropped, so a short page does not mean the last one.
  const listed = listPage(reply, field)
  if (!listed) return null
  return { records: withIds(listed.records) as ShareableRecord[], lastPage: listed.lastPage }
}

// A first search always asks for page 1, whatever page the screen holds.
const pageAskedFor = ({ page, loadMore }: { page: number; loadMore: boolean }) => (loadMore ? page : 1)

export function* getShareableUsers(api: Api, { payload }: UsersRequest) {
  const reply: ApiReply = yield call([api, api.getShareableUsers], payload.id, payload.query, pageAskedFor(payload))
  const page = shareablePage(reply, 'users')
  // Only null is a failure. A page whose records were all dropped is still an object, so it goes
  // out as a success with an empty list.
  if (!page) yield put(ShareActions.getShareableUsersFailure())
  else
    yield put(
      ShareActions.getShareableUsersSuccess({ users: page.records, last_page: page.lastPage }, payload.loadMore),
    )
}

export function* getShareableCommunities(api: Api, { payload }: CommunitiesRequest) {
  const reply: ApiReply = yield call(
    [api, api.getShareableCommunities],
    payload.id,
    payload.query,
    pageAskedFor(payload),
  )
  const page = shareablePage(reply, 'communities')
  if (!page) yield put(ShareActions.getShareableCommunitiesFailure())
  else
    yield put(
      ShareActions.getShareableCommunitiesSuccess(
        { communities: page.records, last_page: page.lastPage },
        payload.loadMore,
      ),
    )
}

const idsOf = (picked: ReadonlyArray<{ id: EntityId }>) => picked.map((record) => record.id)

// On success the message screen and the selection screen under it close, and the member is back where the
// share sheet opened.
function* closeShareScreens(services: ShareServices) {
  // `pop` is called without its owner, so it has to work without `this`. Each call takes one
  // screen off, which is why there are two.
  yield call(services.navigation.pop)
  yield call(services.navigation.pop)
}

export function* shareWithUsers(api: Api, services: ShareServices, { payload }: ShareWithUsers) {
  const reply: ApiReply = yield call([api, api.shareWithUsers], payload.id, idsOf(payload.users), payload.note)
  if (isAccepted(reply)) {
    yield put(ShareActions.shareWithUsersSuccess(payload.id, reply.data, payload.sharedFrom))
    yield call(closeShareScreens, services)
  } else {
    yield put(ShareActions.shareWithUsersFailure())
    // No screen is closed on this path; the note goes along with the reply, so the reporter has
    // the text that was not sent.
    yield call(reportFailure, services, reply, payload.note)
  }
}

export function* shareWithCommunities(api: Api, services: ShareServices, { payload }: ShareWithCommunities) {
  const reply: ApiReply = yield call(
    [api, api.shareWithCommunities],
    payload.id,
    idsOf(payload.communities),
    payload.note,
  )
  if (isAccepted(reply)) {
    // The reply comes before the id here, the other way round from `shareWithUsersSuccess`.
    yield put(ShareActions.shareWithCommunitySuccess(reply.data, payload.id, payload.sharedFrom))
    yield call(closeShareScreens, services)
  } else {
    yield put(ShareActions.shareWithCommunityFailure())
    yield call(reportFailure, services, reply, payload.note)
  }
}
