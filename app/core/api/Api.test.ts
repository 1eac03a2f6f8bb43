/*
 * Runs the Api against a real HTTP server on the loopback interface and checks both sides: the
 * request as the server recorded it and the reply as the caller sees it. A table covers the
 * endpoints one by one; the later suites cover query encoding, company names, the bearer header,
 * the wait for a JWT, the start requests sent ahead, and failing replies. Before a test starts, a
 * new Api is pointed at the company acme and given a JWT, and most tests then count or compare
 * `server.requests`. Tests that need a special answer install their own responder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CAROUSEL_WAIT_MS, SENT_AHEAD_LIFETIME_MS, type Api } from './Api'
import { MAX_REPLY_NESTING } from './reply'
import {
  createLoopbackApi,
  sharedLoopbackServer,
  startLoopbackServer,
  type RecordedRequest,
  type Responder,
} from '../../devtools/testing/loopbackServer'

/**
 * One server serves the whole file. The assertions count its requests from zero, so they depend on
 * the recorded list, and a responder installed by an earlier test, not carrying over into the next
 * one.
 */
const server = await sharedLoopbackServer()
let api: Api

/**
 * The picture is given as a data address, so the upload cases need neither a file on disk nor a
 * second request to read it.
 */
const jpeg = { uri: 'data:image/jpeg;base64,aGVsbG8=', fileName: 'me.jpg' }

// The company, the JWT, the wait for a JWT and the replies sent ahead are all state of the Api, so
// a shared instance would let one test change the outcome of another.
beforeEach(() => {
  api = createLoopbackApi(server.port)
  api.setCompanyDomain('acme')
  api.setJwtHeader('jwt-1')
})

/**
 * Fails on no request as well as on several, so a test using it also proves that the call was not
 * repeated or split.
 */
function onlyRequest(): RecordedRequest {
  expect(server.requests).toHaveLength(1)
  return server.requests[0]
}

/**
 * The shape a table row compares with the recorded request. Query and form are lists of pairs, not
 * records, because order and repeated names such as `community_ids[]` matter. Leaving out `query`
 * means that the request must have none; leaving out both `json` and `form` means that the body
 * must be empty.
 */
type Expected = {
  method: string
  path: string
  query?: Array<[string, string]>
  json?: unknown
  form?: RecordedRequest['form']
}

/**
 * The recorded form of an uploaded part. Its type is 'multipart/form-data' even for a JPEG or MP4,
 * so a change to the real media type would have to be made here too.
 */
const file = (fileName: string, content = 'hello') => ({ fileName, type: 'multipart/form-data', content })

