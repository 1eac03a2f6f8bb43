/*
 * Checks how a saved sign-in is read and how the start's first requests leave from it, against a
 * real loopback server that records what reaches it. The first group feeds `savedSignIn` plain
 * text and entries, without a client. The second runs `sendStartRequests` on a client, then hands
 * that same client to a test store and compares `server.requests` to see whether the replies were
 * taken or asked for again. Saved state and tokens go in separately, so a test can make the two
 * disagree.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from './devtools/testing/createTestStore'
import { createLoopbackApi, sharedLoopbackServer } from './devtools/testing/loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from './devtools/testing/sessionFixtures'
import { savedSignIn, sendStartRequests } from './startupRequests'

/**
 * One server serves the whole file, and the exact lists and counts below hold only while
 * `server.requests` starts each test empty.
 */
const server = await sharedLoopbackServer()
const KEYCHAIN = 'KORVO_KEYCHAIN_OBJECT'
const entry = (secret: string) => ({ username: KEYCHAIN, secret })
/**
 * `savedSignIn` looks only at `login` and `company`, so the added `_persist` must not stop it from
 * finding the sign-in.
 */
const rootText = (saved: Record<string, unknown> = signedInSaved()) =>
  JSON.stringify({ ...saved, _persist: { version: 4, rehydrated: true } })
const saved = signedInSaved()

describe('the sign-in a save holds for the entry', () => {
  it('is the company and the JWT of a member the start-up would resume', () => {
    expect(savedSignIn(rootText(), entry(tokenSecret('auth-1', 'jwt-1')))).toEqual({ subdomain: 'acme', jwt: 'jwt-1' })
  })

  // Each row spoils one condition and keeps the other argument usable. The cut-off JSON must be
  // caught inside `savedSignIn`, as a throw would fail the row too.
  it.each<[string, string | null, { username: string; secret: string } | null]>([
    ['nothing saved', null, entry(tokenSecret('auth-1', 'jwt-1'))],
    ['no tokens', rootText(), null],
    ['a save that is not JSON', '{"login":', entry(tokenSecret('auth-1', 'jwt-1'))],
    ['a save that is not a record', '[1]', entry(tokenSecret('auth-1', 'jwt-1'))],
    ['an auth token of the older format, without a JWT', rootText(), entry('auth-1')],
    ['an auth token without a JWT', rootText(), entry('{"KORVO_AUTH_TOKEN":"auth-1"}')],
    [
      'a member signed out',
      rootText({ ...saved, login: { ...saved.login, authenticated: false } }),
      entry(tokenSecret('a', 'j')),
    ],
    [
      'terms not yet accepted',
      rootText({ ...saved, login: { ...saved.login, termsAccepted: false } }),
      entry(tokenSecret('a', 'j')),
    ],
    ['no company', rootText({ login: saved.login }), entry(tokenSecret('a', 'j'))],
    [
      'a company without subdomain',
      rootText({ ...saved, company: { hasCompany: true } }),
      entry(tokenSecret('a', 'j')),
    ],
  ])('is none for %s', (_name, root, secureEntry) => {
    expect(savedSignIn(root, secureEntry)).toBeNull()
  })
})

describe("the start's first requests sent from the entry", () => {
  it('leave with the saved JWT for the saved company, and the start-up takes their replies', async () => {
    const api = createLoopbackApi(server.port)
    await sendStartRequests(api, {
      savedRoot: Promise.resolve(rootText()),
      secureEntry: Promise.resolve(entry(tokenSecret('auth-1', 'jwt-1'))),
    })
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/v4.2/company/settings',
      '/api/v4.2/users/me',
      '/api/v4.2/company/featured',
      '/api/v4.2/contents/',
    ])
    // The JWT from the entry is sent, not its auth token `auth-1`.
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer jwt-1')).toBe(true)
    const store = createTestStore({ api, server, saved, secret: tokenSecret('auth-1', 'jwt-1') })
    await whenResumed(store)
    await store.feedRequestsSentAhead()
    // Each of the start's requests left once: the start-up's resume found them on their way.
    const paths = server.requests.map((r) => r.path)
    // The contents path is not counted here, so this loop says nothing of how often it is asked.
    for (const path of ['/api/v4.2/company/settings', '/api/v4.2/users/me', '/api/v4.2/company/featured'])
      expect(paths.filter((p) => p === path)).toHaveLength(1)
  })

  it('are asked afresh by a start-up that finds other tokens', async () => {
    const api = createLoopbackApi(server.port)
    await sendStartRequests(api, {
      savedRoot: Promise.resolve(rootText()),
      secureEntry: Promise.resolve(entry(tokenSecret('auth-1', 'jwt-old'))),
    })
    const store = createTestStore({ api, server, saved, secret: tokenSecret('auth-1', 'jwt-new') })
    await whenResumed(store)
    const settings = server.requests.filter((r) => r.path === '/api/v4.2/company/settings')
    // The first is the request sent ahead, the second the start-up's own: a reply fetched with
    // `jwt-old` must not serve `jwt-new`.
    expect(settings.map((r) => r.headers.authorization)).toEqual(['Bearer jwt-old', 'Bearer jwt-new'])
  })

  it('leave once each from a start-up that sends them itself', async () => {
    // No `api` is passed and nothing is sent ahead.
    const store = createTestStore({ server, saved, secret: tokenSecret('auth-1', 'jwt-1') })
    await whenResumed(store)
    const paths = server.requests.map((r) => r.path)
    for (const path of ['/api/v4.2/company/settings', '/api/v4.2/users/me', '/api/v4.2/company/featured'])
      expect(paths.filter((p) => p === path)).toHaveLength(1)
  })

  // The rows hold functions so that the rejected promise is made inside its test, where it is
  // handled at once.
  it.each<[string, () => Promise<string | null> | undefined]>([
    ['a read that failed', () => Promise.reject(new Error('storage busy'))],
    ['no read begun', () => undefined],
  ])('send nothing, and never fail, after %s', async (_name, savedRoot) => {
    const api = createLoopbackApi(server.port)
    // The entry is usable in both rows, so only the root read holds the requests back. A rejection
    // here would fail the test.
    await sendStartRequests(api, { savedRoot: savedRoot(), secureEntry: Promise.resolve(entry(tokenSecret('a', 'j'))) })
    expect(server.requests).toEqual([])
  })
})
