import { call, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { user as userSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { isRecord } from '../../core/utils/isRecord'
import { ProfileActions, ProfileTypes } from './ProfileActions'

export function* profileSagas(api: Api) {
  yield takeLatest(ProfileTypes.GET_MY_PROFILE_REQUEST, getMyUser, api)
}

/** The signed-in user's own record: into the users table first, then its id into the profile. */
export function* getMyUser(api: Api) {
  const reply: ApiReply = yield call([api, api.getUserDetail])
  // A reply without a record to store would leave the profile pointing at nobody.
  if (!reply.ok || !isRecord(reply.data) || reply.data.id === undefined || reply.data.id === null) {
    yield put(ProfileActions.getMyProfileFailed(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(reply.data, userSchema))
  yield put(ProfileActions.getMyProfileSuccess(reply.data.id))
}