describe('endpoint table', () => {
  // Each row holds a test name, the call and the request it must cause. Calls with a current-state
  // flag send the opposite action: `like(5, false)` is a POST and `like(5, true)` a DELETE on the
  // same path. Lists of ids differ by endpoint: contributions join them into one field, '3,4',
  // while comments and mentions repeat a bracketed name for each id. Version prefixes differ as
  // well: search uses v3.0, and favourites and the learning plan dashboard use v4.1.
  const cases: Array<[string, (api: Api) => Promise<unknown>, Expected]> = [
    [
      'getToken',
      (a) => a.getToken('ann', 'pw', true),
      { method: 'POST', path: '/api/v4.2/session', json: { login_name: 'ann', password: 'pw', accept_terms: true } },
    ],
    [
      'getToken without terms',
      (a) => a.getToken('ann', 'pw', false),
      { method: 'POST', path: '/api/v4.2/session', json: { login_name: 'ann', password: 'pw' } },
    ],
    [
      'getJwtToken',
      (a) => a.getJwtToken('tok 1'),
      { method: 'GET', path: '/api/v4.2/session', query: [['auth_token', 'tok 1']] },
    ],
    ['endSession', (a) => a.endSession(), { method: 'DELETE', path: '/api/v4.2/session' }],
    ['getUserDetail', (a) => a.getUserDetail(), { method: 'GET', path: '/api/v4.2/users/me' }],
    [
      'putProfilePicture',
      (a) => a.putProfilePicture(jpeg),
      { method: 'PUT', path: '/api/v4.2/users/me', form: [['image', file('me.jpg')]] },
    ],
    ['getUserInfo', (a) => a.getUserInfo(7), { method: 'GET', path: '/api/v4.2/users/7', query: [['id', '7']] }],
    [
      'getUserContents',
      (a) => a.getUserContents(7, 2),
      { method: 'GET', path: '/api/v4.2/users/7/contents', query: [['page', '2']] },
    ],
    [
      'registerDeviceToken',
      (a) => a.registerDeviceToken('dt', 'android', 'com.korvo', 'production'),
      {
        method: 'POST',
        path: '/api/v4.2/users/me/user_device_tokens',
        json: { device_token: 'dt', platform: 'android', package_name: 'com.korvo', app_environment: 'production' },
      },
    ],
    [
      'unregisterDeviceToken',
      (a) => a.unregisterDeviceToken('dt', 'com.korvo'),
      {
        method: 'DELETE',
        path: '/api/v4.2/users/me/user_device_tokens',
        query: [
          ['device_token', 'dt'],
          ['package_name', 'com.korvo'],
        ],
      },
    ],
    [
      'changePassword',
      (a) => a.changePassword('new', 'old'),
      {
        method: 'PUT',
        path: '/api/v4.2/passwords',
        json: { current_password: 'old', password: 'new', password_confirmation: 'new' },
      },
    ],
    [
      'getPasswordRequirements',
      (a) => a.getPasswordRequirements(),
      { method: 'GET', path: '/api/v4.2/passwords/requirements' },
    ],
    ['getCompanySubDomain', (a) => a.getCompanySubDomain('acme'), { method: 'GET', path: '/api/v4.2/company' }],
    ['getCompanySettings', (a) => a.getCompanySettings(), { method: 'GET', path: '/api/v4.2/company/settings' }],
    ['getCompanyFeatured', (a) => a.getCompanyFeatured(), { method: 'GET', path: '/api/v4.2/company/featured' }],
    [
      'getFeed',
      (a) => a.getFeed(1700000000),
      { method: 'GET', path: '/api/v4.2/contents/', query: [['before_datetime', '1700000000']] },
    ],
    [
      'getRecommendedContent',
      (a) => a.getRecommendedContent('last7Days'),
      {
        method: 'GET',
        path: '/api/v4.2/recommended_content',
        query: [
          ['filter_date', 'last7Days'],
          ['page', '1'],
        ],
      },
    ],
    ['dismissContent', (a) => a.dismissContent(5), { method: 'POST', path: '/api/v4.2/contents/5/dismiss' }],
    [
      'getContentDetail',
      (a) => a.getContentDetail(5, 9, 'de'),
      {
        method: 'GET',
        path: '/api/v4.2/contents/5',
        query: [
          ['increment_views', '1'],
          ['community_id', '9'],
          ['language', 'de'],
          ['show_mentions', 'true'],
        ],
      },
    ],
    [
      'getLearningPlanContentDetail',
      (a) => a.getLearningPlanContentDetail(3, 5),
      { method: 'GET', path: '/api/v4.2/learning_plans/3/contents/5', query: [['increment_views', '1']] },
    ],
    [
      'getContentFromLearningPlan',
      (a) => a.getContentFromLearningPlan(4, 5, true),
      {
        method: 'GET',
        path: '/api/v4.2/topic_contents/',
        query: [
          ['content_id', '5'],
          ['topic_id', '4'],
          ['increment_views', '1'],
          ['show_comments', 'true'],
          ['show_mentions', 'true'],
        ],
      },
    ],
    [
      'getContentFromLearningPlan without views',
      (a) => a.getContentFromLearningPlan(4, 5, false, false),
      {
        method: 'GET',
        path: '/api/v4.2/topic_contents/',
        query: [
          ['content_id', '5'],
          ['topic_id', '4'],
          ['show_comments', 'true'],
          ['show_mentions', 'false'],
        ],
      },
    ],
    [
      'markContentAsViewed',
      (a) => a.markContentAsViewed(5),
      { method: 'POST', path: '/api/v4.2/contents/5/mark_as_viewed' },
    ],
    ['like', (a) => a.like(5, false), { method: 'POST', path: '/api/v4.2/contents/5/like' }],
    ['like when liked', (a) => a.like(5, true), { method: 'DELETE', path: '/api/v4.2/contents/5/like' }],
    ['report', (a) => a.report(5, false), { method: 'POST', path: '/api/v4.2/contents/5/complaint' }],
    ['report when reported', (a) => a.report(5, true), { method: 'DELETE', path: '/api/v4.2/contents/5/complaint' }],
    [
      'postContent Question',
      (a) =>
        a.postContent({ type: 'Question', title: 'Why?', description: '', communities: [3, 4], article: 'ignored' }),
      {
        method: 'POST',
        path: '/api/v4.2/contents/question',
        form: [
          ['name', 'Why?'],
          ['description', ''],
          ['community_ids', '3,4'],
        ],
      },
    ],
    [
      'postContent Article',
      (a) => a.postContent({ type: 'Article', title: 'T', description: 'D', communities: [3], article: '<p>body</p>' }),
      {
        method: 'POST',
        path: '/api/v4.2/contents/article',
        form: [
          ['name', 'T'],
          ['description', 'D'],
          ['community_ids', '3'],
          ['composite_attributes[body]', '<p>body</p>'],
        ],
      },
    ],
    [
      'postContent ExternalLink',
      (a) =>
        a.postContent({
          type: 'ExternalLink',
          title: 'T',
          description: 'D',
          communities: [3],
          link: 'example.org/a b',
        }),
      {
        method: 'POST',
        path: '/api/v4.2/contents/link',
        form: [
          ['name', 'T'],
          ['description', 'D'],
          ['community_ids', '3'],
          ['composite_attributes[original_url]', 'example.org/a b'],
        ],
      },
    ],
    [
      'postContent VIDEO_PHOTO',
      (a) =>
        a.postContent({
          type: 'VIDEO_PHOTO',
          title: 'T',
          description: 'D',
          communities: [3, 8],
          media: { uri: 'data:video/mp4;base64,aGVsbG8=', fileName: 'clip.mp4', mediaType: 'Video' },
        }),
      {
        method: 'POST',
        path: '/api/v4.2/contents/media',
        form: [
          ['name', 'T'],
          ['description', 'D'],
          ['community_ids', '3,8'],
          ['composite_attributes[file]', file('clip.mp4')],
          ['composite_attributes[type]', 'Video'],
        ],
      },
    ],
    [
      'shareWithUsers',
      (a) => a.shareWithUsers(5, [1, 2], 'look'),
      { method: 'POST', path: '/api/v4.2/contents/5/share', json: { user_ids: [1, 2], note: 'look' } },
    ],
    [
      'shareWithCommunities',
      (a) => a.shareWithCommunities(5, [9], 'look'),
      { method: 'POST', path: '/api/v4.2/contents/5/share', json: { community_ids: [9], note: 'look' } },
    ],
    [
      'getShareableUsers',
      (a) => a.getShareableUsers(5, 'an', 2),
      {
        method: 'GET',
        path: '/api/v4.2/contents/5/share/users',
        query: [
          ['query', 'an'],
          ['page', '2'],
          ['limit', '100'],
        ],
      },
    ],
    [
      'getShareableCommunities',
      (a) => a.getShareableCommunities(5, 'sa', 1),
      {
        method: 'GET',
        path: '/api/v4.2/contents/5/share/communities',
        query: [
          ['query', 'sa'],
          ['page', '1'],
          ['limit', '100'],
        ],
      },
    ],
    ['getHeaders', (a) => a.getHeaders('/system/a.png'), { method: 'HEAD', path: '/system/a.png' }],
    [
      'getComments',
      (a) => a.getComments(5, [1, 2]),
      {
        method: 'GET',
        path: '/api/v4.2/contents/5/comments',
        query: [
          ['show_mentions', 'true'],
          ['community_ids[]', '1'],
          ['community_ids[]', '2'],
          ['all', 'true'],
        ],
      },
    ],
    [
      'getComments without communities',
      (a) => a.getComments(5),
      {
        method: 'GET',
        path: '/api/v4.2/contents/5/comments',
        query: [
          ['show_mentions', 'true'],
          ['all', 'true'],
        ],
      },
    ],
    [
      'postComment',
      (a) => a.postComment(5, 'hi', null, 9),
      {
        method: 'POST',
        path: '/api/v4.2/contents/5/comments',
        json: { comment: 'hi', parent_id: null, community_id: 9 },
      },
    ],
    [
      'likeComment',
      (a) => a.likeComment(5, 6, false),
      { method: 'POST', path: '/api/v4.2/contents/5/comments/6/like' },
    ],
    [
      'likeComment when liked',
      (a) => a.likeComment(5, 6, true),
      { method: 'DELETE', path: '/api/v4.2/contents/5/comments/6/like' },
    ],
    ['flagComment', (a) => a.flagComment(5, 6), { method: 'POST', path: '/api/v4.2/contents/5/comments/6/complaint' }],
    [
      'unflagComment',
      (a) => a.unflagComment(5, 6),
      { method: 'DELETE', path: '/api/v4.2/contents/5/comments/6/complaint' },
    ],
    [
      'search',
      (a) => a.search('sales tips', 2, 'relevance', 'Content'),
      {
        method: 'GET',
        path: '/api/v3.0/search',
        query: [
          ['q', 'sales tips'],
          ['page', '2'],
          ['sorting', 'relevance'],
          ['class_names[]', 'Content'],
          ['order', 'desc'],
        ],
      },
    ],
    [
      'search all classes',
      (a) => a.search('x', 1, 'date', null),
      {
        method: 'GET',
        path: '/api/v3.0/search',
        query: [
          ['q', 'x'],
          ['page', '1'],
          ['sorting', 'date'],
          ['order', 'desc'],
        ],
      },
    ],
    [
      'getMentionableUsers',
      (a) => a.getMentionableUsers('jo', [3, 4]),
      {
        method: 'GET',
        path: '/api/v4.2/searches/mentionable/users',
        query: [
          ['query', 'jo'],
          ['community_ids[]', '3'],
          ['community_ids[]', '4'],
          ['per_page', '10'],
          ['page', '1'],
        ],
      },
    ],
    [
      'getMentionableUsers in one community',
      (a) => a.getMentionableUsers('jo', 3, 2),
      {
        method: 'GET',
        path: '/api/v4.2/searches/mentionable/users',
        query: [
          ['query', 'jo'],
          ['community_ids', '3'],
          ['per_page', '10'],
          ['page', '2'],
        ],
      },
    ],
    [
      'getUpdatedMentionableUsers',
      (a) => a.getUpdatedMentionableUsers(3, [7, 8]),
      {
        method: 'GET',
        path: '/api/v4.2/searches/mentionable/users',
        query: [
          ['community_id', '3'],
          ['user_ids[]', '7'],
          ['user_ids[]', '8'],
        ],
      },
    ],
    [
      'getUserRecentCommunities',
      (a) => a.getUserRecentCommunities(),
      { method: 'GET', path: '/api/v4.2/communities/recently_contributed' },
    ],
    [
      'getMyCommunities',
      (a) => a.getMyCommunities(2),
      { method: 'GET', path: '/api/v4.2/communities/my', query: [['page', '2']] },
    ],
    [
      'searchCommunities',
      (a) => a.searchCommunities(7, 1, 'sales'),
      {
        method: 'GET',
        path: '/api/v4.2/communities/my',
        query: [
          ['page', '1'],
          ['query', 'sales'],
        ],
      },
    ],
    ['getCommunity', (a) => a.getCommunity(9), { method: 'GET', path: '/api/v4.2/communities/9' }],
    [
      'getCommunityFeed',
      (a) => a.getCommunityFeed(9, 1700000000),
      { method: 'GET', path: '/api/v4.2/communities/9/contents', query: [['before_datetime', '1700000000']] },
    ],
    [
      'getCommunityLearningPlans',
      (a) => a.getCommunityLearningPlans(9, 2),
      { method: 'GET', path: '/api/v4.2/communities/9/learning_plans', query: [['page', '2']] },
    ],
    [
      'getCommunityTopics',
      (a) => a.getCommunityTopics(9, 2),
      { method: 'GET', path: '/api/v4.2/communities/9/topics', query: [['page', '2']] },
    ],
    [
      'getMyLearningPlans',
      (a) => a.getMyLearningPlans(1, 20, 'in_progress'),
      {
        method: 'GET',
        path: '/api/v4.2/learning-plans/my',
        query: [
          ['page', '1'],
          ['per_page', '20'],
          ['filter', 'in_progress'],
          ['special_order', 'in_progress'],
        ],
      },
    ],
    [
      'getMyLearningPlanDashboard',
      (a) => a.getMyLearningPlanDashboard(4),
      { method: 'GET', path: '/api/v4.1/learning_plans/dashboard', query: [['max_items', '4']] },
    ],
    ['getLearningPlan', (a) => a.getLearningPlan(3), { method: 'GET', path: '/api/v4.2/learning_plans/3' }],
    ['getTopics', (a) => a.getTopics(4), { method: 'GET', path: '/api/v4.2/topics/4' }],
    ['getUserTopics', (a) => a.getUserTopics(2), { method: 'GET', path: '/api/v4.2/topics/', query: [['page', '2']] }],
    [
      'startFormalAssessment',
      (a) => a.startFormalAssessment(4),
      { method: 'POST', path: '/api/v4.2/topic/4/formal/start' },
    ],
    [
      'submitFormalAssessment',
      (a) =>
        a.submitFormalAssessment({
          payload: { topicId: 4, assessmentResultId: 11, selectedAnswers: [{ question_choice_id: 2 }] },
        }),
      {
        method: 'POST',
        path: '/api/v4.2/topic/4/formal/11/answers',
        json: { assessment_result: { question_choices_attributes: [{ question_choice_id: 2 }] } },
      },
    ],
    [
      'getNotifications',
      (a) => a.getNotifications(1700000000),
      { method: 'GET', path: '/api/v4.2/notifications', query: [['before_datetime', '1700000000']] },
    ],
    [
      'markNotificationsAsRead',
      (a) => a.markNotificationsAsRead(12),
      { method: 'PUT', path: '/api/v4.2/notifications/12/mark_as_read' },
    ],
    [
      'getFavourites',
      (a) => a.getFavourites(7, 1, 25),
      {
        method: 'GET',
        path: '/api/v4.1/users/7/favourites',
        query: [
          ['page', '1'],
          ['per_page', '25'],
        ],
      },
    ],
    [
      'addFavourite',
      (a) => a.addFavourite(7, 5, 'Content'),
      { method: 'POST', path: '/api/v4.1/users/7/favourites', json: { favourite_id: 5, favourite_type: 'Content' } },
    ],
    ['removeFavourite', (a) => a.removeFavourite(7, 31), { method: 'DELETE', path: '/api/v4.1/users/7/favourites/31' }],
  ]

  // A new endpoint needs only another row in the table. The checks below hold for all rows, so a
  // call with a different success status or different common headers needs a test of its own.
  it.each(cases)('%s', async (_name, call, expected) => {
    const reply = await call(api)
    // Without a responder of its own, a test gets status 200 from the server, so a failure here
    // points to the client's handling of the call.
    expect(reply).toMatchObject({ ok: true, status: 200 })
    const request = onlyRequest()
    expect(request.method).toBe(expected.method)
    // The company is the first label of the host name, not part of the path. The port is included
    // because the server's port is only known at run time.
    expect(request.host).toBe(`acme.localhost:${server.port}`)
    expect(request.path).toBe(expected.path)
    // An omitted query is compared with an empty list, so a parameter that slips into a call
    // without any is caught.
    expect(request.query).toEqual(expected.query ?? [])
    // toMatchObject lets further headers through, such as those the HTTP client adds by itself,
    // while these three must be present with exactly these values.
    expect(request.headers).toMatchObject({
      'cache-control': 'no-cache',
      accept: 'application/json',
      authorization: 'Bearer jwt-1',
    })
    if (expected.form) {
      // The boundary is chosen anew for each form, so only the start of the header can be
      // compared. It must be there, since the server cannot split the body into parts without it.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(request.form).toEqual(expected.form)
    } else {
      // The JSON content type is expected even on requests without a body, such as GET and DELETE.
      expect(request.headers['content-type']).toBe('application/json')
      // An empty body is checked as text because there is no JSON to parse; a body of '{}' or
      // 'null' would fail here.
      if (expected.json === undefined) expect(request.body).toBe('')
      else expect(request.json).toEqual(expected.json)
    }
  })
})

