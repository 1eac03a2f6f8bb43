import type { Middleware } from 'redux'
import { LoginActions } from './LoginActions'
import { isLoggedIn } from './loginSelectors'
import type { LoginState } from './loginReducer'

// "FAILURE" with at least one character before it: download outcomes that start with it and the
// community types ending in _FAILED are not request failures.
const isFailureType = (type: unknown): boolean => typeof type === 'string' && type.indexOf('FAILURE', 1) > 0

const statusOf = (action: { payload?: unknown }): unknown => {
  const payload = action.payload as { response?: { status?: unknown } } | null | undefined
  return payload?.response?.status
}

/**
 * The 401 watcher: a request the server rejects as unauthorised while the user is logged in starts the
 * log-out. The added action goes on down the chain, so the effect runner sees it and analytics does not.
 */
export const unauthorizedLogoutMiddleware: Middleware<object, { login?: Partial<LoginState> }> =
  (store) => (next) => (action) => {
    const { type, payload } = action as { type?: unknown; payload?: unknown }
    if (!isFailureType(type) || payload == null || !isLoggedIn(store.getState())) return next(action)
    const result = next(action)
    if (statusOf({ payload }) === 401) next(LoginActions.willLogout())
    return result
  }
