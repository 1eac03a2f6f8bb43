import type { Middleware } from 'redux'
import { isFailureType } from '../../core/middleware/isFailureType'
import { LoginActions } from './LoginActions'
import { isLoggedIn } from './loginSelectors'
import type { LoginState } from './loginReducer'

type MaybeFailure = { type?: unknown; payload?: { response?: { status?: unknown } | null } | null }

/**
 * The 401 watcher: a request the server rejects as unauthorised while the user is logged in starts the
 * log-out. The added action goes on down the chain, so the effect runner sees it and analytics does not.
 */
export const unauthorizedLogoutMiddleware: Middleware<object, { login?: Partial<LoginState> }> =
  (store) => (next) => (action) => {
    const { type, payload } = action as MaybeFailure
    // Read before the action reaches the reducers.
    const isArmed = typeof type === 'string' && isFailureType(type) && payload != null && isLoggedIn(store.getState())
    const result = next(action)
    if (isArmed && payload?.response?.status === 401) next(LoginActions.willLogout())
    return result
  }