// These tests compare the raw query text. The table above works on parsed pairs, where
// 'sales+tips' and 'sales%20tips' come out the same, so it cannot notice a change of encoding.
describe('query wire format', () => {
  it('writes a space as "+" and keeps list brackets readable', async () => {
    await api.search('sales tips', 1, 'date', 'Content')
    await api.getComments(5, [1, 2])
    // The brackets stay as they are instead of becoming %5B%5D, and the parameters keep the order
    // in which the call lists them.
    expect(server.requests[0].rawQuery).toBe('q=sales+tips&page=1&sorting=date&class_names[]=Content&order=desc')
    expect(server.requests[1].rawQuery).toBe('show_mentions=true&community_ids[]=1&community_ids[]=2&all=true')
  })

  it('leaves null and absent values out of the query but sends an empty text', async () => {
    // The null community and the undefined language vanish with their names, whereas false is a
    // value and is written out as 'show_mentions=false'.
    await api.getContentDetail(5, null, undefined, false)
    // The empty search text must still arrive as 'query=', so absence has to be tested against
    // null and undefined, not by truthiness.
    await api.getShareableUsers(5, '', 1)
    expect(server.requests[0].rawQuery).toBe('increment_views=1&show_mentions=false')
    expect(server.requests[1].rawQuery).toBe('query=&page=1&limit=100')
  })

  it('leaves absent values out of a JSON body and sends null as null', async () => {
    // The null parent is part of the body, while the omitted community is undefined and leaves no
    // key behind. Comparing the whole body with toEqual shows that no third key is sent.
    await api.postComment(5, 'hi', null)
    expect(onlyRequest().json).toEqual({ comment: 'hi', parent_id: null })
  })
})

