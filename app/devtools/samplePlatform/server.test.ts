import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resolveLocalhostToLoopback } from './loopbackResolver'
import { startSamplePlatform, type SamplePlatform } from './server'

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

async function call(method: string, path: string, options: Call = {}) {
  const url = new URL(path, platform.siteOf(options.host ?? 'acme'))
  for (const [name, value] of Object.entries(options.query ?? {})) {
    for (const one of Array.isArray(value) ? value : [value]) url.searchParams.append(name, one)
  }
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers }
  if (options.jwt) headers.authorization = `Bearer ${options.jwt}`
  let body: BodyInit | undefined
  if (options.form) body = options.form
  else if (options.body !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(options.body)
  }
  const response = await fetch(url, { method, headers, body, redirect: options.redirect })
  const text = await response.text()
  let data: unknown = null
  try {
    data = JSON.parse(text)
  } catch {
    data = text
  }
  return { status: response.status, data: data as Record<string, unknown>, text, headers: response.headers }
}

async function signIn(login = 'demo', password = platform.password, host = 'acme') {
  const reply = await call('POST', '/api/v4.2/session', { body: { login_name: login, password }, host })
  expect(reply.status).toBe(200)
  return reply.data as { auth_token: string; jwt_token: string }
}

beforeAll(async () => {
  restoreLookup = resolveLocalhostToLoopback()
  platform = await startSamplePlatform()
})
afterAll(async () => {
  await platform.close()
  restoreLookup()
})
beforeEach(() => {
  platform.reset()
  platform.faults.clear()
})

const now = () => String(Math.floor(Date.now() / 1000))
const image = () => {
  const form = new FormData()
  form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'multipart/form-data' }), 'me.jpg')
  return form
}
const contribution = (fields: Record<string, string>) => {
  const form = new FormData()
  for (const [name, value] of Object.entries({
    name: 'Sample post',
    description: 'About it',
    community_ids: '201,202',
    ...fields,
  })) {
    form.append(name, value)
  }
  return form
}
const video = () => {
  const form = contribution({ 'composite_attributes[type]': 'video/mp4' })
  form.append('composite_attributes[file]', new Blob([new Uint8Array(16)], { type: 'multipart/form-data' }), 'clip.mp4')
  return form
}

type Case = [name: string, method: string, path: string, options: Call, check: (data: Record<string, unknown>) => void]

