/*
 * Runs the token restore as a real saga against a loopback HTTP server and an in-memory secure
 * store. Each test seeds the store, queues the server's answers, starts the saga and then looks at
 * what was returned, dispatched, stored and requested. The first group covers starts that are
 * settled at once, the second those that leave a retry running in the background. The exact
 * request counts need the server's list to be empty when a test begins.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Api } from '../../core/api/Api'
import { createLoopbackApi, sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { createMemorySecureStore } from '../../platform/secureStore/memorySecureStore'
import { LoginActions, LoginTypes } from './LoginActions'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { createKeychainStore, KORVO_KEYCHAIN_OBJECT } from '../../core/tokens/createKeychainStore'
import { loadAuthTokens, TOKEN_EXCHANGE_RETRY_DELAYS_MS } from './loadAuthTokens'

const server = await sharedLoopbackServer()
// A test that fails half-way would otherwise leave its fake timers to the next one.
afterEach(() => vi.useRealTimers())

/**
 * A full pair of tokens, a bare status with an empty object, or a request left open until the
 * client gives up.
 */
type Answer = 'tokens' | number | 'no answer'

/**
 * Each request takes one answer off the list, whatever its path, and an empty list means tokens.
 * So after [503] the first exchange fails and the next succeeds without being listed.
 */
function answerWith(answers: Answer[]) {
  server.respond((request, response) => {
    const answer = answers.shift() ?? 'tokens'
    if (answer === 'no answer') return
    if (request.path !== '/api/v4.2/session') return void response.writeHead(200).end('{}')
    if (answer === 'tokens') {
      response.writeHead(200, { 'Content-Type': 'application/json' })
      return void response.end('{"auth_token":"auth-2","jwt_token":"jwt-2"}')
    }
    response.writeHead(answer, { 'Content-Type': 'application/json' }).end('{}')
  })
}

// Answers come well within the client's time-out even on a loaded machine; only the test of a silent platform
// waits for a short one.
function setup(secret: string | null, timeoutMs = 5000) {
  // A null secret means no entry at all; any other text is stored as it is, so a test can seed
  // JSON or the older plain token.
  const secureStore = createMemorySecureStore(secret === null ? null : { username: KORVO_KEYCHAIN_OBJECT, secret })
  const track = vi.fn()
  const keychain = createKeychainStore({ secureStore, track, warn: () => {} })
  const api: Api = createLoopbackApi(server.port, { timeoutMs })
  api.setCompanyDomain('acme')
  // One channel serves the saga and the test, so an action put by the test reaches the saga's take
  // effects.
  const channel = stdChannel()
  const dispatched: string[] = []
  const run = <S extends Saga>(saga: S, ...args: Parameters<S>) =>
    runSaga(
      {
        channel,
        // Records what the saga itself puts and feeds it back to the channel, as a store would.
        // Actions from the test's own put skip this step and therefore never show up in
        // dispatched.
        dispatch: (action: { type: string }) => {
          dispatched.push(action.type)
          channel.put(action)
        },
        getState: () => ({}),
      },
      saga,
      ...args,
    )
  // Settles with the saga's return value. The retry is spawned, hence detached, so it is still
  // running after this promise has resolved.
  const start = () => run(loadAuthTokens, api, keychain).toPromise()
  // Parses the entry as JSON, so it can only be used once an older plain-text entry has been
  // converted.
  const stored = () => {
    const entry = secureStore.peek()
    return entry && JSON.parse(entry.secret)
  }
  return { api, keychain, track, dispatched, start, stored, put: (a: { type: string }) => channel.put(a) }
}

const sessionRequests = () => server.requests.filter((r) => r.path === '/api/v4.2/session')