describe('company site', () => {
  it('makes no request before a company is set', async () => {
    // A separate instance is needed because the shared one has already been given a company.
    const fresh = createLoopbackApi(server.port)
    const reply = await fresh.getFeed(1)
    // The missing company is reported as an ordinary failed reply with a null status, so callers
    // need no special case and no try block for it.
    expect(reply).toMatchObject({ ok: false, status: null, problem: 'NETWORK_ERROR' })
    expect(fresh.getBaseUrl()).toBe('')
    expect(server.requests).toHaveLength(0)
  })

  it('points later requests at the company that was looked up', async () => {
    // The lookup itself already goes to the new company's host, which shows that the switch
    // happens before the request is sent. The name is given with a capital and appears in lower
    // case in the host.
    await api.getCompanySubDomain('Globex')
    await api.getFeed(1)
    expect(server.requests.map((r) => r.host)).toEqual([
      `globex.localhost:${server.port}`,
      `globex.localhost:${server.port}`,
    ])
    expect(api.getBaseUrl()).toBe(`http://globex.localhost:${server.port}`)
  })

  // A company name must be a single host label, because it is placed in front of the platform's
  // domain. A dot, slash, '@', colon or '#' would change which host or path the resulting address
  // means. A label may have at most 63 characters, so 64 is the first length to be refused.
  it.each([
    ['a dotted name', 'acme.evil.com'],
    ['a name with a path', 'acme/x'],
    ['a name with user info', 'x@evil.com'],
    ['a name with a port', 'acme:81'],
    ['a name with a fragment', 'evil.com#'],
    ['a leading hyphen', '-acme'],
    ['a space', 'ac me'],
    ['an over-long label', 'a'.repeat(64)],
    ['the empty text', ''],
  ])('refuses %s as subdomain, sending nothing, even after a valid company', async (_name, subdomain) => {
    // The Api already points at acme here. A refused name must clear that company instead of
    // leaving it in force; otherwise the next call would quietly go to the previous company's
    // site.
    const lookup = await api.getCompanySubDomain(subdomain)
    const later = await api.getUserDetail()
    // Both replies fail alike: the lookup because of its name, and the later call because no
    // company is set any more.
    for (const reply of [lookup, later])
      expect(reply).toMatchObject({ ok: false, status: null, problem: 'NETWORK_ERROR' })
    expect(server.requests).toHaveLength(0)
    expect(api.getBaseUrl()).toBe('')
  })

  it('encodes ids as single path segments and refuses dot segments', async () => {
    // The slashes become %2F, the question mark %3F and the equals sign %3D, so the whole text
    // remains one segment after 'contents'. The dots inside it do no harm, as they do not form a
    // segment by themselves.
    await api.getContentDetail('1/../../users/me?x=1', null, null)
    expect(onlyRequest().path).toBe('/api/v4.2/contents/1%2F..%2F..%2Fusers%2Fme%3Fx%3D1')
    // An id of '..' has no character that percent-encoding would change, and address parsing would
    // resolve it to the parent path, here the user instead of a favourite. It therefore has to be
    // refused, not encoded.
    const reply = await api.removeFavourite(7, '..')
    expect(reply).toMatchObject({ ok: false, status: null })
    // The one recorded request is the earlier content call; the refused id added none.
    expect(server.requests).toHaveLength(1)
  })
})

