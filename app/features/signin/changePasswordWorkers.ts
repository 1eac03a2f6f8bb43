import { call, put } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { AppConstants } from '../../core/constants/AppConstants'
import { I18n } from '../../core/i18n'
import { isNonEmptyText } from '../../core/utils/isNonEmptyText'
import { isRecord } from '../../core/utils/isRecord'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { ChangePasswordActions, ChangePasswordRequirementsActions, type PasswordRules } from './ChangePasswordActions'
import type { ChangePasswordServices } from './changePasswordSagas'

type ChangePasswordRequest = ReturnType<typeof ChangePasswordActions.changePasswordRequest>

const SUCCESS_TOAST_MS = 3500

export function* getChangePasswordRequirements(api: Api) {
  const reply: ApiReply = yield call([api, api.getPasswordRequirements])
  if (reply.ok && isRecord(reply.data)) {
    yield put(ChangePasswordRequirementsActions.getChangePasswordRequirementsSuccess(reply.data as PasswordRules))
  } else {
    // A reply that is not a rules record is as good as none: the form shows its heading alone.
    yield put(ChangePasswordRequirementsActions.getChangePasswordRequirementsFailure(reply.problem ?? 'UNKNOWN_ERROR'))
  }
}

/** A failure raised after the reply: the status it carries, if any, sorts it like a failed reply. */
type Failure = { status?: number | null; problem?: string | null; data?: unknown }

export function* getChangePasswordRequest(
  api: Api,
  services: ChangePasswordServices,
  { payload: { currentPassword, newPassword } }: ChangePasswordRequest,
) {
  yield put(ApplicationActions.showLoadingOverlay())
  let isOverlayUp = true
  try {
    const reply: ApiReply = yield call([api, api.changePassword], newPassword, currentPassword)
    // Accepted is changed, its body read or not: the old password no longer holds for another try.
    if (!isAccepted(reply)) {
      yield call(handlePasswordFailure, reply)
      return
    }
    yield put(ChangePasswordActions.changePasswordSuccess())
    const tokens = isRecord(reply.data) ? reply.data : {}
    // The platform has changed the password either way; without a new pair the stored one is the best there is.
    if (isNonEmptyText(tokens.auth_token) && isNonEmptyText(tokens.jwt_token)) {
      api.setAuthToken(tokens.auth_token)
      api.setJwtHeader(tokens.jwt_token)
      yield call(services.keychain.setAuthTokenAndJwtToKeychain, {
        authToken: tokens.auth_token,
        jwt: tokens.jwt_token,
      })
    }
    yield put(ApplicationActions.hideLoadingOverlay())
    isOverlayUp = false
    yield call([services.navigation, services.navigation.pop])
    yield call([services.navigation, services.navigation.jump], AppConstants.FEED_TAB)
    yield put(
      ApplicationActions.createToastRequest({ text: I18n.t('changePasswordSuccess'), timeVisible: SUCCESS_TOAST_MS }),
    )
  } catch (error) {
    yield call(handlePasswordFailure, isRecord(error) ? (error as Failure) : {})
  } finally {
    // The overlay ends with the request, whatever became of the screen whose alert would have taken it down
    // (it may be gone before the alert shows), and also when a newer request cancels this one.
    if (isOverlayUp) yield put(ApplicationActions.hideLoadingOverlay())
  }
}

function* handlePasswordFailure(failure: Failure) {
  if (failure.status === 422) yield call(handleNewPasswordError, failure)
  else yield put(ChangePasswordActions.changePasswordFailure(failure.problem ?? null))
}

function* handleNewPasswordError(failure: Failure) {
  const errors = isRecord(failure.data) && isRecord(failure.data.errors) ? failure.data.errors : {}
  const problem = failure.problem ?? null
  if (errors.current_password_incorrect) {
    yield put(ChangePasswordActions.changePasswordCurrentPasswordFailure(problem))
  } else {
    yield put(ChangePasswordActions.changePasswordNewPasswordFailure(problem, errors))
  }
}
