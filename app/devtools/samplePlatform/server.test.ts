/*
 * Drives the sample platform over real HTTP, so routing by host, headers and bodies are tested as
 * a client meets them. One server serves the suite through the shared `platform` variable, which
 * the helpers read afresh at each use. Its data is seeded anew and its fault rules are cleared
 * before each test, so changes made by one test don't reach the next. Most requests go through
 * `call`, usually with a token from `signIn`. Direct `fetch` calls cover bodies and redirects that
 * `call` can't express, and `node:http` serves the control calls that need a chosen Host header.
 */
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resolveLocalhostToLoopback } from '../testing/loopbackServer'
import { startSamplePlatform, type SamplePlatform } from './server'

/**
 * Not a constant: the locale test points it at a second server for a while, and `call` and
 * `signIn` follow because they look it up when they run.
 */
let platform: SamplePlatform
let restoreLookup: () => void

type Call = {
  query?: Record<string, string | string[]>
  body?: unknown
  form?: FormData
  jwt?: string | null
  host?: string
  headers?: Record<string, string>
  redirect?: RequestRedirect
}

/**
 * Sends one request to a company's site (`acme` unless told otherwise) and reads the body whole.
 * It doesn't judge the status, so refusals can be examined by the test itself.
 */
async function call(method: string, path: string, options: Call = {}) {
  const url = new URL(path, platform.siteOf(options.host ?? 'acme'))
  for (const [name, value] of Object.entries(options.query ?? {})) {
    // An array becomes a repeated parameter: `{ a: ['1', '2'] }` is sent as `a=1&a=2`. With `set`
    // in place of `append`, only the last value would remain.
    for (const one of Array.isArray(value) ? value : [value]) url.searchParams.append(name, one)
  }
  // The caller's headers are spread last and may replace `accept`; a `jwt`, added afterwards, wins
  // over a lowercase `authorization` given here.
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers }
  if (options.jwt) headers.authorization = `Bearer ${options.jwt}`
  let body: BodyInit | undefined
  // A form takes precedence over `body`. Its content type is left unset, because fetch has to
  // write the multipart boundary into it.
  if (options.form) body = options.form
  else if (options.body !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(options.body)
  }
  const response = await fetch(url, { method, headers, body, redirect: options.redirect })
  const text = await response.text()
  // A body that doesn't parse as JSON is kept as the raw string instead of failing, so pages and
  // faulty replies pass through here too. An empty body, as with a 204, also ends up as a string.
  let data: unknown = null
  try {
    data = JSON.parse(text)
  } catch {
    data = text
  }
  // The cast only spares the tests a type check: at run time `data` may be a string or an array.
  // Tests of broken bodies therefore look at `text`.
  return { status: response.status, data: data as Record<string, unknown>, text, headers: response.headers }
}

/**
 * Expects a 200, so it suits only sign-ins that must succeed; tests of refused ones use `call`.
 * The default password is read from the current `platform` at each call, not fixed when the
 * function is defined.
 */
async function signIn(login = 'demo', password = platform.password, host = 'acme') {
  const reply = await call('POST', '/api/v4.2/session', { body: { login_name: login, password }, host })
  expect(reply.status).toBe(200)
  return reply.data as { auth_token: string; jwt_token: string }
}

// The lookup helper is installed before the server starts and undone after it has closed, so it
// covers every request to the `*.localhost` sites in between.
beforeAll(async () => {
  restoreLookup = resolveLocalhostToLoopback()
  platform = await startSamplePlatform()
})
afterAll(async () => {
  await platform.close()
  restoreLookup()
})
// Two steps are needed: `platform.reset()` reseeds the companies but leaves the fault rules alone,
// unlike the `/reset` control endpoint, which clears both. Origins added with `allowAppOrigin`
// survive either.
beforeEach(() => {
  platform.reset()
  platform.faults.clear()
})

