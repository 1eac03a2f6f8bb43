/** Helpers for tests of the session: scripted server answers, saved sign-ins and stored tokens. */
import type { LoopbackServer } from './loopbackServer'

export type Answer = { status?: number; body?: unknown; raw?: string; hold?: boolean } | 'hold' | 'drop'

/**
 * Answers requests by "METHOD /path"; unlisted ones get `{}`. 'hold' (or `hold: true` with the answer to
 * give) keeps the request open until `release`, 'drop' closes the connection without an answer; `raw` is sent
 * as the body as it stands (JSON that breaks off, say).
 */
export function answer(server: LoopbackServer, routes: Record<string, Answer>) {
  const held: Array<() => void> = []
  server.respond((request, response) => {
    const route = routes[`${request.method} ${request.path}`] ?? { body: {} }
    if (route === 'drop') {
      response.socket?.destroy()
      return
    }
    const send = (value: { status?: number; body?: unknown; raw?: string }) => {
      response.statusCode = value.status ?? 200
      response.setHeader('Content-Type', 'application/json')
      response.end(value.raw ?? JSON.stringify(value.body ?? {}))
    }
    if (route === 'hold') held.push(() => send({ body: {} }))
    else if (route.hold) held.push(() => send(route))
    else send(route)
  })
  return { release: () => held.splice(0).forEach((send) => send()) }
}

/** A session reply of the sample member; `fields` replace the defaults. */
export const sessionReply = (fields: Record<string, unknown> = {}) => ({
  auth_token: 'auth-1',
  jwt_token: 'jwt-1',
  terms_and_conditions_accepted: true,
  password_change_required: false,
  terms_and_conditions: '',
  password_requirements: { password_length_min: 8 },
  role: 'learner',
  ...fields,
})

export const tokenSecret = (authToken: string, jwt: string) =>
  JSON.stringify({ KORVO_AUTH_TOKEN: authToken, KORVO_JWT: jwt })

/** What a run that ended signed in to acme leaves saved. */
export const signedInSaved = (settings: unknown = { enable_offline_api: true }) => ({
  login: {
    authenticated: true,
    termsAccepted: true,
    terms: null,
    passwordChangeRequired: false,
    passwordRequirements: {},
    passwordResetError: false,
    isSso: false,
  },
  company: { hasCompany: true, name: 'Acme', subdomain: 'acme', fetching: false, settings },
  notifications: { deviceToken: 'device-1' },
})

/** Whether `expected` occurs within `seen` in this order, other types allowed between. */
export function inOrder(seen: readonly string[], expected: readonly string[]): boolean {
  let next = 0
  for (const type of seen) if (type === expected[next]) next += 1
  return next === expected.length
}

const RESUME_OUTCOMES = [
  ['COMPANY_SETTINGS_SUCCESS', 'COMPANY_SETTINGS_FAILURE'],
  ['GET_MY_PROFILE_SUCCESS', 'GET_MY_PROFILE_FAILURE'],
]

/**
 * Resolves once the start-up of a saved sign-in is over: `SETUP`, the settings and the user's own record all
 * answered, and the feed's requests it sent ahead too, so that no reply of the start-up reaches a test's own
 * actions or requests later.
 */
export async function whenResumed(
  store: {
    types(): readonly string[]
    store: { subscribe(listener: () => void): () => void }
    feedRequestsSentAhead?: () => Promise<void>
  },
  /** False for a test of the feed itself, which takes those replies (and may hold them). */
  { awaitsFeedRequestsSentAhead = true } = {},
): Promise<void> {
  const done = () => {
    const types = store.types()
    return types.includes('SETUP') && RESUME_OUTCOMES.every((outcomes) => outcomes.some((t) => types.includes(t)))
  }
  await new Promise<void>((resolve) => {
    if (done()) return resolve()
    const unsubscribe = store.store.subscribe(() => {
      if (!done()) return
      unsubscribe()
      resolve()
    })
  })
  if (awaitsFeedRequestsSentAhead) await store.feedRequestsSentAhead?.()
}
