/*
 * Drives the real API client over loopback against one sample platform started for all the tests
 * here. Before each test the platform's data and faults are put back and the demo member signs in
 * again, so tests may change passwords, favourites or counts without touching each other. A table
 * holds the calls for the client's request operations with a check on each reply, and a separate
 * test compares that table with the client's own keys. The remaining tests set faults to see how
 * the client reports them, and follow shares and posts through to the counts, pictures and feed
 * they change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Api } from '../../core/api/Api'
import { createLoopbackApi } from '../testing/loopbackServer'
import type { ApiReply } from '../../core/api/types'
import type { FaultRule } from './faults'
import { startSamplePlatform, type SamplePlatform } from './server'

/**
 * Assigned in `beforeAll`, so it can be read inside tests and callbacks but not while the tables
 * below are being built. That is why the cases take functions.
 */
let platform: SamplePlatform
let api: Api
/**
 * Kept outside the client because the `getJwtToken` case passes it as an argument. Each
 * `signedInClient` call overwrites it, so it belongs to the latest sign-in.
 */
let authToken: string

/**
 * Bodies are read loosely here; each check states the fields it relies on.
 */
type Data = Record<string, unknown>

/**
 * Each call makes a separate client, so the short time-out of one test does not reach the shared
 * `api`.
 */
const clientFor = (timeoutMs?: number): Api => createLoopbackApi(platform.port, { timeoutMs, domain: platform.domain })

/** The demo member signed in through the client, as the sign-in flow does it. */
async function signedInClient(timeoutMs?: number): Promise<Api> {
  // The order matters: the company is set before the token is asked for, and the JWT header can
  // only be set once the session has come back.
  const client = clientFor(timeoutMs)
  client.setCompanyDomain('acme')
  const session = await client.getToken('demo', platform.password)
  // The body is passed as the message, so a refused sign-in shows the platform's answer and not
  // just "false is not true".
  expect(session.ok, JSON.stringify(session.data)).toBe(true)
  const { auth_token, jwt_token } = session.data as { auth_token: string; jwt_token: string }
  authToken = auth_token
  client.setJwtHeader(jwt_token)
  return client
}

beforeAll(async () => {
  // One server serves every test here, which is why its state has to be put back before each of
  // them.
  platform = await startSamplePlatform()
})
afterAll(() => platform.close())
beforeEach(async () => {
  // Comes before the sign-in, since the `changePassword` case leaves the demo member with another
  // password than `platform.password`.
  platform.reset()
  // A rule set without `times`, like the time-out one below, is not limited to one request, so it
  // must be removed before the next test.
  platform.faults.clear()
  api = await signedInClient()
})

/**
 * The feeds and notifications take whole seconds, not milliseconds: 1700000000999 ms becomes
 * 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000)
const photo = { uri: 'data:image/jpeg;base64,/9j/4AAQ', fileName: 'me.jpg' }
/**
 * `clip` and `snapshot` are both posted as `VIDEO_PHOTO`; the cases below expect the first to come
 * back as `Video` and the second as `UploadedFile`, in line with their `mediaType`.
 */
const clip = { uri: 'data:video/mp4;base64,AAAAGGZ0eXBtcDQy', fileName: 'clip.mp4', mediaType: 'Video' }
/**
 * The extension is in capitals here, unlike in the other two samples, so the upload is also tried
 * with a name such as `shot.PNG`.
 */
const snapshot = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'shot.PNG', mediaType: 'UploadedFile' }
/**
 * The fields shared by the posts below. Each case spreads it and adds its type, or replaces one
 * field to make the post invalid.
 */
const contribution = { title: 'Sample post', description: 'About it', communities: [201, 202] }

/**
 * A tuple of name, call and check. The name's first word must be the client's method name, because
 * the coverage test cuts it at the first space. The check gets the body first and the whole reply
 * second, for cases such as `getHeaders` that look outside the body.
 */
type Case = [name: string, call: (api: Api) => Promise<ApiReply>, check: (data: Data, reply: ApiReply) => void]

