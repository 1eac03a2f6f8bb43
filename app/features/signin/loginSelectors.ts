import { SHOW_PASSWORD, SHOW_TERMS, type LoginStatus } from './loginStatus'
import type { LoginState } from './loginReducer'
import type { RequestFailure } from '../../core/api/requestFailure'

type WithLogin = { login?: Partial<LoginState> }

/** Authenticated, terms accepted, and no password change pending unless signed in by single sign-on. */
export const isLoggedIn = (state: WithLogin): boolean => {
  const login = state.login
  return (
    login?.authenticated === true &&
    login.termsAccepted === true &&
    (login.passwordChangeRequired !== true || login.isSso === true)
  )
}

/** The sign-in step that is due; deliberately blind to `authenticated`. */
export const getLoginStatus = (state: WithLogin): LoginStatus | undefined => {
  const login = state.login
  if (login?.termsAccepted !== true && typeof login?.terms === 'string' && login.terms !== '') return SHOW_TERMS
  if (login?.termsAccepted === true && login.passwordChangeRequired === true && login.isSso !== true) {
    return SHOW_PASSWORD
  }
  return undefined
}

export const getLoginError = (state: WithLogin): boolean => state.login?.error === true
/** What the shown sign-in failure means: a refusal of the credentials, no connection, or a fault; null for none. */
export const getLoginFailure = (state: WithLogin): RequestFailure | null =>
  state.login?.error === true ? (state.login.failure ?? 'failed') : null
export const getFetchingStatus = (state: WithLogin): boolean => state.login?.fetching === true
export const isLoggedInBySSO = (state: WithLogin): boolean => state.login?.isSso === true