describe('bearer header', () => {
  // Clearing the JWT empties the header but does not remove it, and requests continue to be sent.
  it('is still sent, as the empty text, after unsetJwtHeader', async () => {
    api.unsetJwtHeader()
    await api.getUserDetail()
    expect(onlyRequest().headers.authorization).toBe('')
  })

  // Columns are the case, the address, the company label expected in the host, and the
  // authorization expected. PORT is filled in at run time, since the server's port may differ
  // between runs. The globex row shows that sharing the platform's domain and port is not enough:
  // the host must be that of the current company.
  it.each([
    ['a relative path', '/system/a.png', 'acme', 'Bearer jwt-1'],
    ['an absolute address on the company site', `http://acme.localhost:PORT/system/a.png`, 'acme', 'Bearer jwt-1'],
    ['an absolute address elsewhere', `http://cdn.localhost:PORT/a.png`, 'cdn', undefined],
    ['a protocol-relative address elsewhere', `//cdn.localhost:PORT/a.png`, 'cdn', undefined],
    ['another company on the platform', `http://globex.localhost:PORT/a.png`, 'globex', undefined],
  ])(
    'getHeaders of %s goes to its host, with the bearer only on the company site',
    async (_name, path, host, authorization) => {
      const reply = await api.getHeaders(path.replace('PORT', String(server.port)))
      expect(reply.ok).toBe(true)
      const request = onlyRequest()
      expect(request.host).toBe(`${host}.localhost:${server.port}`)
      // Undefined means that the header is absent altogether, unlike the empty text sent after
      // unsetJwtHeader.
      expect(request.headers.authorization).toBe(authorization)
    },
  )

  // Only web addresses and paths may be asked for; another scheme gives a failed reply without a
  // status and no request.
  it.each(['javascript:alert(1)', 'data:text/plain,hi', 'file:///etc/passwd'])(
    'getHeaders refuses %s',
    async (path) => {
      expect(await api.getHeaders(path)).toMatchObject({ ok: false, status: null })
      expect(server.requests).toHaveLength(0)
    },
  )
})