describe('state that flows rely on', () => {
  it('keeps a device’s push token until the member who posted it removes it', async () => {
    const demo = (await signIn()).jwt_token
    const jonas = (await signIn('jonas.berg')).jwt_token
    // Reads the tokens through the control endpoint, which lists those of all companies together.
    // The address carries the platform's port, since control calls are answered only under a
    // loopback host with that port.
    const held = async () =>
      (await (await fetch(`http://127.0.0.1:${platform.port}/__sample/device-tokens`)).json()).tokens
    const device = { device_token: 'phone-1', package_name: 'com.korvo.web' }
    await call('POST', '/api/v4.2/users/me/user_device_tokens', {
      jwt: demo,
      body: { ...device, platform: 'android', app_environment: 'production' },
    })
    expect(await held()).toEqual([{ company: 'acme', userId: 1, token: 'phone-1', packageName: 'com.korvo.web' }])
    // Jonas names exactly the same device, so the token surviving shows that removal depends on
    // who asks and not on the token alone.
    await call('DELETE', '/api/v4.2/users/me/user_device_tokens', { jwt: jonas, query: device })
    expect(await held()).toHaveLength(1)
    await call('DELETE', '/api/v4.2/users/me/user_device_tokens', { jwt: demo, query: device })
    expect(await held()).toEqual([])
  })

  it('gives the second member of acme favourites and notifications of his own', async () => {
    const { jwt_token: jwt } = await signIn('jonas.berg')
    const me = (await call('GET', '/api/v4.2/users/me', { jwt })).data
    expect(me).toMatchObject({ id: 4, name: 'Jonas Berg' })
    const favourites = (await call('GET', '/api/v4.1/users/4/favourites', { jwt })).data.items as {
      favourite_type: string
      favourite_id: number
    }[]
    // The order of the favourites is part of the expectation, while the notifications below are
    // sorted first and may arrive in any order.
    expect(favourites.map((entry) => [entry.favourite_type, entry.favourite_id])).toEqual([
      ['Content', 3512],
      ['Community', 205],
      ['Topic', 711],
    ])
    const notifications = (await call('GET', '/api/v4.2/notifications', { jwt })).data.notifications as {
      additional_info: { content_id: number }
    }[]
    expect(notifications.map((one) => one.additional_info.content_id).sort()).toEqual([3514, 3515])
  })

  it('keeps a like and shows a posted comment', async () => {
    const { jwt_token: jwt } = await signIn()
    // The like count is compared with this earlier reading, so the seed may change it freely. The
    // comment count is fixed at 4, the new comment included, and has to follow the seed.
    const before = (await call('GET', '/api/v4.2/contents/3502', { jwt })).data as { likes_count: number }
    await call('POST', '/api/v4.2/contents/3502/like', { jwt })
    await call('POST', '/api/v4.2/contents/3502/comments', {
      jwt,
      body: { comment: 'Me too', parent_id: null, community_id: 202 },
    })
    const after = (await call('GET', '/api/v4.2/contents/3502', { jwt })).data as Record<string, unknown>
    expect(after).toMatchObject({ liked_by_me: true, likes_count: before.likes_count + 1, comments_count: 4 })
    // Returns the comment texts as listed for one community. Checking index 0 for community 202
    // also requires the new comment to come first.
    const bodies = async (communityId: string) =>
      (
        (await call('GET', '/api/v4.2/contents/3502/comments', { jwt, query: { 'community_ids[]': communityId } })).data
          .comments as { body: string }[]
      ).map((comment) => comment.body)
    // A comment is listed in the community it was posted in alone.
    expect((await bodies('202'))[0]).toBe('Me too')
    expect(await bodies('204')).not.toContain('Me too')
  })

  it('shows a like and a reply made after a conversation was viewed, each member with his own likes', async () => {
    const { jwt_token: jwt } = await signIn()
    type Viewed = { id: number; body: string; liked_by_me: boolean; children: Viewed[] }
    const conversation = async (token: string) =>
      ((await call('GET', '/api/v4.2/contents/3501/comments', { jwt: token })).data.comments as Viewed[]).find(
        (comment) => comment.children.length > 0,
      ) as Viewed
    // This reading before the changes matters: it gives the server the chance to build a view of
    // the conversation, which the like and the reply must then put out of date. Without it, a
    // stale view would go unnoticed.
    const viewed = await conversation(jwt)
    const reply = viewed.children[0]
    expect(reply.liked_by_me).toBe(false)
    await call('POST', `/api/v4.2/contents/3501/comments/${reply.id}/like`, { jwt })
    await call('POST', '/api/v4.2/contents/3501/comments', {
      jwt,
      body: { comment: 'Noted', parent_id: viewed.id, community_id: 201 },
    })

    const after = await conversation(jwt)
    expect(after.children.find((child) => child.id === reply.id)?.liked_by_me).toBe(true)
    expect(after.children.map((child) => child.body)).toContain('Noted')
    // Jonas reads the same reply after demo liked it. A view shared between members without regard
    // to the reader would show him demo's like.
    const other = await conversation((await signIn('jonas.berg')).jwt_token)
    expect(other.children.find((child) => child.id === reply.id)?.liked_by_me).toBe(false)
  })

  it('gives the demo members the profile locale it was started with', async () => {
    // The second server picks its own free port, so both can run at once. The `finally` block
    // closes it and puts the shared one back even when an expectation fails; otherwise later tests
    // and `afterAll` would use a closed server.
    const shared = platform
    platform = await startSamplePlatform({ locale: 'ar-SA' })
    try {
      const { jwt_token: jwt } = await signIn()
      expect((await call('GET', '/api/v4.2/users/me', { jwt })).data).toMatchObject({ default_locale: 'ar-SA' })
    } finally {
      await platform.close()
      platform = shared
    }
  })

  it('lets a changed password take effect and ends the member’s other sessions', async () => {
    // Two sessions of the same member: the second makes the change, and the first is there to be
    // ended by it.
    const { jwt_token: other } = await signIn()
    const { jwt_token: jwt } = await signIn()
    // `current` defaults to the password the platform was started with, which stops being right
    // once a change has succeeded.
    const change = (password: string, current = platform.password) =>
      call('PUT', '/api/v4.2/passwords', {
        jwt,
        body: { current_password: current, password, password_confirmation: password },
      })
    // `short` breaks three rules at once: too few characters, no capital and no digit. `toEqual`
    // requires all three to be reported together and nothing else.
    expect((await change('short')).data).toEqual({
      errors: { password_length_min: true, password_uppercase_min: true, password_number_min: true },
    })
    expect((await change('Another-pass-1', 'wrong')).data).toEqual({ errors: { current_password_incorrect: true } })
    const changed = await change('Another-pass-1')
    expect(changed.data).toHaveProperty('jwt_token')
    expect((await call('GET', '/api/v4.2/users/me', { jwt: other })).status).toBe(401)
    // The session that made the change goes on, as a forced change right after sign-in relies on.
    expect((await call('GET', '/api/v4.2/users/me', { jwt })).status).toBe(200)
    // The old password must fail at a new sign-in, and the `signIn` below proves the new one
    // through its own check for 200.
    expect(
      (await call('POST', '/api/v4.2/session', { body: { login_name: 'demo', password: platform.password } })).status,
    ).toBe(401)
    await signIn('demo', 'Another-pass-1')
  })

  it('asks for the terms and for a new password where the member still owes them', async () => {
    const terms = await call('POST', '/api/v4.2/session', {
      body: { login_name: 'new.starter', password: platform.password },
    })
    expect(terms.data).toMatchObject({ terms_and_conditions_accepted: false })
    expect(terms.data.terms_and_conditions).toContain('/terms')
    // Accepting the terms is no separate endpoint: the same sign-in is sent again with
    // `accept_terms`, and the reply then has no terms left to show.
    const accepted = await call('POST', '/api/v4.2/session', {
      body: { login_name: 'new.starter', password: platform.password, accept_terms: true },
    })
    expect(accepted.data).toMatchObject({ terms_and_conditions_accepted: true, terms_and_conditions: '' })
    const reset = await call('POST', '/api/v4.2/session', {
      body: { login_name: 'reset.me', password: platform.password },
    })
    expect(reset.data).toMatchObject({ password_change_required: true })
  })

  it('signs in by single sign-on: the provider page, then the home page yields the auth token', async () => {
    const company = (await call('GET', '/api/v4.2/company', { host: 'globex' })).data
    const [saml] = company.enabled_sso_providers as { name: string; url: string; force: boolean }[]
    expect(saml).toMatchObject({ name: 'saml', force: true })
    // Only the path of the provider's address is used, because `call` supplies the host itself.
    expect((await call('GET', new URL(saml.url).pathname, { host: 'globex' })).text).toContain('sso_username')
    // Sent with `fetch` directly, since `call` would encode the body as JSON. The redirect must
    // not be followed: `location` and `set-cookie` are on this first reply and would be lost
    // behind the home page's.
    const submitted = await fetch(new URL('/users/auth/saml/callback', platform.siteOf('globex')), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'sso.demo', password: platform.password }),
      redirect: 'manual',
    })
    expect(submitted.headers.get('location')).toBe('/')
    // Keeps the `name=value` part and drops the attributes after the first semicolon. Node's fetch
    // stores no cookies, so the next request has to carry it by hand.
    const cookie = (submitted.headers.get('set-cookie') ?? '').split(';')[0]
    const home = await call('GET', '/', { host: 'globex', headers: { cookie } })
    const authToken = home.headers.get('auth-token') ?? ''
    expect(authToken).not.toBe('')
    const session = await call('GET', '/api/v4.2/session', { host: 'globex', query: { auth_token: authToken } })
    expect(session.data).toMatchObject({ auth_token: authToken })
    // The same page without the cookie gives no token, so the token comes from the sign-in and not
    // from the page.
    expect((await call('GET', '/', { host: 'globex' })).headers.get('auth-token')).toBeNull()
  })
})