// One case per request operation of the client (variants after a space), each checked on what the app reads.
const OPERATIONS: Case[] = [
  ['getToken', (a) => a.getToken('demo', platform.password), (d) => expect(d).toHaveProperty('jwt_token')],
  [
    'getToken accepting the terms',
    (a) => a.getToken('new.starter', platform.password, true),
    (d) => expect(d).toMatchObject({ terms_and_conditions_accepted: true, terms_and_conditions: '' }),
  ],
  ['getJwtToken', (a) => a.getJwtToken(authToken), (d) => expect(d).toMatchObject({ auth_token: authToken })],
  [
    'endSession',
    async (a) => {
      // The reply is kept first, then the same client asks for the member's details. The 401 shows
      // that the session has ended on the platform and not just that the call was answered.
      const reply = await a.endSession()
      expect((await a.getUserDetail()).status).toBe(401)
      return reply
    },
    (d) => expect(d).toEqual({}),
  ],
  ['getUserDetail', (a) => a.getUserDetail(), (d) => expect(d).toMatchObject({ id: 1, default_locale: 'en' })],
  ['putProfilePicture', (a) => a.putProfilePicture(photo), (d) => expect(d.big_avatar_url).toMatch(/\/media\//)],
  ['getUserInfo', (a) => a.getUserInfo(102), (d) => expect(d).toMatchObject({ id: 102 })],
  ['getUserContents', (a) => a.getUserContents(102, 1), (d) => expect(d.contents).not.toHaveLength(0)],
  [
    'registerDeviceToken',
    (a) => a.registerDeviceToken('tok', 'android', 'com.example.korvo', 'production'),
    (d) => expect(d).toHaveProperty('device_token', 'tok'),
  ],
  ['unregisterDeviceToken', (a) => a.unregisterDeviceToken('tok', 'com.example.korvo'), (d) => expect(d).toEqual({})],
  [
    'changePassword',
    async (a) => {
      // The new password goes first and the present one second. Signing in with the new one
      // afterwards proves that the change took hold.
      const reply = await a.changePassword('Another-pass-1', platform.password)
      expect((await a.getToken('demo', 'Another-pass-1')).ok).toBe(true)
      return reply
    },
    (d) => expect(d).toHaveProperty('jwt_token'),
  ],
  [
    'getPasswordRequirements',
    (a) => a.getPasswordRequirements(),
    (d) => expect(d).toHaveProperty('password_length_min', 8),
  ],
  [
    'getCompanySubDomain',
    (a) => a.getCompanySubDomain('acme'),
    (d) => expect(d).toMatchObject({ name: 'Acme Logistics', enabled_sso_providers: expect.any(Array) }),
  ],
  ['getCompanySettings', (a) => a.getCompanySettings(), (d) => expect(d).toHaveProperty('enable_comments', true)],
  ['getCompanyFeatured', (a) => a.getCompanyFeatured(), (d) => expect(d).toHaveProperty('featured_content_enabled')],
  ['getFeed', (a) => a.getFeed(now()), (d) => expect(d).toMatchObject({ last_page: false })],
  [
    'getRecommendedContent',
    (a) => a.getRecommendedContent('01-01-2020', 1),
    (d) => expect(d).toHaveProperty('total_count'),
  ],
  ['dismissContent', (a) => a.dismissContent(3504), (d) => expect(d).toEqual({})],
  [
    'getContentDetail',
    (a) => a.getContentDetail(3502, 204, 'en'),
    (d) => expect(d).toMatchObject({ context_community: { id: 204 }, mutual_community_ids: [202, 201, 204] }),
  ],
  [
    'getLearningPlanContentDetail',
    (a) => a.getLearningPlanContentDetail(601, 3520),
    (d) => expect(d).toHaveProperty('id', 3520),
  ],
  [
    'getContentFromLearningPlan',
    (a) => a.getContentFromLearningPlan(703, 3512, true),
    (d) => expect(d).toHaveProperty('id', 3512),
  ],
  ['markContentAsViewed', (a) => a.markContentAsViewed(3512), (d) => expect(d).toEqual({})],
  ['like', (a) => a.like(3501, false), (d) => expect(d).toHaveProperty('liked_by_me', true)],
  ['like undone', (a) => a.like(3501, true), (d) => expect(d).toHaveProperty('liked_by_me', false)],
  ['report', (a) => a.report(3501, false), (d) => expect(d).toHaveProperty('reported_by_me', true)],
  ['report undone', (a) => a.report(3501, true), (d) => expect(d).toHaveProperty('reported_by_me', false)],
  [
    'postContent question',
    (a) => a.postContent({ ...contribution, type: 'Question' }),
    (d) => expect(d).toHaveProperty('content_type', 'Question'),
  ],
  [
    'postContent article',
    (a) => a.postContent({ ...contribution, type: 'Article', article: '<p>Hi</p>' }),
    (d) => expect(d).toHaveProperty('content_type', 'Content::Article'),
  ],
  [
    'postContent link',
    (a) => a.postContent({ ...contribution, type: 'ExternalLink', link: 'https://example.org/x' }),
    (d) => expect(d).toHaveProperty('download_or_original_url', 'https://example.org/x'),
  ],
  [
    'postContent video',
    (a) => a.postContent({ ...contribution, type: 'VIDEO_PHOTO', media: clip }),
    (d) => expect(d).toMatchObject({ content_type: 'Video', format: 'video' }),
  ],
  [
    'postContent photo',
    (a) => a.postContent({ ...contribution, type: 'VIDEO_PHOTO', media: snapshot }),
    (d) => expect(d).toMatchObject({ content_type: 'UploadedFile', format: 'image' }),
  ],
  ['shareWithUsers', (a) => a.shareWithUsers(3501, [102, 103], 'Look'), (d) => expect(d).toHaveProperty('total')],
  ['shareWithCommunities', (a) => a.shareWithCommunities(3501, [202]), (d) => expect(d).toHaveProperty('total')],
  ['getShareableUsers', (a) => a.getShareableUsers(3501, 'a', 1), (d) => expect(d.users).not.toHaveLength(0)],
  [
    'getShareableCommunities',
    (a) => a.getShareableCommunities(3501, '', 1),
    (d) => expect(d.communities).not.toHaveLength(0),
  ],
  [
    'getHeaders',
    (a) => a.getHeaders('/contents/3501/article_body'),
    (_d, reply) => expect(reply.headers?.['content-type']).toMatch(/^text\/html/),
  ],
  ['getComments', (a) => a.getComments(3501, [201, 202]), (d) => expect(d.comments).not.toHaveLength(0)],
  [
    'postComment',
    (a) => a.postComment(3501, 'Nice', null, 201),
    (d) => expect(d).toHaveProperty('comment.body', 'Nice'),
  ],
  ['likeComment', (a) => a.likeComment(3502, 100005, false), (d) => expect(d).toHaveProperty('likes_count', 1)],
  ['flagComment', (a) => a.flagComment(3502, 100005), (d) => expect(d).toHaveProperty('reported_by_me', true)],
  ['unflagComment', (a) => a.unflagComment(3502, 100005), (d) => expect(d).toHaveProperty('reported_by_me', false)],
  ['search', (a) => a.search('safety', 1, 'score', 'video'), (d) => expect(d.items).not.toHaveLength(0)],
  ['getMentionableUsers', (a) => a.getMentionableUsers('a', [201], 1), (d) => expect(d).toHaveProperty('last_page')],
  [
    'getUpdatedMentionableUsers',
    (a) => a.getUpdatedMentionableUsers(201, [101, 102]),
    (d) => expect(d.items).toHaveLength(2),
  ],
  ['getUserRecentCommunities', (a) => a.getUserRecentCommunities(), (d) => expect(d).toHaveProperty('communities')],
  ['getMyCommunities', (a) => a.getMyCommunities(1), (d) => expect(d.communities).toHaveLength(5)],
  ['searchCommunities', (a) => a.searchCommunities(1, 1, 'sales'), (d) => expect(d.communities).toHaveLength(1)],
  ['getCommunity', (a) => a.getCommunity(202), (d) => expect(d).toHaveProperty('name', 'Sales Academy')],
  ['getCommunityFeed', (a) => a.getCommunityFeed(203, now(), 1), (d) => expect(d.contents).not.toHaveLength(0)],
  [
    'getCommunityLearningPlans',
    (a) => a.getCommunityLearningPlans(202, 1),
    (d) => expect(d.learning_plans).toHaveLength(1),
  ],
  ['getCommunityTopics', (a) => a.getCommunityTopics(202, 1), (d) => expect(d.topics).toHaveLength(3)],
  [
    'getMyLearningPlans',
    (a) => a.getMyLearningPlans(1, 10, 'in_progress'),
    (d) => expect(d).toHaveProperty('total_count'),
  ],
  [
    'getMyLearningPlanDashboard',
    (a) => a.getMyLearningPlanDashboard(3),
    (d) => expect(Object.keys(d).sort()).toEqual(['completed', 'in_progress', 'not_started']),
  ],
  ['getLearningPlan', (a) => a.getLearningPlan(601), (d) => expect(d).toHaveProperty('learning_plan.items')],
  ['getTopics', (a) => a.getTopics(703), (d) => expect(d.chapters).toHaveLength(4)],
  ['getUserTopics', (a) => a.getUserTopics(1), (d) => expect(d.topics).not.toHaveLength(0)],
  [
    'startFormalAssessment',
    (a) => a.startFormalAssessment(711),
    (d) => expect(d).toHaveProperty('assessment_result.question_choices'),
  ],
  [
    'submitFormalAssessment',
    async (a) => {
      // An attempt has to be started first, because the answers are submitted under the id the
      // platform gives it.
      const started = await a.startFormalAssessment(711)
      const { id } = (started.data as { assessment_result: { id: number } }).assessment_result
      // Built once and sent twice unchanged, so the two submissions differ only in when they
      // arrive.
      const payload = { topicId: 711, assessmentResultId: id, selectedAnswers: [{ id: 1, hash_keys: ['q1-a'] }] }
      // the first answer comes before the attempt is scored; the app asks again
      expect((await a.submitFormalAssessment({ payload })).data).toEqual({ assessment_result: { id, result_data: {} } })
      // This second reply is the one handed to the check, which expects the score to be there by
      // now.
      return a.submitFormalAssessment({ payload })
    },
    (d) => expect(d).toHaveProperty('assessment_result.result_data.score_percentage', 33),
  ],
  ['getNotifications', (a) => a.getNotifications(now()), (d) => expect(d.notifications).toHaveLength(10)],
  ['markNotificationsAsRead', (a) => a.markNotificationsAsRead(5000), (d) => expect(d).toEqual({})],
  [
    'getFavourites',
    (a) => a.getFavourites(1, 2, 15),
    (d) => expect(d).toMatchObject({ items: [{}, {}], last_page: true, total_count: 17 }),
  ],
  ['addFavourite', (a) => a.addFavourite(1, 202, 'Community'), (d) => expect(d).toHaveProperty('id')],
  [
    'removeFavourite',
    async (a) => {
      // Reads the list afresh at each call, so the same helper shows it before and after the
      // removal.
      const favourites = async () => ((await a.getFavourites(1)).data as { items: { id: number }[] }).items
      // Needs at least two favourites: the first is removed and the second must take its place.
      const [first, second] = await favourites()
      // Removal goes by the id of the favourite's entry in the list, whereas `addFavourite` above
      // is given the id and type of the thing itself.
      const reply = await a.removeFavourite(1, first.id)
      // Checks the list and not only the reply: if the ids were 9 and 8, 8 must now come first.
      expect((await favourites())[0].id).toBe(second.id)
      return reply
    },
    (d) => expect(d).toEqual({}),
  ],
]

// The client's own settings and token holders, which send nothing.
const NOT_REQUESTS = [
  'setCompanyDomain',
  'setJwtHeader',
  'unsetJwtHeader',
  'setAwaitingJwt',
  'setAuthToken',
  'getAuthToken',
  'getBaseUrl',
  // Sends getFeed's and getCompanyFeatured's requests, whose cases are above, and hands no reply itself.
  'sendStartRequestsAhead',
]

describe('the API client against the sample platform', () => {
  it('has a case for every request operation of the client', () => {
    // `Object.keys` sees own properties only, so this works as long as the client is an object
    // carrying its methods itself. Methods on a class prototype would not be listed.
    const operations = Object.keys(clientFor()).filter((name) => !NOT_REQUESTS.includes(name))
    // Variants fold into one operation: "like" and "like undone" both become "like", and the set
    // keeps it once. The lists must then be equal, so a case whose method no longer exists fails
    // as well as a method without a case.
    const covered = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]))
    // a new operation needs its case here; a new helper that sends nothing goes into NOT_REQUESTS
    expect([...covered].sort()).toEqual(operations.sort())
  })

  // Every row runs after a fresh reset and sign-in, so the order of the table does not matter.
  it.each(OPERATIONS)('%s', async (_name, call, check) => {
    // The client from `beforeEach` is passed in as an argument, since `api` has no value yet when
    // the table is built.
    const reply = await call(api)
    // Success is checked for all cases in one place, so the checks in the table look at content
    // alone. The body serves as the message when a call is refused.
    expect(reply, JSON.stringify(reply.data)).toMatchObject({ ok: true, problem: null })
    check(reply.data as Data, reply)
  })
})