describe('while a JWT is awaited', () => {
  it('sends only the token requests; every other request fails at once without a status', async () => {
    // From here on, ordinary calls fail immediately instead of queueing, so a caller that still
    // wants the data has to ask again after the wait.
    api.setAwaitingJwt(true)
    expect(await api.getCompanySettings()).toMatchObject({ ok: false, status: null, problem: 'NETWORK_ERROR' })
    // A null JWT does not end the wait, as the failing call after it shows; only an actual token
    // does.
    api.setJwtHeader(null)
    expect(await api.getUserDetail()).toMatchObject({ ok: false, status: null })
    expect(await api.getJwtToken('auth-1')).toMatchObject({ ok: true })
    expect(await api.getToken('ann', 'pw')).toMatchObject({ ok: true })
    // The two session calls are exempt because they are what obtains the JWT. If they were held
    // back as well, the wait could never end by itself.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v4.2/session',
      'POST /api/v4.2/session',
    ])
  })

  // Any of these three steps alone is enough to let requests through again, including
  // unsetJwtHeader, after which they go out with an empty bearer.
  it.each<[string, (a: Api) => void]>([
    ['a JWT', (a) => a.setJwtHeader('jwt-2')],
    ['unsetJwtHeader', (a) => a.unsetJwtHeader()],
    ['clearing the wait', (a) => a.setAwaitingJwt(false)],
  ])('ends with %s', async (_name, end) => {
    api.setAwaitingJwt(true)
    end(api)
    expect(await api.getUserDetail()).toMatchObject({ ok: true, status: 200 })
    // A count of one shows that ending the wait does not itself send anything.
    expect(server.requests).toHaveLength(1)
  })
})

