import { call, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { hasId } from '../../core/entities/hasId'
import { user as userSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { isRecord } from '../../core/utils/isRecord'
import { endsWithTheSession } from '../signin/endsWithTheSession'
import { ProfileActions, ProfileTypes } from './ProfileActions'
import { UserProfileActions, UserProfileTypes } from './UserProfileActions'

/** What the profile tasks need besides the API: the router's pop, which closes the picture preview. */
export type ProfileServices = { navigation: { pop(): void } }

type UserRecord = Record<string, unknown> & { id: EntityId }

/** How long the member sees the upload settle before the new record is asked for. */
export const AFTER_UPLOAD_DELAY_MS = 500

// The lists, another member's profile and the picture's upload, from the module loaded when the member first
// opens one. When it cannot be loaded, each fails as when the platform cannot be reached.
const loadWorkers = () => import('./profileWorkers')
const getUserContents = lazyWorker(
  loadWorkers,
  'getUserContents',
  unreachableAs(UserProfileActions.getUserContentsFailed),
)
const getUserTopics = lazyWorker(loadWorkers, 'getUserTopics', unreachableAs(ProfileActions.getUserTopicsFailed))
const getUserCommunities = lazyWorker(
  loadWorkers,
  'getUserCommunities',
  unreachableAs(ProfileActions.getUserCommunitiesFailure),
)
const putProfilePicture = lazyWorker(loadWorkers, 'putProfilePicture', function* () {
  yield put(ProfileActions.putProfilePictureFailure())
})
const refreshContentAndProfile = lazyWorker(
  loadWorkers,
  'refreshContentAndProfile',
  unreachableAs(UserProfileActions.getUserContentsFailed, UserProfileActions.getProfileFailed),
)
const fetchUserProfile = lazyWorker(loadWorkers, 'fetchUserProfile', unreachableAs(UserProfileActions.getProfileFailed))

export function* profileSagas(api: Api, services: ProfileServices) {
  // The own record belongs to the session it was asked in: a late reply must not land after a log-out.
  yield takeLatest(ProfileTypes.GET_MY_PROFILE_REQUEST, endsWithTheSession(getMyUser), api)
  yield takeLatest(UserProfileTypes.GET_USER_CONTENTS_REQUEST, getUserContents, api)
  yield takeLatest(ProfileTypes.GET_USER_TOPICS_REQUEST, getUserTopics, api)
  yield takeLatest(ProfileTypes.GET_USER_COMMUNITIES_REQUEST, getUserCommunities, api)
  yield takeLatest(ProfileTypes.PUT_PROFILE_PICTURE_REQUEST, putProfilePicture, api, services)
  yield takeLatest(UserProfileTypes.REFRESH_CONTENT_AND_PROFILE_REQUEST, refreshContentAndProfile, api)
  yield takeLatest(UserProfileTypes.GET_PROFILE_REQUEST, fetchUserProfile, api)
}

/** The user record of an ok reply; a reply without a record to store is no record at all. */
export const userRecordOf = (reply: ApiReply): UserRecord | null =>
  reply.ok && isRecord(reply.data) && hasId(reply.data.id as EntityId | null | undefined)
    ? (reply.data as UserRecord)
    : null

/** The signed-in user's own record: into the users table first, then its id into the profile. */
// The request carries nothing the task needs: with or without an id, it is the same record.
export function* getMyUser(api: Api, _request?: unknown) {
  const reply: ApiReply = yield call([api, api.getUserDetail])
  const record = userRecordOf(reply)
  // A reply without a record to store would leave the profile pointing at nobody.
  if (!record) {
    yield put(ProfileActions.getMyProfileFailed(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(record, userSchema))
  yield put(ProfileActions.getMyProfileSuccess(record.id))
}