// One case per operation of the API client, as the client sends it.
const OPERATIONS: Case[] = [
  ['getJwtToken', 'GET', '/api/v4.2/session', {}, (d) => expect(d).toHaveProperty('jwt_token')],
  ['getUserDetail', 'GET', '/api/v4.2/users/me', {}, (d) => expect(d).toMatchObject({ id: 1, default_locale: 'en' })],
  [
    'putProfilePicture',
    'PUT',
    '/api/v4.2/users/me',
    { form: image() },
    (d) => expect(d.big_avatar_url).toMatch(/\/media\//),
  ],
  ['getUserInfo', 'GET', '/api/v4.2/users/102', { query: { id: '102' } }, (d) => expect(d).toMatchObject({ id: 102 })],
  [
    'getUserContents',
    'GET',
    '/api/v4.2/users/102/contents',
    { query: { page: '1' } },
    (d) => expect(d.contents).not.toHaveLength(0),
  ],
  [
    'registerDeviceToken',
    'POST',
    '/api/v4.2/users/me/user_device_tokens',
    {
      body: {
        device_token: 'tok',
        platform: 'android',
        package_name: 'com.example.korvo',
        app_environment: 'production',
      },
    },
    (d) => expect(d).toHaveProperty('device_token', 'tok'),
  ],
  [
    'unregisterDeviceToken',
    'DELETE',
    '/api/v4.2/users/me/user_device_tokens',
    { query: { device_token: 'tok', package_name: 'com.example.korvo' } },
    (d) => expect(d).toEqual({}),
  ],
  [
    'getPasswordRequirements',
    'GET',
    '/api/v4.2/passwords/requirements',
    {},
    (d) => expect(d).toHaveProperty('password_length_min', 8),
  ],
  [
    'getCompanySettings',
    'GET',
    '/api/v4.2/company/settings',
    {},
    (d) => expect(d).toHaveProperty('enable_comments', true),
  ],
  [
    'getCompanyFeatured',
    'GET',
    '/api/v4.2/company/featured',
    {},
    (d) => expect(d).toHaveProperty('featured_content_enabled'),
  ],
  [
    'getFeed',
    'GET',
    '/api/v4.2/contents/',
    { query: { before_datetime: now() } },
    (d) => expect(d).toMatchObject({ last_page: false }),
  ],
  [
    'getRecommendedContent',
    'GET',
    '/api/v4.2/recommended_content',
    { query: { filter_date: '2020-01-01', page: '1' } },
    (d) => expect(d).toHaveProperty('total_count'),
  ],
  ['dismissContent', 'POST', '/api/v4.2/contents/3504/dismiss', {}, (d) => expect(d).toEqual({})],
  [
    'getContentDetail',
    'GET',
    '/api/v4.2/contents/3501',
    { query: { increment_views: '1', community_id: '201', language: 'en', show_mentions: 'true' } },
    (d) => expect(d.comments).not.toHaveLength(0),
  ],
  [
    'getLearningPlanContentDetail',
    'GET',
    '/api/v4.2/learning_plans/601/contents/3520',
    { query: { increment_views: '1' } },
    (d) => expect(d).toHaveProperty('id', 3520),
  ],
  [
    'getContentFromLearningPlan',
    'GET',
    '/api/v4.2/topic_contents/',
    { query: { content_id: '3512', topic_id: '703', show_comments: 'true', show_mentions: 'true' } },
    (d) => expect(d).toHaveProperty('id', 3512),
  ],
  ['markContentAsViewed', 'POST', '/api/v4.2/contents/3512/mark_as_viewed', {}, (d) => expect(d).toEqual({})],
  ['like', 'POST', '/api/v4.2/contents/3501/like', {}, (d) => expect(d).toHaveProperty('liked_by_me', true)],
  ['like (undo)', 'DELETE', '/api/v4.2/contents/3501/like', {}, (d) => expect(d).toHaveProperty('liked_by_me', false)],
  ['report', 'POST', '/api/v4.2/contents/3501/complaint', {}, (d) => expect(d).toHaveProperty('reported_by_me', true)],
  [
    'report (undo)',
    'DELETE',
    '/api/v4.2/contents/3501/complaint',
    {},
    (d) => expect(d).toHaveProperty('reported_by_me', false),
  ],
  [
    'postContent question',
    'POST',
    '/api/v4.2/contents/question',
    { form: contribution({}) },
    (d) => expect(d).toHaveProperty('content_type', 'Question'),
  ],
  [
    'postContent article',
    'POST',
    '/api/v4.2/contents/article',
    { form: contribution({ 'composite_attributes[body]': '<p>Hi</p>' }) },
    (d) => expect(d).toHaveProperty('content_type', 'Content::Article'),
  ],
  [
    'postContent link',
    'POST',
    '/api/v4.2/contents/link',
    { form: contribution({ 'composite_attributes[original_url]': 'https://example.org/x' }) },
    (d) => expect(d).toHaveProperty('download_or_original_url', 'https://example.org/x'),
  ],
  [
    'postContent media',
    'POST',
    '/api/v4.2/contents/media',
    { form: video() },
    (d) => expect(d).toHaveProperty('content_type', 'Video'),
  ],
  [
    'shareWithUsers',
    'POST',
    '/api/v4.2/contents/3501/share',
    { body: { user_ids: [102, 103], note: 'Look' } },
    (d) => expect(d).toHaveProperty('total'),
  ],
  [
    'shareWithCommunities',
    'POST',
    '/api/v4.2/contents/3501/share',
    { body: { community_ids: [202], note: null } },
    (d) => expect(d).toHaveProperty('total'),
  ],
  [
    'getShareableUsers',
    'GET',
    '/api/v4.2/contents/3501/share/users',
    { query: { query: 'a', page: '1', limit: '100' } },
    (d) => expect(d.users).not.toHaveLength(0),
  ],
  [
    'getShareableCommunities',
    'GET',
    '/api/v4.2/contents/3501/share/communities',
    { query: { query: '', page: '1', limit: '100' } },
    (d) => expect(d.communities).not.toHaveLength(0),
  ],
  [
    'getComments',
    'GET',
    '/api/v4.2/contents/3501/comments',
    { query: { show_mentions: 'true', 'community_ids[]': ['201', '202'], all: 'true' } },
    (d) => expect(d.comments).not.toHaveLength(0),
  ],
  [
    'postComment',
    'POST',
    '/api/v4.2/contents/3501/comments',
    { body: { comment: 'Nice', parent_id: null, community_id: 201 } },
    (d) => expect(d).toHaveProperty('comment.body', 'Nice'),
  ],
  [
    'flagComment',
    'POST',
    '/api/v4.2/contents/3502/comments/100005/complaint',
    {},
    (d) => expect(d).toHaveProperty('reported_by_me', true),
  ],
  [
    'unflagComment',
    'DELETE',
    '/api/v4.2/contents/3502/comments/100005/complaint',
    {},
    (d) => expect(d).toHaveProperty('reported_by_me', false),
  ],
  [
    'likeComment',
    'POST',
    '/api/v4.2/contents/3502/comments/100005/like',
    {},
    (d) => expect(d).toHaveProperty('likes_count', 1),
  ],
  [
    'search',
    'GET',
    '/api/v3.0/search',
    { query: { q: 'safety', page: '1', sorting: 'score', 'class_names[]': 'video', order: 'desc' } },
    (d) => expect(d.items).not.toHaveLength(0),
  ],
  [
    'getMentionableUsers',
    'GET',
    '/api/v4.2/searches/mentionable/users',
    { query: { query: 'a', 'community_ids[]': '201', per_page: '10', page: '1' } },
    (d) => expect(d).toHaveProperty('last_page'),
  ],
  [
    'getUpdatedMentionableUsers',
    'GET',
    '/api/v4.2/searches/mentionable/users',
    { query: { community_id: '201', 'user_ids[]': ['101', '102'] } },
    (d) => expect(d.items).toHaveLength(2),
  ],
  [
    'getUserRecentCommunities',
    'GET',
    '/api/v4.2/communities/recently_contributed',
    {},
    (d) => expect(d).toHaveProperty('communities'),
  ],
  [
    'getMyCommunities',
    'GET',
    '/api/v4.2/communities/my',
    { query: { page: '1' } },
    (d) => expect(d.communities).toHaveLength(4),
  ],
  [
    'searchCommunities',
    'GET',
    '/api/v4.2/communities/my',
    { query: { page: '1', query: 'sales' } },
    (d) => expect(d.communities).toHaveLength(1),
  ],
  ['getCommunity', 'GET', '/api/v4.2/communities/202', {}, (d) => expect(d).toHaveProperty('name', 'Sales Academy')],
  [
    'getCommunityFeed',
    'GET',
    '/api/v4.2/communities/203/contents',
    { query: { page: '1', before_datetime: now() } },
    (d) => expect(d.contents).not.toHaveLength(0),
  ],
  [
    'getCommunityLearningPlans',
    'GET',
    '/api/v4.2/communities/202/learning_plans',
    { query: { page: '1' } },
    (d) => expect(d.learning_plans).toHaveLength(1),
  ],
  [
    'getCommunityTopics',
    'GET',
    '/api/v4.2/communities/202/topics',
    { query: { page: '1' } },
    (d) => expect(d.topics).toHaveLength(2),
  ],
  [
    'getMyLearningPlans',
    'GET',
    '/api/v4.2/learning-plans/my',
    { query: { page: '1', per_page: '10', filter: 'in_progress', special_order: 'in_progress' } },
    (d) => expect(d).toHaveProperty('total_count'),
  ],
  [
    'getMyLearningPlanDashboard',
    'GET',
    '/api/v4.1/learning_plans/dashboard',
    { query: { max_items: '3' } },
    (d) => expect(Object.keys(d).sort()).toEqual(['completed', 'in_progress', 'not_started']),
  ],
  [
    'getLearningPlan',
    'GET',
    '/api/v4.2/learning_plans/601',
    {},
    (d) => expect(d).toHaveProperty('learning_plan.items'),
  ],
  ['getTopics', 'GET', '/api/v4.2/topics/703', {}, (d) => expect(d.chapters).toHaveLength(4)],
  ['getUserTopics', 'GET', '/api/v4.2/topics/', { query: { page: '1' } }, (d) => expect(d.topics).not.toHaveLength(0)],
  [
    'startFormalAssessment',
    'POST',
    '/api/v4.2/topic/711/formal/start',
    {},
    (d) => expect(d).toHaveProperty('assessment_result.question_choices'),
  ],
  [
    'getNotifications',
    'GET',
    '/api/v4.2/notifications',
    { query: { before_datetime: now() } },
    (d) => expect(d.notifications).toHaveLength(10),
  ],
  ['markNotificationsAsRead', 'PUT', '/api/v4.2/notifications/5000/mark_as_read', {}, (d) => expect(d).toEqual({})],
  [
    'getFavourites',
    'GET',
    '/api/v4.1/users/1/favourites',
    { query: { page: '1', per_page: '15' } },
    (d) => expect(d.items).toHaveLength(1),
  ],
  [
    'addFavourite',
    'POST',
    '/api/v4.1/users/1/favourites',
    { body: { favourite_id: 202, favourite_type: 'Community' } },
    (d) => expect(d).toHaveProperty('id'),
  ],
  ['endSession', 'DELETE', '/api/v4.2/session', {}, (d) => expect(d).toEqual({})],
]

describe('every endpoint answers as the client calls it', () => {
  it.each(OPERATIONS)('%s: %s %s', async (_name, method, path, options, check) => {
    const { jwt_token, auth_token } = await signIn()
    const query = path === '/api/v4.2/session' && method === 'GET' ? { auth_token } : options.query
    const reply = await call(method, path, { ...options, query, jwt: jwt_token })
    expect(reply.status, reply.text).toBeLessThan(300)
    check(reply.data)
  })

  it('answers the session, company and answers endpoints that need more set-up', async () => {
    expect((await call('GET', '/api/v4.2/company')).data).toHaveProperty('enabled_sso_providers')
    const { jwt_token: jwt } = await signIn()
    const start = await call('POST', '/api/v4.2/topic/711/formal/start', { jwt })
    const attempt = start.data.assessment_result as { id: number }
    const answers = { assessment_result: { question_choices_attributes: [{ id: 1, hash_keys: ['q1-a'] }] } }
    const path = `/api/v4.2/topic/711/formal/${attempt.id}/answers`
    expect((await call('POST', path, { jwt, body: answers })).data).toEqual({
      assessment_result: { id: attempt.id, result_data: {} },
    })
    expect((await call('POST', path, { jwt, body: answers })).data).toHaveProperty(
      'assessment_result.result_data.score_percentage',
      33,
    )
    const favourites = await call('GET', '/api/v4.1/users/1/favourites', { jwt })
    const [first] = favourites.data.items as { id: number }[]
    expect((await call('DELETE', `/api/v4.1/users/1/favourites/${first.id}`, { jwt })).status).toBe(200)
    const head = await fetch(new URL('/contents/3501/article_body', platform.siteOf('acme')), { method: 'HEAD' })
    expect(head.headers.get('content-type')).toMatch(/text\/html/)
  })
})

describe('state that flows rely on', () => {
  it('keeps a like and shows a posted comment', async () => {
    const { jwt_token: jwt } = await signIn()
    const before = (await call('GET', '/api/v4.2/contents/3502', { jwt })).data as { likes_count: number }
    await call('POST', '/api/v4.2/contents/3502/like', { jwt })
    await call('POST', '/api/v4.2/contents/3502/comments', {
      jwt,
      body: { comment: 'Me too', parent_id: null, community_id: 202 },
    })
    const after = (await call('GET', '/api/v4.2/contents/3502', { jwt })).data as Record<string, unknown>
    expect(after).toMatchObject({ liked_by_me: true, likes_count: before.likes_count + 1, comments_count: 2 })
    const comments = (await call('GET', '/api/v4.2/contents/3502/comments', { jwt })).data.comments as {
      body: string
    }[]
    expect(comments[0].body).toBe('Me too')
  })

  it('lets a changed password take effect and ends the old sessions', async () => {
    const { jwt_token: jwt } = await signIn()
    const change = (password: string, current = platform.password) =>
      call('PUT', '/api/v4.2/passwords', {
        jwt,
        body: { current_password: current, password, password_confirmation: password },
      })
    expect((await change('short')).data).toEqual({
      errors: { password_length_min: true, password_uppercase_min: true, password_number_min: true },
    })
    expect((await change('Another-pass-1', 'wrong')).data).toEqual({ errors: { current_password_incorrect: true } })
    const changed = await change('Another-pass-1')
    expect(changed.data).toHaveProperty('jwt_token')
    expect((await call('GET', '/api/v4.2/users/me', { jwt })).status).toBe(401)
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
    expect((await call('GET', new URL(saml.url).pathname, { host: 'globex' })).text).toContain('sso_username')
    const submitted = await fetch(new URL('/users/auth/saml/callback', platform.siteOf('globex')), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'sso.demo', password: platform.password }),
      redirect: 'manual',
    })
    expect(submitted.headers.get('location')).toBe('/')
    const cookie = (submitted.headers.get('set-cookie') ?? '').split(';')[0]
    const home = await call('GET', '/', { host: 'globex', headers: { cookie } })
    const authToken = home.headers.get('auth-token') ?? ''
    expect(authToken).not.toBe('')
    const session = await call('GET', '/api/v4.2/session', { host: 'globex', query: { auth_token: authToken } })
    expect(session.data).toMatchObject({ auth_token: authToken })
    expect((await call('GET', '/', { host: 'globex' })).headers.get('auth-token')).toBeNull()
  })
})