// At a start, four requests can be sent before the screens ask for their data. Each reply is then
// held for the first caller that wants it. The tests tell a held reply from a new request by
// whether the server's count grows beyond SENT.
describe("a start's requests sent ahead", () => {
  // Whole seconds, the unit of `before_datetime`. It is read once, when the suite is set up, and
  // the tests ask for NOW + 1 to stand for a feed opened right now.
  const NOW = Math.floor(Date.now() / 1000)
  const paths = () => server.requests.map((r) => `${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`)
  // The settings, the member's record, the featured items and the feed's first page.
  const SENT = 4
  // Returns once all four requests have reached the server, not once they are answered. Without
  // this wait, a later count or change of session could run before some of them had been recorded.
  const sentAhead = async () => {
    api.sendStartRequestsAhead()
    await vi.waitFor(() => expect(server.requests).toHaveLength(SENT))
  }

  // Some tests below replace the timers; restoring them here also covers a test that fails
  // halfway, so that the next one does not wait on a stopped clock.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('hands each asker its reply once, then asks afresh', async () => {
    await sentAhead()
    // Only the first three paths are compared literally. The fourth, the feed page, carries a
    // moment taken from the clock when it was sent.
    expect(paths().slice(0, 3)).toEqual([
      '/api/v4.2/company/settings',
      '/api/v4.2/users/me',
      '/api/v4.2/company/featured',
    ])
    // The calls are kept as functions so that the same four can be made twice: the first round
    // uses up the held replies, and the second has nothing left to take. Their order differs from
    // the sending order, so replies must be matched by endpoint, not by position.
    const asks = [
      () => api.getFeed(NOW + 1),
      () => api.getCompanyFeatured(),
      () => api.getCompanySettings(),
      () => api.getUserDetail(),
    ]
    for (const ask of asks) expect(await ask()).toMatchObject({ ok: true })
    expect(server.requests).toHaveLength(SENT)
    for (const ask of asks) await ask()
    // Cutting off the first four paths leaves the second round, in the order of `asks`. The feed
    // now sends the caller's own moment, NOW + 1.
    expect(paths().slice(SENT)).toEqual([
      `/api/v4.2/contents/?before_datetime=${NOW + 1}`,
      '/api/v4.2/company/featured',
      '/api/v4.2/company/settings',
      '/api/v4.2/users/me',
    ])
  })

  it('are sent once for a company and JWT, however often asked, and kept when pointed at them again', async () => {
    await sentAhead()
    // The name differs only in case and the JWT is the same text, so neither call counts as a
    // change, and the held replies must survive both.
    api.setCompanyDomain('ACME')
    api.setJwtHeader('jwt-1')
    await api.sendStartRequestsAhead()
    await api.getCompanySettings()
    expect(server.requests).toHaveLength(SENT)
  })

  it('hands the first page over once the featured items are in, so the carousel never draws after the cards', async () => {
    // The responder stores the featured answers here instead of sending them, which lets the test
    // decide when the featured reply arrives. Other requests are answered at once, so the page
    // itself is ready early.
    const featured: Array<() => void> = []
    server.respond((request, response) => {
      const answer = () => response.end('{}')
      if (request.path === '/api/v4.2/company/featured') featured.push(answer)
      else answer()
    })
    await sentAhead()
    const handed: string[] = []
    const page = api.getFeed(NOW + 1).then(() => handed.push('page'))
    // Half the permitted wait gives a wrongly released page time to show up, yet ends before the
    // Api would stop waiting for the featured items and hand the page over anyway.
    await new Promise((resolve) => setTimeout(resolve, CAROUSEL_WAIT_MS / 2))
    expect(handed).toEqual([])
    // Releasing the featured answer settles both promises at nearly the same time. The list then
    // shows their order: the featured callback has to run first.
    featured.forEach((answer) => answer())
    await api.getCompanyFeatured().then(() => handed.push('featured'))
    await page
    expect(handed).toEqual(['featured', 'page'])
  })

  it('hands the first page over after a short wait when the featured items are slow', async () => {
    server.respond((request, response) => {
      // The featured request gets no answer at all, so the only thing that can release the page is
      // the time limit on the wait.
      if (request.path !== '/api/v4.2/company/featured') response.end('{}')
    })
    // The timers must be replaced before the requests are sent, so that those started along the
    // way obey the test's clock. Only these two functions are faked; network traffic continues in
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await sentAhead()
    let isHanded = false
    void api.getFeed(NOW + 1).then(() => (isHanded = true))
    // Well short of the featured request's own time-out.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(CAROUSEL_WAIT_MS)
      expect(isHanded).toBe(true)
    })
  })

  it('asks for a page before an older moment itself', async () => {
    await sentAhead()
    // The moment 400 lies far before the start, so the held first page would contain items that
    // are too new. The call must send its own request with its own moment.
    await api.getFeed(400)
    expect(paths()[SENT]).toBe('/api/v4.2/contents/?before_datetime=400')
  })

  // The last column is the header expected on the request made after the change. Switching company
  // keeps the JWT, so that row still expects 'Bearer jwt-1', while unsetJwtHeader leaves the empty
  // text.
  it.each<[string, (a: Api) => void, string | undefined]>([
    ['a new JWT', (a) => a.setJwtHeader('jwt-2'), 'Bearer jwt-2'],
    ['unsetJwtHeader', (a) => a.unsetJwtHeader(), ''],
    ['another company', (a) => a.setCompanyDomain('globex'), 'Bearer jwt-1'],
  ])('are dropped at %s, and the feed asks with the session in force', async (_name, change, authorization) => {
    await sentAhead()
    change(api)
    await api.getFeed(NOW + 1)
    // Exactly one more request shows that the held page was not used, and also that the change did
    // not send the four start requests again.
    expect(server.requests).toHaveLength(SENT + 1)
    expect(server.requests[SENT].headers.authorization).toBe(authorization)
  })

  it('are dropped once the feed has not asked for a while', async () => {
    // With the clock replaced before sending, the lifetime timer belongs to the test and can be
    // run out at once. Set up afterwards, the timer would already be a real one and advancing
    // would not touch it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await sentAhead()
    vi.advanceTimersByTime(SENT_AHEAD_LIFETIME_MS)
    await api.getFeed(NOW + 1)
    expect(server.requests).toHaveLength(SENT + 1)
  })

  it('are not sent while a JWT is awaited, whose failures would outlive the wait', async () => {
    api.setAwaitingJwt(true)
    // During the wait these requests would fail immediately, and a held failure would be handed to
    // the feed even after the wait had ended. Nothing may be kept from this call.
    api.sendStartRequestsAhead()
    api.setAwaitingJwt(false)
    expect(await api.getFeed(NOW + 1)).toMatchObject({ ok: true })
    // The single path shows both halves: the attempt during the wait sent nothing, and the feed
    // afterwards made a normal request of its own.
    expect(paths()).toEqual([`/api/v4.2/contents/?before_datetime=${NOW + 1}`])
  })
})