describe('pages the app’s web view shows', () => {
  it('plays a processed course for the member its token names, and links every article to another content', async () => {
    const { auth_token, jwt_token } = await signIn()
    const contents = (await call('GET', '/api/v4.2/contents/3499', { jwt: jwt_token })).data
    expect(contents).toMatchObject({ is_processed: true, download_or_original_url: expect.any(String) })
    const launch = new URL(String(contents.download_or_original_url))
    expect(launch.pathname).toBe('/scorm_courses/3499/launch')
    // The launch page is told its member by the `auth_token` in the query, not by the bearer token
    // that the API calls use. Without it the page still opens, but signed out.
    expect((await call('GET', launch.pathname, { query: { auth_token } })).text).toContain('Signed in as Dana Demo.')
    expect((await call('GET', launch.pathname)).text).toContain('Not signed in.')
    expect((await call('GET', '/scorm_courses/3501/launch')).status).toBe(404)
    expect((await call('GET', '/contents/3501/article_body')).text).toContain('href="/contents/3507"')
  })

  it('sends external links to a page on this machine', async () => {
    const link = (await call('GET', '/api/v4.2/contents/3503', { jwt: (await signIn()).jwt_token })).data
    const page = new URL(String(link.download_or_original_url))
    expect(page.origin).toBe(platform.siteOf('links'))
    expect((await call('GET', page.pathname, { host: 'links' })).text).toContain('A page elsewhere')
  })

  it('has its pages post their address to the app origins it was started with, and to no other', async () => {
    // The origin is added while the server runs and stays for the rest of the suite, as a reset
    // doesn't remove it. The exact one-element list below would fail if another origin were
    // allowed earlier.
    platform.allowAppOrigin('http://127.0.0.1:8081')
    const { text } = await call('GET', '/contents/3501/article_body')
    expect(text).toContain("type:'korvo:page'")
    expect(text).toContain('["http://127.0.0.1:8081"]')
  })
})

