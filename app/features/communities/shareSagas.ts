import { call, delay, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted, listPage } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { AppConstants } from '../../core/constants/AppConstants'
import { withIds } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import { I18n, type PlainTextKey } from '../../core/i18n'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { OVERLAY_CLOSING_MS } from '../content/contentOpenerSagas'
import { isRefusedForItsNote } from './shareNote'
import { ShareActions, ShareTypes, type ShareableRecord } from '../cards/ShareActions'

export type ShareServices = {
  showAlert: typeof AlertDialog
  navigation: { pop(): void; push(sceneKey: string, props?: Record<string, unknown>): void }
}

type UsersRequest = ReturnType<typeof ShareActions.getShareableUsersRequest>
type CommunitiesRequest = ReturnType<typeof ShareActions.getShareableCommunitiesRequest>
type ShareWithUsers = ReturnType<typeof ShareActions.shareWithUsersRequest>
type ShareWithCommunities = ReturnType<typeof ShareActions.shareWithCommunityRequest>

// A newer action of a type abandons the handling of the one before it.
export function* shareSagas(api: Api, services: ShareServices) {
  yield takeLatest(ShareTypes.OPEN_SHARE_USER_SCREEN, openScreen, services, AppConstants.SHARE_USERS, 'shareUsersTitle')
  yield takeLatest(
    ShareTypes.OPEN_SHARE_COMMUNITY_SCREEN,
    openScreen,
    services,
    AppConstants.SHARE_COMMUNITY,
    'shareCommunityTitle',
  )
  yield takeLatest(ShareTypes.GET_SHAREABLE_USERS_REQUEST, getShareableUsers, api)
  yield takeLatest(ShareTypes.GET_SHAREABLE_COMMUNITIES_REQUEST, getShareableCommunities, api)
  yield takeLatest(ShareTypes.SHARE_WITH_USERS_REQUEST, shareWithUsers, api, services)
  yield takeLatest(ShareTypes.SHARE_WITH_COMMUNITY_REQUEST, shareWithCommunities, api, services)
}

function* openScreen(services: ShareServices, sceneKey: string, titleKey: PlainTextKey) {
  yield call(services.navigation.push, sceneKey, { title: I18n.t(titleKey) })
  yield put(ApplicationActions.hideActionSheet())
}

/** The records of an ok page that carry an id; null when the reply holds no such list, which is a failure. */
function shareablePage(reply: ApiReply, field: 'users' | 'communities') {
  const listed = listPage(reply, field)
  if (!listed) return null
  return { records: withIds(listed.records) as ShareableRecord[], lastPage: listed.lastPage }
}

// A first search always asks for page 1, whatever page the screen holds.
const pageAskedFor = ({ page, loadMore }: { page: number; loadMore: boolean }) => (loadMore ? page : 1)

export function* getShareableUsers(api: Api, { payload }: UsersRequest) {
  const reply: ApiReply = yield call([api, api.getShareableUsers], payload.id, payload.query, pageAskedFor(payload))
  const page = shareablePage(reply, 'users')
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

/**
 * A failed share closes nothing: the member keeps the picks and the note and may send again. The overlay goes
 * first; the alert waits until it has closed, since a system alert cannot show over a closing modal.
 */
function* reportFailure(services: ShareServices, reply: ApiReply, note: string | undefined) {
  yield delay(OVERLAY_CLOSING_MS)
  // A note the platform will not keep fails every time it is sent: the member is told what to change.
  if (isRefusedForItsNote(reply, note)) yield call(services.showAlert, '', 'shareNoteTooLong', [{ text: 'ok' }])
  else yield call(services.showAlert, 'somethingGoneWrong', 'problemTryAgain', [{ text: 'ok' }])
}

// On success the message screen and the selection screen under it close, and the member is back where the
// share sheet opened.
function* closeShareScreens(services: ShareServices) {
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
    yield put(ShareActions.shareWithCommunitySuccess(reply.data, payload.id, payload.sharedFrom))
    yield call(closeShareScreens, services)
  } else {
    yield put(ShareActions.shareWithCommunityFailure())
    yield call(reportFailure, services, reply, payload.note)
  }
}