describe("the platform's faults as the client reports them", () => {
  // The address that `getCompanySettings` requests. The fault rules match on it, so the sign-in
  // requests are left alone.
  const settings = '/api/v4.2/company/settings'

  // The rows leave out the path, which the test adds. A body that cannot be parsed turns even a
  // 200 into `ok: false` with null data, while the HTML page is reported by its 502 as a server
  // error.
  it.each<[string, Omit<FaultRule, 'path'>, Partial<ApiReply>]>([
    ['an error status', { fault: 'status', status: 503 }, { ok: false, problem: 'SERVER_ERROR', status: 503 }],
    ['a refusal', { fault: 'status', status: 422 }, { ok: false, problem: 'CLIENT_ERROR', status: 422 }],
    ['malformed JSON', { fault: 'malformed' }, { ok: false, problem: 'UNKNOWN_ERROR', status: 200, data: null }],
    ['truncated JSON', { fault: 'truncated' }, { ok: false, problem: 'UNKNOWN_ERROR', status: 200, data: null }],
    ["a proxy's HTML page", { fault: 'html' }, { ok: false, problem: 'SERVER_ERROR', status: 502, data: null }],
    // the client does not judge shapes: each caller checks the record it reads
    ['a body of the wrong shape', { fault: 'wrong-shape' }, { ok: true, data: ['unexpected', { shape: true }] }],
    ['a slow answer', { fault: 'delay', delayMs: 100 }, { ok: true, status: 200 }],
  ])('%s', async (_name, rule, expected) => {
    // With `times: 1` the rule is spent on the first request. It stands before the spread, so a
    // row could set its own count.
    platform.faults.set([{ path: settings, times: 1, ...rule }])
    // Compares only the fields the row names; the slow answer, for example, says nothing about its
    // body.
    expect(await api.getCompanySettings()).toMatchObject(expected)
    // The rule is used up, so the same client must now get a normal answer. This shows that a
    // failed reply leaves the client usable.
    expect((await api.getCompanySettings()).ok).toBe(true)
  })

  it('ends a request the platform never answers with a time-out', async () => {
    // Signs in before the fault is set. The 300 ms limit keeps the test short, but it holds for
    // the sign-in request too.
    const impatient = await signedInClient(300)
    // No `times` here: the rule stays until the next `beforeEach` clears it.
    platform.faults.set([{ path: settings, fault: 'timeout' }])
    // The promise must resolve and not reject, as callers read `problem` from the reply. The
    // status is null because no response ever came.
    await expect(impatient.getCompanySettings()).resolves.toMatchObject({
      ok: false,
      problem: 'TIMEOUT_ERROR',
      status: null,
    })
  })
})