describe('token restore at start-up', () => {
  it('uses a stored pair without asking the platform', async () => {
    const { start, dispatched, track } = setup('{"KORVO_AUTH_TOKEN":"auth-1","KORVO_JWT":"jwt-1"}')
    expect(await start()).toEqual({ authToken: 'auth-1', jwt: 'jwt-1' })
    expect(server.requests).toHaveLength(0)
    expect(dispatched).toEqual([])
    expect(track).not.toHaveBeenCalled()
  })

  // The exchange needs an auth token and the log-out needs both tokens missing, so a lone JWT
  // triggers neither.
  it('uses a JWT alone, without exchange or log-out', async () => {
    const { start, dispatched } = setup('{"KORVO_JWT":"jwt-1"}')
    expect(await start()).toEqual({ authToken: null, jwt: 'jwt-1' })
    expect(server.requests).toHaveLength(0)
    expect(dispatched).toEqual([])
  })

  it('logs out when no entry is stored', async () => {
    const { start, dispatched, track } = setup(null)
    expect(await start()).toEqual({ authToken: null, jwt: null })
    expect(track.mock.calls).toEqual([['authToken_not_retrieved_from_keychain']])
    expect(dispatched).toEqual([LoginTypes.WILL_LOG_OUT])
    expect(server.requests).toHaveLength(0)
  })

  // The entry is the bare text auth-1, not JSON. The first start converts it, sends auth-1 once
  // and stores auth-2 with jwt-2; the second finds a full pair, so the count stays at 1.
  it('converts an older entry, exchanges it and stores both tokens; the next start asks nothing', async () => {
    answerWith(['tokens'])
    const { start, stored, track } = setup('auth-1')
    expect(await start()).toEqual({ authToken: 'auth-2', jwt: 'jwt-2' })
    expect(sessionRequests().map((r) => r.query)).toEqual([[['auth_token', 'auth-1']]])
    expect(stored()).toEqual({ KORVO_AUTH_TOKEN: 'auth-2', KORVO_JWT: 'jwt-2' })
    expect(track.mock.calls).toEqual([['authToken_conversion_to_object']])

    expect(await start()).toEqual({ authToken: 'auth-2', jwt: 'jwt-2' })
    expect(sessionRequests()).toHaveLength(1)
  })

  // The stored entry is still there afterwards: the restore returns empty tokens and asks for the
  // log-out, but does not clear the store itself.
  it.each([401, 400, 403, 404])('logs out when the platform refuses the auth token with %s', async (status) => {
    answerWith([status])
    const { start, dispatched, stored } = setup('{"KORVO_AUTH_TOKEN":"auth-1"}')
    expect(await start()).toEqual({ authToken: null, jwt: null })
    expect(dispatched).toEqual([LoginTypes.WILL_LOG_OUT])
    expect(stored()).toEqual({ KORVO_AUTH_TOKEN: 'auth-1' })
  })
})

