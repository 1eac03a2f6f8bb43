import { all, call, delay, put, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted, listPage } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { sameId } from '../../core/entities/hasId'
import { getDisplayedUserId, type StateWithProfile } from '../../core/entities/profileSelectors'
import {
  communities as communitiesSchema,
  contents as contentsSchema,
  topics as topicsSchema,
  user as userSchema,
} from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { appendNewIds } from '../../core/utils/appendNewIds'
import { extractIds, extractIdsPreservingOrder } from '../../core/utils/commonUtils'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { ProfileActions } from './ProfileActions'
import { UserProfileActions } from './UserProfileActions'
import { AFTER_UPLOAD_DELAY_MS, userRecordOf, type ProfileServices } from './profileSagas'

/** A page of a member's contents; a refresh asks without a page. */
type ContentsRequest = { type: string; payload: { id: EntityId; page?: number } }
type RefreshRequest = ReturnType<typeof UserProfileActions.refreshContentsAndProfileRequest>
type PageRequest = ReturnType<typeof ProfileActions.getUserTopicsRequest>
type PictureRequest = ReturnType<typeof ProfileActions.putProfilePictureRequest>

export function* getUserProfile(api: Api, id: EntityId) {
  const reply: ApiReply = yield call([api, api.getUserInfo], id)
  const record = userRecordOf(reply)
  if (!record) {
    yield put(UserProfileActions.getProfileFailed(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(record, userSchema))
  yield put(UserProfileActions.getProfileSuccess(record.id))
}

export function* fetchUserProfile(api: Api, { payload }: ReturnType<typeof UserProfileActions.getProfileRequest>) {
  yield call(getUserProfile, api, payload.id)
}

/** A refresh that follows another member's profile starts this one's list and paging again. */
export function* refreshIfNewUserDisplayed(id: EntityId) {
  const displayed: EntityId | null = yield select((state: StateWithProfile) => getDisplayedUserId(state))
  if (!sameId(displayed, id)) yield put(UserProfileActions.getUserContentsClear(id))
}

export function* getUserContents(api: Api, { payload: { id, page } }: ContentsRequest) {
  yield call(refreshIfNewUserDisplayed, id)
  const reply: ApiReply = yield call([api, api.getUserContents], id, page)
  const contents = listPage(reply, 'contents')
  if (!contents) {
    yield put(UserProfileActions.getUserContentsFailed(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(contents.records, contentsSchema))
  const ids = extractIds(contents.records) ?? []
  yield put(
    page !== undefined && page > 1
      ? UserProfileActions.loadMoreUserContentsSuccess(id, ids, contents.lastPage)
      : UserProfileActions.getUserContentsSuccess(id, ids, contents.lastPage),
  )
}

export function* getUserTopics(api: Api, { payload: { page } }: PageRequest) {
  const reply: ApiReply = yield call([api, api.getUserTopics], page)
  const topics = listPage(reply, 'topics')
  if (!topics) {
    yield put(ProfileActions.getUserTopicsFailed(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(topics.records, topicsSchema))
  yield put(ProfileActions.getUserTopicsSuccess(extractIds(topics.records) ?? [], topics.lastPage))
}

export function* getUserCommunities(api: Api, { payload: { page } }: PageRequest) {
  const reply: ApiReply = yield call([api, api.getMyCommunities], page)
  const communities = listPage(reply, 'communities')
  if (!communities) {
    yield put(ProfileActions.getUserCommunitiesFailure(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(communities.records, communitiesSchema))
  // In the reply's order: a community's place is that of the first record bearing its id.
  const ids = appendNewIds<string>([], extractIdsPreservingOrder(communities.records).map(String))
  yield put(ProfileActions.getUserCommunitiesSuccess(ids, communities.lastPage))
}

export function* putProfilePicture(api: Api, services: ProfileServices, { payload: { data } }: PictureRequest) {
  yield put(ApplicationActions.showLoadingOverlay())
  const upload: ApiReply = yield call([api, api.putProfilePicture], { uri: data.uri, fileName: data.fileName })
  yield put(ApplicationActions.hideLoadingOverlay())
  yield delay(AFTER_UPLOAD_DELAY_MS)
  // Accepted is stored, its body read or not: the record fetched next shows the picture.
  if (!isAccepted(upload)) {
    yield put(ProfileActions.putProfilePictureFailure())
    return
  }
  const reply: ApiReply = yield call([api, api.getUserDetail])
  const record = userRecordOf(reply)
  if (record) yield put(NormalizeActions.normalizeData(record, userSchema))
  if (data.source) yield put(ProfileActions.profilePictureUpdateSuccess(data.source))
  if (record) yield put(ProfileActions.getMyProfileSuccess(record.id))
  // The server has the picture either way: the preview closes, and a failed fetch of the record is reported
  // after, where it no longer reads as a refused picture. The picture shows with the next fetch of the record.
  yield call([services.navigation, 'pop'])
  if (!record) yield put(ProfileActions.getMyProfileFailed(reply))
}

export function* refreshContentAndProfile(api: Api, request: RefreshRequest) {
  // The refresh asks for no page: its reply counts as a first page, merged into what is held.
  yield all([call(getUserContents, api, request), call(getUserProfile, api, request.payload.id)])
}