describe('a share on the sample platform', () => {
  // Asks the platform each time, so the count is what a reader of the content would see and not a
  // figure taken from the share's own reply.
  const shareCountOf = async () => ((await api.getContentDetail(3501)).data as { shares_count: number }).shares_count

  // The first row mixes member 102, who exists, with an unknown 999: one bad id must refuse the
  // share for both. The cast in the last row gets a number past the type checker so that it
  // reaches the platform.
  it.each<[string, (a: Api) => Promise<ApiReply>]>([
    ['with someone unknown', (a) => a.shareWithUsers(3501, [102, 999], 'Look')],
    ['with the sender', (a) => a.shareWithUsers(3501, [1])],
    ['with nobody', (a) => a.shareWithUsers(3501, [])],
    ['with the same person twice', (a) => a.shareWithUsers(3501, [102, 102])],
    ['with an unknown community', (a) => a.shareWithCommunities(3501, [299])],
    ['with a note that is not text', (a) => a.shareWithUsers(3501, [102], 7 as unknown as string)],
  ])('is refused whole %s, and counts nothing', async (_name, share) => {
    // Taken before the share, so the test compares with the present count and does not depend on
    // what the sample data starts with.
    const before = await shareCountOf()
    const reply = await share(api)
    expect(reply.status).toBe(422)
    // The status alone would not show a share that was refused but still counted.
    expect(await shareCountOf()).toBe(before)
  })

  it('counts once, however many it reaches', async () => {
    // Three people are reached by one share, so a count of 5 would become 6 and not 8.
    const before = await shareCountOf()
    expect((await api.shareWithUsers(3501, [101, 102, 103], '')).data).toEqual({ total: before + 1 })
  })
})

