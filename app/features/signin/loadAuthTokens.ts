import { call, delay, put, race, spawn, take } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { LoginActions, LoginTypes } from './LoginActions'
import type { AnyAction } from '../../core/redux/actionTable'
import { isNonEmptyText } from '../../core/utils/isNonEmptyText'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { KORVO_AUTH_TOKEN, KORVO_JWT, type KeychainStore, type TokenPair } from '../../core/tokens/createKeychainStore'

export type TokenApi = Pick<Api, 'getJwtToken' | 'setJwtHeader' | 'setAuthToken' | 'setAwaitingJwt'>

/**
 * How an exchange of the auth token for a JWT ended: new tokens, a refusal (a 4xx: the auth token is no
 * longer accepted), or no usable answer (offline, time-out, 408, 429, a server fault), after which the tokens
 * are kept.
 */
export type TokenExchange =
  { outcome: 'exchanged'; tokens: TokenPair } | { outcome: 'rejected' } | { outcome: 'unavailable' }

/**
 * Waits between later exchange attempts while the first one at start-up had no usable answer; the last
 * repeats. Coming back online cuts a wait short.
 */
export const TOKEN_EXCHANGE_RETRY_DELAYS_MS = [5_000, 15_000, 30_000, 60_000] as const

type SessionTokens = { auth_token?: unknown; jwt_token?: unknown }

/** A client error other than a request time-out or a rate limit: asking again would be refused again. */
const isRefusal = (status: number | null) =>
  status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429

/** Exchanges the auth token at the session endpoint and, on success, stores both tokens over the entry. */
export function* fetchTokens(api: TokenApi, keychain: KeychainStore, authToken: string) {
  const reply: ApiReply<SessionTokens> = yield call(api.getJwtToken, authToken)
  if (!reply.ok)
    return (isRefusal(reply.status) ? { outcome: 'rejected' } : { outcome: 'unavailable' }) as TokenExchange
  const { auth_token: newAuthToken, jwt_token: jwt } = reply.data ?? {}
  // A success without both tokens is a broken answer, not a refusal: keep what we have.
  if (!isNonEmptyText(newAuthToken) || !isNonEmptyText(jwt)) return { outcome: 'unavailable' } as TokenExchange
  yield call(keychain.setKeychainCredentials, { [KORVO_AUTH_TOKEN]: newAuthToken, [KORVO_JWT]: jwt })
  return { outcome: 'exchanged', tokens: { authToken: newAuthToken, jwt } } as TokenExchange
}

/**
 * The tokens for the start-up, fetching a missing JWT. Logs the member out only when no token is left: none
 * was stored, or the platform refused the auth token. Without a usable answer the auth token is kept, the
 * start-up goes on offline, and the exchange is tried again in the background.
 */
export function* loadAuthTokens(api: TokenApi, keychain: KeychainStore) {
  let tokens: TokenPair = yield call(keychain.getKeychainCredentials)
  if (tokens.authToken && !tokens.jwt) {
    const exchange: TokenExchange = yield call(fetchTokens, api, keychain, tokens.authToken)
    if (exchange.outcome === 'exchanged') tokens = exchange.tokens
    else if (exchange.outcome === 'rejected') tokens = { authToken: null, jwt: null }
    else {
      // Requests without a JWT would come back 401 and log the member out: hold them until the exchange.
      api.setAwaitingJwt(true)
      yield spawn(exchangeTokensLater, api, keychain, tokens.authToken)
    }
  }
  if (!tokens.authToken && !tokens.jwt) yield put(LoginActions.willLogout())
  return tokens
}

const isBackOnline = (action: { type: string }) =>
  action.type === ApplicationTypes.CONNECTION_STATUS_CHANGED &&
  (action as AnyAction & { payload?: { isConnected?: unknown } }).payload?.isConnected === true

/**
 * Retries the exchange until it is answered; a log-out ends it, even with a request under way. However it
 * ends, requests are no longer held.
 */
export function* exchangeTokensLater(api: TokenApi, keychain: KeychainStore, authToken: string) {
  try {
    yield race({
      retry: call(retryExchange, api, keychain, authToken),
      loggedOut: take([LoginTypes.WILL_LOG_OUT, LoginTypes.LOG_OUT]),
    })
  } finally {
    api.setAwaitingJwt(false)
  }
}

function* retryExchange(api: TokenApi, keychain: KeychainStore, authToken: string) {
  for (let attempt = 0; ; attempt += 1) {
    yield race({
      wait: delay(TOKEN_EXCHANGE_RETRY_DELAYS_MS[Math.min(attempt, TOKEN_EXCHANGE_RETRY_DELAYS_MS.length - 1)]),
      online: take(isBackOnline),
    })
    const exchange: TokenExchange = yield call(fetchTokens, api, keychain, authToken)
    if (exchange.outcome === 'exchanged') {
      api.setJwtHeader(exchange.tokens.jwt)
      api.setAuthToken(exchange.tokens.authToken)
      return
    }
    if (exchange.outcome === 'rejected') {
      yield put(LoginActions.willLogout())
      return
    }
  }
}
