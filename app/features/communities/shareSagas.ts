import { call, delay, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { localFailure } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { AppConstants } from '../../core/constants/AppConstants'
import { I18n, type PlainTextKey } from '../../core/i18n'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { OVERLAY_CLOSING_MS } from '../content/contentOpenerSagas'
import { isRefusedForItsNote } from './shareNote'
import { ShareActions, ShareTypes } from '../cards/ShareActions'

export type ShareServices = {
  showAlert: typeof AlertDialog
  navigation: { pop(): void; push(sceneKey: string, props?: Record<string, unknown>): void }
}

// The lists and the shares, from the module loaded when the member first shares. When it cannot be loaded,
// each fails as when the platform cannot be reached: a list says so, a share keeps the picks and alerts.
const loadWorkers = () => import('./shareWorkers')
const unreachable = localFailure('NETWORK_ERROR')
const getShareableUsers = lazyWorker(loadWorkers, 'getShareableUsers', function* () {
  yield put(ShareActions.getShareableUsersFailure())
})
const getShareableCommunities = lazyWorker(loadWorkers, 'getShareableCommunities', function* () {
  yield put(ShareActions.getShareableCommunitiesFailure())
})
const shareWithUsers = lazyWorker(loadWorkers, 'shareWithUsers', function* (_api, services) {
  yield put(ShareActions.shareWithUsersFailure())
  yield call(reportFailure, services, unreachable, undefined)
})
const shareWithCommunities = lazyWorker(loadWorkers, 'shareWithCommunities', function* (_api, services) {
  yield put(ShareActions.shareWithCommunityFailure())
  yield call(reportFailure, services, unreachable, undefined)
})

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

/**
 * A failed share closes nothing: the member keeps the picks and the note and may send again. The overlay goes
 * first; the alert waits until it has closed, since a system alert cannot show over a closing modal.
 */
export function* reportFailure(services: ShareServices, reply: ApiReply, note: string | undefined) {
  yield delay(OVERLAY_CLOSING_MS)
  // A note the platform will not keep fails every time it is sent: the member is told what to change.
  if (isRefusedForItsNote(reply, note)) yield call(services.showAlert, '', 'shareNoteTooLong', [{ text: 'ok' }])
  else yield call(services.showAlert, 'somethingGoneWrong', 'problemTryAgain', [{ text: 'ok' }])
}