describe('answers that must not hang the app', () => {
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
    const malformed = await fetch(new URL('/api/v4.2/session', platform.siteOf('acme')), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"login_name":',
    })
    expect(malformed.status).toBe(400)
  })

  it('lets a browser app on loopback call the API', async () => {
    const preflight = await call('OPTIONS', '/api/v4.2/users/me', { headers: { origin: 'http://127.0.0.1:4173' } })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization')
    const foreign = await call('GET', '/api/v4.2/company', { headers: { origin: 'https://evil.example' } })
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('faults on demand', () => {
  const setFaults = (faults: unknown, contentType = 'application/json') =>
    fetch(`http://127.0.0.1:${platform.port}/__sample/faults`, {
      method: 'PUT',
      headers: { 'content-type': contentType },
      body: JSON.stringify({ faults }),
    })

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
    expect((await setFaults([{ path: '/api/v4.2/company', times: 1, ...rule }])).status).toBe(200)
    const faulty = await call('GET', '/api/v4.2/company')
    expect(faulty.status).toBe(status)
    check(faulty.text)
    expect((await call('GET', '/api/v4.2/company')).status).toBe(200)
  })

  it('matches a rule by route pattern and method, delays, and never answers a time-out', async () => {
    platform.faults.set([
      { path: '/api/v4.2/contents/:contentId', method: 'GET', fault: 'delay', delayMs: 150 },
      { path: '/api/v4.2/company/settings', fault: 'timeout' },
    ])
    const { jwt_token: jwt } = await signIn()
    const started = performance.now()
    expect((await call('GET', '/api/v4.2/contents/3501', { jwt })).status).toBe(200)
    expect(performance.now() - started).toBeGreaterThanOrEqual(140)
    const hung = fetch(new URL('/api/v4.2/company/settings', platform.siteOf('acme')), {
      signal: AbortSignal.timeout(300),
    })
    await expect(hung).rejects.toThrow()
  })

  it('refuses rules it cannot apply, and control calls that are not JSON', async () => {
    expect((await setFaults([{ path: 'company', fault: 'status' }])).status).toBe(422)
    expect((await setFaults([{ path: '/x', fault: 'explode' }])).status).toBe(422)
    expect((await setFaults([{ path: '/x', fault: 'timeout' }], 'text/plain')).status).toBe(415)
  })
})