describe('a contribution on the sample platform', () => {
  // The same base64 text as in the address of `snapshot`, so a change to one has to be made in the
  // other.
  const PNG_BYTES = Buffer.from('iVBORw0KGgo=', 'base64')

  it('keeps a posted photo’s bytes, serves them as its picture, and puts it at the top of the feed', async () => {
    // The post goes through the client, while the picture is fetched directly below, as an image
    // element would load it.
    const posted = await api.postContent({ ...contribution, type: 'VIDEO_PHOTO', media: snapshot })
    expect(posted.status).toBe(201)
    const { id, preview, download_or_original_url } = posted.data as Data
    // A plain `fetch`, without the client and its JWT header, so the address must be absolute and
    // open without signing in. `String` is needed because the body's fields are typed as unknown.
    const picture = await fetch(String(preview))
    // Type and bytes are compared as one pair, so a failure shows both. The type must be exactly
    // `image/png`, with nothing after it.
    expect([picture.headers.get('content-type'), Buffer.from(await picture.arrayBuffer())]).toEqual([
      'image/png',
      PNG_BYTES,
    ])
    // For a photo both fields hold the same address: the picture shown is the file that was
    // posted.
    expect(download_or_original_url).toBe(preview)
    // From the present second, as the app reloads its feed right after a post.
    const feed = await api.getFeed(now())
    // Index 0 is the top of the feed. Matching the id as well as the name rules out another post
    // with the same title.
    expect((feed.data as { contents: Data[] }).contents[0]).toMatchObject({ id, name: 'Sample post' })
  })

  // The record's type is derived from the client's method, so the rows follow its signature. Each
  // row spoils one thing in an otherwise complete post: a title of one space counts as missing,
  // and the last row keeps the file name and media type of `snapshot` and replaces only the
  // address.
  it.each<[string, Parameters<Api['postContent']>[0]]>([
    ['a post without a title', { ...contribution, title: ' ', type: 'Question' }],
    ['a post to no community it knows', { ...contribution, communities: [999], type: 'Question' }],
    ['a link that is no web address', { ...contribution, type: 'ExternalLink', link: 'javascript:alert(1)' }],
    ['an article without a body', { ...contribution, type: 'Article', article: '' }],
    [
      'a photo that is no picture',
      { ...contribution, type: 'VIDEO_PHOTO', media: { ...snapshot, uri: 'data:image/png;base64,aGVsbG8=' } },
    ],
  ])('refuses %s', async (_, record) => {
    const reply = await api.postContent(record)
    // The 422 shows that the refusal comes from the platform: the client sends such a post as it
    // is and reports the answer as `CLIENT_ERROR`.
    expect([reply.status, reply.problem]).toEqual([422, 'CLIENT_ERROR'])
  })
})