describe('replies', () => {
  // Installs one fixed answer for whatever is requested next. The X-Request-Id header is written
  // with capitals so that the test of header names can see them lowered.
  const answer = (status: number, body: string, contentType = 'application/json') =>
    server.respond((_request, response) => {
      response.writeHead(status, { 'Content-Type': contentType, 'X-Request-Id': 'r1' })
      response.end(body)
    })

  it('gives the parsed body, the headers by lower-case name and the request method', async () => {
    answer(200, '{"contents":[{"id":1}]}')
    const reply = await api.getFeed(1)
    expect(reply).toMatchObject({ ok: true, problem: null, status: 200, data: { contents: [{ id: 1 }] } })
    expect(reply.headers).toMatchObject({ 'content-type': 'application/json', 'x-request-id': 'r1' })
    // The method is in lower case in the reply's config, although the server records it in
    // capitals, so code that compares it must expect 'get'.
    expect(reply.config?.method).toBe('get')
  })

  // The status alone decides the problem: 4xx is a client error and 5xx a server error. A JSON
  // body is still parsed and passed on, so callers can read its `errors`; a body that is not JSON,
  // as in the 502 row, gives null data without changing the problem.
  it.each([
    [404, '{"errors":{"base":"Not found"}}', 'CLIENT_ERROR', { errors: { base: 'Not found' } }],
    [401, '{}', 'CLIENT_ERROR', {}],
    [500, '{"errors":{}}', 'SERVER_ERROR', { errors: {} }],
    [502, '<html>Bad gateway</html>', 'SERVER_ERROR', null],
  ])('status %i fails with %s', async (status, body, problem, data) => {
    answer(status, body)
    expect(await api.getCompanySettings()).toMatchObject({ ok: false, status, problem, data })
  })

  it('fails a 2xx answer whose body is not JSON, such as a captive portal page', async () => {
    answer(200, '<html>Sign in to the hotel wifi</html>', 'text/html')
    // The status remains 200 although the reply counts as failed, so callers have to test `ok` and
    // not the status.
    expect(await api.getFeed(1)).toMatchObject({ ok: false, status: 200, problem: 'UNKNOWN_ERROR', data: null })
  })

  // Two rows mark the exact limit: MAX_REPLY_NESTING levels pass and one more fails. The outer
  // record counts as the first level, so the list gets depth - 1 brackets: for a depth of 3 it is
  // '[[]]'. The row of 100,000 levels shows that very deep input also ends in a failed reply and
  // not in an exception.
  it.each([
    ['fails', 100_000, false],
    ['fails', MAX_REPLY_NESTING + 1, false],
    ['takes', MAX_REPLY_NESTING, true],
  ])('%s a 2xx reply nested %i levels deep', async (_name, depth, ok) => {
    // The outer record is one level; brackets and an escaped quote inside a text count for nothing.
    answer(200, `{"note":"[[{{\\"","list":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`)
    expect(await api.getCompanySettings()).toMatchObject(
      ok ? { ok: true, problem: null } : { ok: false, status: 200, problem: 'UNKNOWN_ERROR', data: null },
    )
  })

  it('accepts an empty 2xx body', async () => {
    // An empty text is not valid JSON, so it must be recognised before parsing; otherwise this
    // answer would fail like the portal page.
    answer(204, '')
    expect(await api.endSession()).toMatchObject({ ok: true, status: 204, data: null })
  })

  // The time limit has to cover the whole exchange. The second responder sends its headers
  // promptly and never ends the body, so a limit that stopped at the headers would leave the call
  // hanging.
  it.each<[string, Responder]>([
    ['without an answer', () => {}],
    [
      'when the body stalls after the headers',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' })
        response.write('{"contents":[')
      },
    ],
  ])('times out %s', async (_name, responder) => {
    server.respond(responder)
    // A limit of 100 ms keeps the test short. This Api is a new one and needs its own company,
    // without which the call would fail before reaching the server.
    const slow = createLoopbackApi(server.port, { timeoutMs: 100 })
    slow.setCompanyDomain('acme')
    // Although the second case has already sent status 200, the reply reports null: a status
    // without its body does not count as an answer.
    await expect(slow.getFeed(1)).resolves.toMatchObject({ ok: false, status: null, problem: 'TIMEOUT_ERROR' })
  })

  it('reports a refused connection', async () => {
    // Starting a server and closing it yields a port number that was free a moment ago and now has
    // no listener, so the connection is refused and does not time out.
    const closed = await startLoopbackServer()
    await closed.close()
    const refused = createLoopbackApi(closed.port)
    refused.setCompanyDomain('acme')
    expect(await refused.getFeed(1)).toMatchObject({ ok: false, status: null, problem: 'CONNECTION_ERROR' })
  })

  it('rejects a contribution without a kind before sending anything', async () => {
    // Unlike the failures above, this one rejects the promise: a contribution without a type has
    // no endpoint to go to, which is a mistake in the calling code and not a failed exchange.
    await expect(api.postContent({ title: 'T', communities: [1] })).rejects.toThrow('No content type specified')
    expect(server.requests).toHaveLength(0)
  })

  it('resolves a failed reply when the picked file cannot be read', async () => {
    // The picture has to be read before the upload can be built. When that fails, the caller gets
    // a reply without a status, as with a network failure, and the company's server sees no
    // half-finished request.
    const reply = await api.putProfilePicture({ uri: 'http://127.0.0.1:1/missing.jpg', fileName: 'x.jpg' })
    expect(reply).toMatchObject({ ok: false, status: null })
    expect(server.requests).toHaveLength(0)
  })
})