// Regression: any failed exchange used to log the member out, so starting offline wiped their downloads.
describe('token restore without a usable answer', () => {
  // 408 and 429 are the two 4xx answers that do not count as a refusal, so they must behave like
  // the 503 and not like the 401 above.
  it.each<[string, Answer]>([
    ['a server fault', 503],
    ['a time-out', 'no answer'],
    ['a request time-out answer', 408],
    ['a rate limit', 429],
  ])('keeps the tokens after %s and starts without logging out', async (_name, answer) => {
    answerWith([answer])
    const { start, dispatched, stored } = setup(
      '{"KORVO_AUTH_TOKEN":"auth-1"}',
      answer === 'no answer' ? 200 : undefined,
    )
    expect(await start()).toEqual({ authToken: 'auth-1', jwt: null })
    expect(dispatched).toEqual([])
    expect(stored()).toEqual({ KORVO_AUTH_TOKEN: 'auth-1' })
  })

  // Regression: requests went out without a bearer while the exchange was pending, and the platform's 401
  // logged the member out through the 401 watcher all the same.
  it('holds every other request until a later exchange brings a JWT', async () => {
    // Only these two are faked: they drive the saga's delay, while the exchange with the server
    // goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerWith([503])
    const { start, api } = setup('{"KORVO_AUTH_TOKEN":"auth-1"}')
    await start()
    api.setJwtHeader(null)
    // A null status and no second path at the server show that the request was held back before it
    // was sent, not refused.
    expect(await api.getCompanySettings()).toMatchObject({ ok: false, status: null })
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v4.2/session'])

    await vi.advanceTimersByTimeAsync(TOKEN_EXCHANGE_RETRY_DELAYS_MS[0])
    await vi.waitFor(() => expect(sessionRequests()).toHaveLength(2))
    vi.useRealTimers()
    // Polled, because the server sees the second exchange before the saga has read its reply, set
    // the JWT and lifted the hold.
    await vi.waitFor(async () => expect(await api.getCompanySettings()).toMatchObject({ ok: true }))
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer jwt-2')
  })

  it('keeps the tokens when the platform cannot be reached', async () => {
    const { start, dispatched, api } = setup('{"KORVO_AUTH_TOKEN":"auth-1"}')
    api.setCompanyDomain('')
    expect(await start()).toEqual({ authToken: 'auth-1', jwt: null })
    expect(dispatched).toEqual([])
  })

  it('exchanges again later and then sends the new JWT', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The start uses the first 503, the attempt after 5 seconds the second, and the attempt 15
    // seconds later gets the tokens.
    answerWith([503, 503, 'tokens'])
    const { start, stored, api } = setup('{"KORVO_AUTH_TOKEN":"auth-1"}')
    await start()
    await vi.advanceTimersByTimeAsync(TOKEN_EXCHANGE_RETRY_DELAYS_MS[0])
    await vi.waitFor(() => expect(sessionRequests()).toHaveLength(2))
    await vi.advanceTimersByTimeAsync(TOKEN_EXCHANGE_RETRY_DELAYS_MS[1])
    await vi.waitFor(() => expect(stored()).toEqual({ KORVO_AUTH_TOKEN: 'auth-2', KORVO_JWT: 'jwt-2' }))
    vi.useRealTimers()

    // Storing the tokens is not enough: the running client must also be given both, which a real
    // request and getAuthToken confirm.
    await api.getUserDetail()
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer jwt-2')
    expect(api.getAuthToken()).toBe('auth-2')
  })

  // Timers are real here, and waitFor gives up long before the first 5-second wait is over, so
  // only the connection change can have caused the second exchange. Going offline must not cut the
  // wait short.
  it('exchanges again as soon as the device is back online', async () => {
    answerWith([503, 'tokens'])
    const { start, stored, put } = setup('{"KORVO_AUTH_TOKEN":"auth-1"}')
    await start()
    put(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    expect(sessionRequests()).toHaveLength(1)
    put(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    await vi.waitFor(() => expect(stored()).toEqual({ KORVO_AUTH_TOKEN: 'auth-2', KORVO_JWT: 'jwt-2' }))
  })

  // The 503 at start-up must not log out; the 401 on the retry must, through the action the
  // background saga puts.
  it('logs out when a later exchange is refused', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerWith([503, 401])
    const { start, dispatched } = setup('{"KORVO_AUTH_TOKEN":"auth-1"}')
    await start()
    expect(dispatched).toEqual([])
    await vi.advanceTimersByTimeAsync(TOKEN_EXCHANGE_RETRY_DELAYS_MS[0])
    await vi.waitFor(() => expect(dispatched).toEqual([LoginTypes.WILL_LOG_OUT]))
  })

  it('stops trying once the member logs out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerWith([503])
    const { start, put, api } = setup('{"KORVO_AUTH_TOKEN":"auth-1"}')
    await start()
    put(LoginActions.logout())
    // 500 seconds, well beyond the 110 seconds that all four waits add up to, so a retry that had
    // survived the log-out would have sent a request.
    await vi.advanceTimersByTimeAsync(TOKEN_EXCHANGE_RETRY_DELAYS_MS[0] * 100)
    expect(sessionRequests()).toHaveLength(1)
    vi.useRealTimers()
    // Requests are no longer held: the next member's sign-in and company look-up must go out.
    expect(await api.getCompanySubDomain('acme')).toMatchObject({ ok: true })
  })
})