describe('answers that must not hang the app', () => {
  // Each row gives the title, method, path, company host and expected status. No company is seeded
  // under `nobody`, so that row is refused before any endpoint is looked up.
  it.each([
    ['an unknown endpoint', 'GET', '/api/v4.2/no_such_thing', 'acme', 404],
    ['an unknown company', 'GET', '/api/v4.2/company', 'nobody', 404],
    ['a call without a token', 'GET', '/api/v4.2/users/me', 'acme', 401],
  ])('%s answers JSON with its status', async (_name, method, path, host, status) => {
    const reply = await call(method, path, { host })
    expect(reply.status).toBe(status)
    expect(reply.data).toHaveProperty('errors.base')
  })

  it('rejects bad credentials and malformed bodies with a message', async () => {
    expect((await call('POST', '/api/v4.2/session', { body: { login_name: 'demo', password: 'nope' } })).status).toBe(
      401,
    )
    // `call` could only send well-formed JSON, so the cut-off text goes out directly. The server
    // reads the body before it chooses a route, hence a 400 and not a sign-in failure.
    const malformed = await fetch(new URL('/api/v4.2/session', platform.siteOf('acme')), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"login_name":',
    })
    expect(malformed.status).toBe(400)
  })

  it('lets a browser app on loopback call the API', async () => {
    // A preflight carries no token and must still succeed; the server answers OPTIONS before it
    // looks for a company or an endpoint.
    const preflight = await call('OPTIONS', '/api/v4.2/users/me', { headers: { origin: 'http://127.0.0.1:4173' } })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization')
    // The request itself isn't refused. What matters is the absent header, without which a browser
    // withholds the reply from the page.
    const foreign = await call('GET', '/api/v4.2/company', { headers: { origin: 'https://evil.example' } })
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('stored files', () => {
  const stored = (query: string) => fetch(new URL(`/uploads/a2V5/big.bin?${query}`, platform.siteOf('storage')))

  it('makes a file of the size asked for, a repeating pattern sent piece by piece', async () => {
    // 196,613 bytes: three stretches of 64 KiB and five bytes more, so the last stretch is a
    // partial one.
    const size = 3 * 64 * 1024 + 5
    const reply = await stored(`sample-size=${size}&response-content-type=application/pdf`)
    expect(reply.headers.get('content-type')).toBe('application/pdf')
    expect(reply.headers.get('content-length')).toBe(String(size))
    const bytes = new Uint8Array(await reply.arrayBuffer())
    expect(bytes.length).toBe(size)
    // Values count from 0 to 250 and start over, so index 250 holds 250 and index 251 holds 0. The
    // count also restarts every 65,536 bytes: index 65,536 holds 0, where an unbroken count would
    // give 25. The last byte is the fifth of its stretch and holds 4.
    expect([bytes[0], bytes[250], bytes[251], bytes[65_536], bytes[size - 1]]).toEqual([0, 250, 0, 0, 4 % 251])
  })

  // `1e9` is refused for its notation, as a billion bytes would be below 1 GiB; the last value is
  // one byte above 1 GiB.
  it.each(['-1', 'many', '1e9', String(1024 ** 3 + 1)])('refuses the size %s', async (size) => {
    expect((await stored(`sample-size=${size}`)).status).toBe(400)
  })
})

describe('faults on demand', () => {
  // PUT replaces the whole list of rules. The content type can be changed because the endpoint
  // must refuse anything but JSON.
  const setFaults = (faults: unknown, contentType = 'application/json') =>
    fetch(`http://127.0.0.1:${platform.port}/__sample/faults`, {
      method: 'PUT',
      headers: { 'content-type': contentType },
      body: JSON.stringify({ faults }),
    })

  // Each row ends with a check on the raw text, since `call` hides a parse failure by returning
  // the string. `malformed`, `truncated` and `wrong-shape` keep status 200, so a client can't
  // detect them by status.
  it.each([
    [
      'status',
      { fault: 'status', status: 503 },
      503,
      (text: string) => expect(JSON.parse(text)).toHaveProperty('errors.base'),
    ],
    ['malformed', { fault: 'malformed' }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['truncated', { fault: 'truncated' }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['html', { fault: 'html' }, 502, (text: string) => expect(text).toMatch(/^<!doctype html>/)],
    [
      'wrong-shape',
      { fault: 'wrong-shape' },
      200,
      (text: string) => expect(Array.isArray(JSON.parse(text))).toBe(true),
    ],
  ])('%s', async (_name, rule, status, check) => {
    // `times: 1` lets the rule apply to one request. The first call below uses it up, and the last
    // one has to get the normal answer again.
    expect((await setFaults([{ path: '/api/v4.2/company', times: 1, ...rule }])).status).toBe(200)
    const faulty = await call('GET', '/api/v4.2/company')
    expect(faulty.status).toBe(status)
    check(faulty.text)
    expect((await call('GET', '/api/v4.2/company')).status).toBe(200)
  })

  it('matches a rule by route pattern and method, delays, and never answers a time-out', async () => {
    // The first path is a route pattern and matches the request for content 3501. The sign-in that
    // follows touches neither path, so it is not delayed.
    platform.faults.set([
      { path: '/api/v4.2/contents/:contentId', method: 'GET', fault: 'delay', delayMs: 150 },
      { path: '/api/v4.2/company/settings', fault: 'timeout' },
    ])
    const { jwt_token: jwt } = await signIn()
    const started = performance.now()
    expect((await call('GET', '/api/v4.2/contents/3501', { jwt })).status).toBe(200)
    // 10 ms below the configured delay, leaving room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140)
    // No token is needed, because the fault is applied before the endpoint runs. The server never
    // replies, so the abort after 300 ms is what ends the request.
    const hung = fetch(new URL('/api/v4.2/company/settings', platform.siteOf('acme')), {
      signal: AbortSignal.timeout(300),
    })
    await expect(hung).rejects.toThrow()
  })

  it('refuses rules it cannot apply, and control calls that are not JSON', async () => {
    expect((await setFaults([{ path: 'company', fault: 'status' }])).status).toBe(422)
    expect((await setFaults([{ path: '/x', fault: 'explode' }])).status).toBe(422)
    // This rule is a valid one; the content type alone causes the refusal, and it is checked
    // before the rules are parsed.
    expect((await setFaults([{ path: '/x', fault: 'timeout' }], 'text/plain')).status).toBe(415)
  })
})

describe('control endpoints', () => {
  /** A control call under any Host header, as a rebinding page or another process would send it. */
  const control = (method: string, path: string, { host = '', type = '', body = '' } = {}) =>
    new Promise<number>((resolve, reject) => {
      // An empty `host` means the address the control endpoints accept. An empty `type` sends no
      // content-type header at all, which is a case of its own in the reset test.
      const headers: Record<string, string> = { host: host || `127.0.0.1:${platform.port}` }
      if (type) headers['content-type'] = type
      const sent = httpRequest(
        { host: '127.0.0.1', port: platform.port, method, path: `/__sample${path}`, headers },
        (response) => {
          // The body isn't needed, but it has to be drained or the response would never finish and
          // would keep its connection busy.
          response.resume()
          resolve(response.statusCode ?? 0)
        },
      )
      sent.on('error', reject)
      sent.end(body)
    })
  // Setting this rule can't block later control calls: they are answered before fault rules are
  // consulted.
  const faultsBody = JSON.stringify({ faults: [{ path: '/api/v4.2/company', fault: 'timeout' }] })
  // Likes a content, runs the given reset and reports whether the like is still there. It signs in
  // again afterwards because an accepted reset replaces all company data.
  const likeAndReset = async (reset: () => Promise<number>) => {
    const { jwt_token: jwt } = await signIn()
    await call('POST', '/api/v4.2/contents/3502/like', { jwt })
    const status = await reset()
    const content = (await call('GET', '/api/v4.2/contents/3502', { jwt: (await signIn()).jwt_token })).data
    return { status, liked: content.liked_by_me }
  }

  it('resets only on a JSON request, which no page can send cross-site without a preflight', async () => {
    // A marker that no request here matches: it must outlast the three refused resets and
    // disappear with the accepted one.
    platform.faults.set([{ path: '/x', fault: 'timeout' }])
    // No content type and two types that browsers let a page send cross-site without a preflight.
    // The body is valid JSON each time, so only the type can be the reason for the 415.
    for (const type of ['', 'text/plain', 'application/x-www-form-urlencoded']) {
      expect(await likeAndReset(() => control('POST', '/reset', { type, body: '{}' }))).toEqual({
        status: 415,
        liked: true,
      })
    }
    expect(platform.faults.list()).toHaveLength(1)
    expect(await likeAndReset(() => control('POST', '/reset', { type: 'application/json', body: '{}' }))).toEqual({
      status: 200,
      liked: false,
    })
    expect(platform.faults.list()).toEqual([])
  })

  it('resets to a feed of the size asked for, once, and refuses a size that is no count', async () => {
    const own = platform.company('acme')?.contents.size ?? 0
    const reset = (body: string) => control('POST', '/reset', { type: 'application/json', body })
    expect(await reset('{"feedSize": 60}')).toBe(200)
    expect(platform.company('acme')?.contents.size).toBe(60)
    // The first three aren't whole numbers of zero or more. The last one is, so its 422 comes from
    // the seeding itself, which throws before the new companies replace the old; that is why the
    // feed still holds 60 below.
    for (const bad of ['{"feedSize": -1}', '{"feedSize": "60"}', '{"feedSize": 2.5}', '{"feedSize": 100000000}'])
      expect(await reset(bad), bad).toBe(422)
    expect(platform.company('acme')?.contents.size).toBe(60)
    // Leaving the size out returns to the number the platform was started with, not to the 60 of
    // the previous reset.
    expect(await reset('{}')).toBe(200)
    expect(platform.company('acme')?.contents.size).toBe(own)
  })

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['acme.localhost', true],
    ['rebound.example', false],
    ['localhost.example', false],
    ['127.0.0.1.nip.example', false],
  ])('at host %s, answers: %s', async (name, answers) => {
    // The second port appears only in the Host header, as the connection still goes to the real
    // one. So `acme.localhost` gets 200 with the right port and 403 with the next.
    for (const port of [platform.port, platform.port + 1]) {
      const host = `${name}:${port}`
      const isAnswered = answers && port === platform.port
      expect(await control('PUT', '/faults', { host, type: 'application/json', body: faultsBody })).toBe(
        isAnswered ? 200 : 403,
      )
      expect(await control('POST', '/reset', { host, type: 'application/json', body: '{}' })).toBe(
        isAnswered ? 200 : 403,
      )
      expect(await control('GET', '/faults', { host })).toBe(isAnswered ? 200 : 403)
    }
    expect(await control('GET', '/faults', { host: name })).toBe(403)
  })
})
