/*
 * Runs the content effects in a started store against a loopback HTTP server and checks three
 * things: the requests sent, the order of the actions, and the state left behind. A test sets its
 * routes, starts a store, dispatches, waits for a given action type and then compares. Routes can
 * hold a reply back, which lets a test fix the order in which replies arrive. The cases go from a
 * first load, through opening a content that is already stored, to the two kinds of refresh. The
 * refresh cases begin from a loaded content with both logs emptied.
 */
import { describe, expect, it, vi } from 'vitest'
import { contentDetailRecord, commentRecord, startedStore } from '../../devtools/testing/contentTestSupport'
import { query, route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { content } from '../../core/entities/schemas'
import { NormalizeActions, NormalizeTypes } from '../../core/middleware/normalizeMiddleware'
import { SocialTypes } from '../cards/SocialActions'
import { LearningPlanTypes } from '../learning/LearningPlanActions'
import { LoginTypes } from '../signin/LoginActions'
import { CommentListActions, CommentListTypes } from './CommentListActions'
import { ContentActions, ContentTypes, type ContentRequestOptions } from './ContentActions'
import { isRefreshing } from './contentDetailSelectors'

/**
 * Awaited at module level, so the server is there before the first test sets a route.
 */
const server = await sharedLoopbackServer()

const API = '/api/v4.2'
// The learning effects answer a content's load too: a first view is marked, and one from a plan or a topic
// refreshes the plans' dashboard.
const LEARNING_REQUESTS = /\/mark_as_viewed$|\/learning_plans\/dashboard$/
/**
 * Reads the log anew at each call. The raw query is kept, so the order of the parameters and the
 * unescaped brackets in community_ids[] are part of what the tests compare.
 */
const sent = () =>
  server.requests.filter((r) => !LEARNING_REQUESTS.test(r.path)).map((r) => `${r.method} ${r.path}?${r.rawQuery}`)
/**
 * Counts over the whole action log, so a type that is already in it ends the wait at once. Empty
 * the log first when waiting for a second occurrence.
 */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)
// The entity tables' half of a normalise, and the view the social effects count for every content opened.
const ELSEWHERE = new Set<string>([
  NormalizeTypes.SET_NORMALIZED_DATA,
  SocialTypes.UPDATE_VIEWS,
  SocialTypes.SET_CONTENT_AS_VIEWED,
  LearningPlanTypes.GET_LEARNING_PLANS_CLEAR,
  LearningPlanTypes.GET_MY_LEARNING_PLANS_SUCCESS,
  LearningPlanTypes.GET_MY_LEARNING_PLANS_FAILURE,
])
/**
 * Keeps the order of the remaining types, which lets tests compare whole sequences without the
 * effects of other features.
 */
const typesOf = (store: TestStore) => store.types().filter((t) => !ELSEWHERE.has(t))
/**
 * For checks that nothing more happens: no action marks that moment, so the test gives stray work
 * 30 ms to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))
const ok = (body: unknown) => (): Routed => ({ body })

describe('fetching a content', () => {
  // The third column is the one request expected. The source has to match exactly and its own id
  // has to be given: 'learningplan' needs learningPlanId, 'Topic' needs topicId. So 'LearningPlan'
  // with plan 12 takes the general address, as does 'Topic' with a plan but no topic. Community 3
  // and language 'fr' appear in the general address alone.
  it.each<[string, Partial<ContentRequestOptions>, string]>([
    [
      'from a learning plan, by the plan, without community or language',
      { source: 'learningplan', learningPlanId: 12 },
      `GET ${API}/learning_plans/12/contents/7?increment_views=1`,
    ],
    [
      'from a topic, counting the view, with its comments',
      { source: 'Topic', topicId: 5, learningPlanId: 12 },
      `GET ${API}/topic_contents/?content_id=7&topic_id=5&increment_views=1&show_comments=true&show_mentions=true`,
    ],
    [
      'from anywhere else, in its community and the language asked for',
      { source: 'newsfeed' },
      `GET ${API}/contents/7?increment_views=1&community_id=3&language=fr&show_mentions=true`,
    ],
    [
      'from a learning plan that the opener did not name, as from anywhere else',
      { source: 'learningplan', learningPlanId: null },
      `GET ${API}/contents/7?increment_views=1&community_id=3&language=fr&show_mentions=true`,
    ],
    [
      'from a topic that the opener did not name, as from anywhere else',
      { source: 'Topic', learningPlanId: 12 },
      `GET ${API}/contents/7?increment_views=1&community_id=3&language=fr&show_mentions=true`,
    ],
    [
      'with a source that only looks like a plan, as from anywhere else',
      { source: 'LearningPlan', learningPlanId: 12 },
      `GET ${API}/contents/7?increment_views=1&community_id=3&language=fr&show_mentions=true`,
    ],
  ])('opened %s', async (_name, options, request) => {
    // Routes are keyed by method and path, so the query is cut off. The empty community list makes
    // the flow end by clearing the comments, which keeps a comments request out of the log.
    route(server, {
      [request.slice(0, request.indexOf('?'))]: ok(contentDetailRecord(7, { mutual_community_ids: [] })),
    })
    const store = await startedStore(server)
    // The row's options are spread last, so a topicId given there replaces the null above it.
    store.dispatch(
      ContentActions.getContentRequest({
        contentId: 7,
        communityId: 3,
        userSetLanguage: 'fr',
        topicId: null,
        ...options,
      }),
    )
    // The clear is the last action of this flow; waiting for it makes the full sequence below
    // comparable.
    await seen(store, CommentListTypes.GET_COMMENT_CLEAR)

    expect(sent()).toEqual([request])
    expect(typesOf(store)).toEqual([
      ContentTypes.GET_CONTENT_REQUEST,
      NormalizeTypes.NORMALIZE_DATA,
      ContentTypes.GET_CONTENT_SUCCESS,
      CommentListTypes.GET_COMMENT_CLEAR,
    ])
    // Both values pass through from the request unchanged, even where they did not choose the
    // address, as with 'LearningPlan' and plan 12.
    expect(store.actions.find((a) => a.type === ContentTypes.GET_CONTENT_SUCCESS)?.payload).toMatchObject({
      source: options.source,
      learningPlanId: options.learningPlanId,
    })
  })

  it('stores the content before announcing it, with the id asked for and what analytics reads', async () => {
    route(server, {
      [`GET ${API}/contents/7`]: ok(
        contentDetailRecord(7, { format: null, name: 'Five habits', comments: [commentRecord(41)] }),
      ),
    })
    const store = await startedStore(server)
    // The id is text here. The success must repeat '7' as it was given, while the record is found
    // in the table under 7.
    store.dispatch(ContentActions.getContentRequest({ contentId: '7' }))
    await seen(store, ContentTypes.GET_CONTENT_SUCCESS)

    const success = store.actions.find((a) => a.type === ContentTypes.GET_CONTENT_SUCCESS)
    // Compared as entries because toEqual on an object ignores keys whose value is undefined. In
    // this form a lost results or source key shortens the list and fails. The null format of the
    // reply is expected as an empty text.
    expect(Object.entries(success?.payload ?? {})).toEqual([
      ['id', '7'],
      ['results', undefined],
      ['learningPlanId', undefined],
      ['source', undefined],
      ['communityContextId', 3],
      ['content_type', 'Question'],
      ['format', ''],
      ['name', 'Five habits'],
      ['numberOfMutualCommunities', 2],
      ['contentContributorId', 900],
    ])
    // The author is held as the id 900, not as a nested record.
    expect(store.state().entities.contents[7]).toMatchObject({ name: 'Five habits', user: 900 })
    // The conversation the reply carries comes through its own request; the record does not hold it twice.
    expect(store.state().entities.contents[7]).not.toHaveProperty('comments')
    // The request named no community, so the 3 comes from the reply.
    expect(store.state().content).toMatchObject({ isFetching: false, error: false, communityContextId: 3 })
  })

  it('stores a latest comment with thousands of replies whole, in tasks after the one that read it', async () => {
    // Ids run from 1000 to 3499, and the authors repeat as 901, 902, 903.
    const replies = Array.from({ length: 2500 }, (_, index) =>
      commentRecord(1000 + index, { ancestry: { parent_comment_id: 41 }, user: { id: 901 + (index % 3) } }),
    )
    const record = contentDetailRecord(7, { latest_parent_comment: commentRecord(41, { children: replies }) })
    route(server, { [`GET ${API}/contents/7`]: ok(record) })
    const store = await startedStore(server)
    // The tasks run from when the content's reply was read until the content is announced.
    let tasks = 0
    // Starts as NaN so that the check below cannot pass by accident: if the reply is never read,
    // the difference is NaN and is not greater than 1.
    let tasksWhenRead = Number.NaN
    // Ticks when the event loop gets round to its timers. Storing everything in one long task
    // would hold the ticks back.
    const counting = setInterval(() => (tasks += 1), 0)
    // Taken before the spy replaces it, since the replacement still has to read the real text.
    const read = Response.prototype.text
    // A plain function, not an arrow, because it needs the response it is called on as this.
    const reading = vi.spyOn(Response.prototype, 'text').mockImplementation(async function (this: Response) {
      const text = await read.call(this)
      // The question mark picks out the content's own reply; the address of its comments goes on
      // with a slash after the 7.
      if (this.url.includes('/contents/7?')) tasksWhenRead = tasks
      return text
    })
    store.dispatch(ContentActions.getContentRequest({ contentId: 7 }))
    await seen(store, ContentTypes.GET_CONTENT_SUCCESS)
    clearInterval(counting)
    reading.mockRestore()

    expect(tasks - tasksWhenRead).toBeGreaterThan(1)
    const { entities } = store.state()
    expect(entities.contents[7]).toMatchObject({ latest_parent_comment: 41 })
    expect(entities.comments[41]).toMatchObject({ children: replies.map((reply) => reply.id) })
    // The last reply, at index 2499: its id is 1000 + 2499 = 3499, and 2499 divides by 3 without
    // remainder, so its author is 901. Finding it shows that the end of the list was stored as
    // well.
    expect(entities.comments[3499]).toMatchObject({ body: 'Comment 3499', user: 901 })
    // However the work is split, it is announced as a single normalise.
    expect(typesOf(store).filter((t) => t === NormalizeTypes.NORMALIZE_DATA)).toHaveLength(1)
  })

  // The columns after the name are the fields changed in the reply, the company settings or null,
  // and the comment actions expected after the success. The last entry expands to two rows, so
  // that a missing list of communities is held to the same result as an empty one.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string[]]>([
    [
      'asks for the comments of the context community when it shares communities with the member',
      {},
      null,
      [CommentListTypes.GET_COMMENT_REQUEST, CommentListTypes.GET_COMMENT_SUCCESS],
    ],
    ['puts nothing more when the company has switched comments off', {}, { enable_comments: false }, []],
    ...(['an empty', 'no'] as const).map((kind): [string, Record<string, unknown>, null, string[]] => [
      `clears the comments when it has ${kind} list of mutual communities, even with comments on`,
      kind === 'no' ? { mutual_community_ids: undefined } : { mutual_community_ids: [] },
      null,
      [CommentListTypes.GET_COMMENT_CLEAR],
    ]),
  ])('%s', async (_name, fields, settings, after) => {
    route(server, {
      [`GET ${API}/contents/7`]: ok(contentDetailRecord(7, fields)),
      [`GET ${API}/contents/7/comments`]: ok({ comments: [commentRecord(41)] }),
      ...(settings ? { [`GET ${API}/company/settings`]: ok(settings) } : {}),
    })
    const store = await startedStore(server)
    store.dispatch(ContentActions.getContentRequest({ contentId: 7, communityId: 3 }))
    await seen(store, ContentTypes.GET_CONTENT_SUCCESS)
    // With no action expected there is nothing to wait for beyond the success, and the pause that
    // follows is what would reveal an unwanted one.
    if (after.length > 0) await seen(store, after.at(-1) as string)
    await settle()

    const afterSuccess = typesOf(store).slice(typesOf(store).indexOf(ContentTypes.GET_CONTENT_SUCCESS) + 1)
    // Storing the loaded comments adds a normalise of its own, which is left out so that the rows
    // list comment actions alone.
    expect(afterSuccess.filter((t) => t !== NormalizeTypes.NORMALIZE_DATA)).toEqual(after)
    const commentRequest = store.actions.find((a) => a.type === CommentListTypes.GET_COMMENT_REQUEST)
    // One row alone leads to a request for comments; the others have no payload to look at.
    if (commentRequest) {
      expect(commentRequest.payload).toEqual({ contentId: 7, communityId: 3, didUserSwitchCommunity: undefined })
      expect(sent().at(-1)).toBe(`GET ${API}/contents/7/comments?show_mentions=true&community_ids[]=3&all=true`)
    }
  })

  // The last two columns are the context community and the id expected in the request. A numeric
  // 41 is expected as '41', the form in which the comments list keeps its ids. A comment from
  // community 4 is named when the content has no context community, but not when that community is
  // 3.
  it.each<[string, Record<string, unknown>, number | undefined, string | undefined]>([
    ['its latest comment, of the context community', commentRecord(41), 3, '41'],
    [
      'its latest comment, of any community when it names none',
      commentRecord(41, { community_id: 4 }),
      undefined,
      '41',
    ],
    ['no comment of another community', commentRecord(41, { community_id: 4 }), 3, undefined],
    ['no deleted comment', commentRecord(41, { deleted: true }), 3, undefined],
    ['no reply', commentRecord(41, { ancestry: { parent_comment_id: 40 } }), 3, undefined],
    ['no comment without an id', commentRecord(41, { id: null }), 3, undefined],
  ])('names to the comments request, to list at once, %s', async (_name, latest, context, newest) => {
    const record: Record<string, unknown> = contentDetailRecord(7, { latest_parent_comment: latest })
    // The record names a context community by default, so the row without one has to remove the
    // field.
    if (context === undefined) delete record.context_community
    route(server, {
      [`GET ${API}/contents/7`]: ok(record),
      [`GET ${API}/contents/7/comments`]: ok({ comments: [commentRecord(41)] }),
    })
    const store = await startedStore(server)
    store.dispatch(ContentActions.getContentRequest({ contentId: 7 }))
    await seen(store, CommentListTypes.GET_COMMENT_REQUEST)

    const request = store.actions.find((a) => a.type === CommentListTypes.GET_COMMENT_REQUEST)
    expect(request?.payload).toMatchObject({ contentId: 7, communityId: context, newestCommentId: newest })
    // What it names is stored before the request lists it.
    if (newest) expect(store.state().entities.comments?.[newest]).toMatchObject({ body: 'Comment 41' })
  })

  // Without a community the request must leave community_ids[] out altogether, which asks for all
  // comments, instead of sending it empty.
  it('asks for the comments of every community when the content names no context community', async () => {
    const record: Record<string, unknown> = contentDetailRecord(7)
    delete record.context_community
    route(server, { [`GET ${API}/contents/7`]: ok(record) })
    const store = await startedStore(server)
    store.dispatch(ContentActions.getContentRequest({ contentId: 7 }))
    await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)

    expect(store.state().content.communityContextId).toBeUndefined()
    expect(store.actions.find((a) => a.type === CommentListTypes.GET_COMMENT_REQUEST)?.payload).toMatchObject({
      communityId: undefined,
    })
    expect(sent().at(-1)).toBe(`GET ${API}/contents/7/comments?show_mentions=true&all=true`)
  })

  // The second row answers 200 with a list around a good record. The status alone does not make a
  // success: the body has to be the content itself, and anything else is reported as
  // UNKNOWN_ERROR.
  it.each<[string, Routed, Record<string, unknown>]>([
    [
      'a refusal, with the platform’s message',
      { status: 404, body: { errors: { base: 'Not found' } } },
      { status: 404, problem: 'CLIENT_ERROR', method: 'get', message: 'Not found', metricsInfo: undefined },
    ],
    [
      'an answer that is no content',
      { body: [contentDetailRecord(7)] },
      { status: 200, problem: 'UNKNOWN_ERROR', method: 'get', message: undefined, metricsInfo: undefined },
    ],
  ])('reports %s as a failure and asks for no comments', async (_name, reply, response) => {
    route(server, { [`GET ${API}/contents/7`]: () => reply })
    const store = await startedStore(server)
    store.dispatch(ContentActions.getContentRequest({ contentId: 7 }))
    await seen(store, ContentTypes.GET_CONTENT_FAILURE)
    // A request for comments would come after the failure, so the log is read only after a pause.
    await settle()

    expect(typesOf(store)).toEqual([ContentTypes.GET_CONTENT_REQUEST, ContentTypes.GET_CONTENT_FAILURE])
    expect(store.actions[1].payload).toEqual({ response })
    // The problem of the response ends up as the error message in the state, not the text sent by
    // the platform.
    expect(store.state().content).toMatchObject({ isFetching: false, error: true, errorMessage: response.problem })
    expect(store.state().entities.contents[7]).toBeUndefined()
  })

  it('stores and announces only the content asked for last while an earlier one still waits', async () => {
    const held = route(server, {
      // Returning 'hold' leaves the request unanswered until the test releases it.
      [`GET ${API}/contents/7`]: () => 'hold',
      [`GET ${API}/contents/8`]: ok(contentDetailRecord(8, { mutual_community_ids: [] })),
    })
    const store = await startedStore(server)
    store.dispatch(ContentActions.getContentRequest({ contentId: 7 }))
    // The first request has to reach the server before the second is dispatched; otherwise there
    // might be no earlier reply left to arrive late.
    await until(() => held.heldCount() === 1, 'the first request')
    store.dispatch(ContentActions.getContentRequest({ contentId: 8 }))
    await seen(store, CommentListTypes.GET_COMMENT_CLEAR)
    // Content 7 is answered after content 8 is finished. This late reply must neither be announced
    // nor stored, or it would replace what the member opened last.
    held.release({ body: contentDetailRecord(7) })
    await settle()

    expect(store.actions.filter((a) => a.type === ContentTypes.GET_CONTENT_SUCCESS).map((a) => a.payload)).toEqual([
      expect.objectContaining({ id: 8 }),
    ])
    expect(Object.keys(store.state().entities.contents)).toEqual(['8'])
  })
})

describe('opening a content already stored from a list', () => {
  const commentsQuery = (community: number) => `show_mentions=true&community_ids[]=${community}&all=true`
  const commentRequests = () => server.requests.filter((r) => r.path === `${API}/contents/7/comments`)

  // The columns are the fields changed in the reply, the communities asked for in order, and the
  // actions after the success. In the second row the stored record leads to a request for
  // community 3, the reply then names 4, and a second request follows. In the third, community 3
  // is asked for but the reply shares no community, so the comments are cleared.
  it.each<[string, Record<string, unknown>, number[], string[]]>([
    [
      'takes the comments asked for beside the content when its reply names the same community',
      {},
      [3],
      [CommentListTypes.GET_COMMENT_REQUEST, NormalizeTypes.NORMALIZE_DATA, CommentListTypes.GET_COMMENT_SUCCESS],
    ],
    [
      'asks again in the community its reply names when that is another',
      { context_community: { id: 4, name: 'Support' } },
      [3, 4],
      [CommentListTypes.GET_COMMENT_REQUEST, NormalizeTypes.NORMALIZE_DATA, CommentListTypes.GET_COMMENT_SUCCESS],
    ],
    [
      'stores none of the comments asked for beside it when its reply shares no community',
      { mutual_community_ids: [] },
      [3],
      [CommentListTypes.GET_COMMENT_CLEAR],
    ],
  ])('%s', async (_name, replyFields, communitiesAsked, after) => {
    const held = route(server, {
      [`GET ${API}/contents/7`]: () => 'hold',
      // Community 4 gets comment 44 and any other gets 41, so the id in the list tells which reply
      // was used.
      [`GET ${API}/contents/7/comments`]: (request) =>
        ok({ comments: [commentRecord(query(request, 'community_ids[]') === '4' ? 44 : 41)] })(),
    })
    const store = await startedStore(server)
    // Puts the record in the entity tables, as a list would have done before the content is
    // opened.
    store.dispatch(NormalizeActions.normalizeData(contentDetailRecord(7), content))
    // Removes that normalise from the log, so what remains belongs to the opening.
    store.actions.length = 0
    store.dispatch(ContentActions.getContentRequest({ contentId: 7, communityId: 3 }))
    // The comments are on their way before the content's own reply has come.
    await until(() => commentRequests().length === 1 && held.heldCount() === 1, 'both requests')
    // Released only now, which proves that the comments request did not wait for this reply.
    held.release({ body: contentDetailRecord(7, replyFields) })
    await seen(store, after.at(-1) as string)
    await settle()

    expect(commentRequests().map((r) => r.rawQuery)).toEqual(communitiesAsked.map(commentsQuery))
    const afterSuccess = typesOf(store).slice(typesOf(store).indexOf(ContentTypes.GET_CONTENT_SUCCESS) + 1)
    // Normalises are not filtered out here. A single one after the success shows that, in the row
    // with two comment replies, the unused one was never stored.
    expect(afterSuccess).toEqual(after)
    const listed = after.includes(CommentListTypes.GET_COMMENT_SUCCESS)
      ? [String(communitiesAsked.at(-1) === 4 ? 44 : 41)]
      : []
    expect(store.state().comments.comments).toEqual(listed)
    // Looks at the entity table as well as the list, since an unused reply could leave its
    // comments there without listing them.
    expect(Object.keys(store.state().entities.comments ?? {})).toEqual(listed)
  })

  it('asks for the comments only after the content when the stored record shows none to list', async () => {
    route(server, {
      [`GET ${API}/contents/7`]: ok(contentDetailRecord(7)),
      [`GET ${API}/contents/7/comments`]: ok({ comments: [commentRecord(41)] }),
    })
    const store = await startedStore(server)
    // The stored record has no mutual communities, so nothing is requested ahead. The reply does
    // have some, and the comments follow once it is in.
    store.dispatch(NormalizeActions.normalizeData(contentDetailRecord(7, { mutual_community_ids: [] }), content))
    store.dispatch(ContentActions.getContentRequest({ contentId: 7, communityId: 3 }))
    await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)

    expect(sent().map((r) => r.slice(0, r.indexOf('?')))).toEqual([
      `GET ${API}/contents/7`,
      `GET ${API}/contents/7/comments`,
    ])
  })

  // The stored record triggers an early request for community 3, and the reply then clears the
  // comments. The later load asks for the same content and community, so it would be the one to
  // pick up a leftover reply; two requests on the server show that it did not.
  it('never hands a reply asked for ahead and left unused to a later load of the comments', async () => {
    route(server, {
      [`GET ${API}/contents/7`]: ok(contentDetailRecord(7, { mutual_community_ids: [] })),
      [`GET ${API}/contents/7/comments`]: ok({ comments: [commentRecord(41)] }),
    })
    const store = await startedStore(server)
    store.dispatch(NormalizeActions.normalizeData(contentDetailRecord(7), content))
    store.dispatch(ContentActions.getContentRequest({ contentId: 7, communityId: 3 }))
    await seen(store, CommentListTypes.GET_COMMENT_CLEAR)
    store.dispatch(CommentListActions.requestComments(7, 3))
    await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)

    expect(commentRequests()).toHaveLength(2)
  })
})

/** A store holding content 7 as shown, with its comments loaded. */
async function showing() {
  route(server, {
    [`GET ${API}/contents/7`]: ok(contentDetailRecord(7, { likes_count: 2 })),
    [`GET ${API}/contents/7/comments`]: ok({ comments: [commentRecord(41)] }),
  })
  const store = await startedStore(server)
  store.dispatch(ContentActions.getContentRequest({ contentId: 7 }))
  // Waiting for the comments lets the whole opening finish, so none of its actions turn up after
  // the logs are emptied.
  await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)
  // Both logs are emptied in place, so the refresh tests see just their own requests and actions.
  server.requests.length = 0
  store.actions.length = 0
  return store
}

describe('refreshing the content alone', () => {
  it('asks for it without community or language and stores it, spinning meanwhile', async () => {
    const store = await showing()
    const held = route(server, { [`GET ${API}/contents/7`]: () => 'hold' })
    store.dispatch(ContentActions.getContentRefresh(7))
    // Read directly after the dispatch, before any reply, so the flag has to come from the refresh
    // action itself.
    expect(isRefreshing(store.state())).toBe(true)
    await until(() => held.heldCount() === 1, 'the refresh request')
    held.release({ body: contentDetailRecord(7, { likes_count: 9 }) })
    await seen(store, ContentTypes.GET_REFRESH_SUCCESS)

    // The content is shown in community 3, yet this refresh names no community.
    expect(sent()).toEqual([`GET ${API}/contents/7?increment_views=1&show_mentions=true`])
    expect(typesOf(store)).toEqual([
      ContentTypes.GET_CONTENT_REFRESH,
      NormalizeTypes.NORMALIZE_DATA,
      ContentTypes.GET_REFRESH_SUCCESS,
    ])
    expect(store.state().entities.contents[7]).toMatchObject({ likes_count: 9 })
    expect(isRefreshing(store.state())).toBe(false)
  })

  it.each<[string, Routed]>([
    ['a 401', { status: 401 }],
    ['an answer that is no content', { body: 'maintenance' }],
  ])('keeps what is shown and the member signed in after %s', async (_name, reply) => {
    const store = await showing()
    const before = store.state().entities.contents[7]
    route(server, { [`GET ${API}/contents/7`]: () => reply })
    store.dispatch(ContentActions.getContentRefresh(7))
    await seen(store, ContentTypes.GET_REFRESH_FAILURE)
    await settle()

    // The complete log without any filter: a failed refresh adds its failure, without a payload,
    // and nothing else.
    expect(store.actions).toEqual([ContentActions.getContentRefresh(7), { type: ContentTypes.GET_REFRESH_FAILURE }])
    expect(store.types()).not.toContain(LoginTypes.WILL_LOG_OUT)
    expect(store.state().content).toMatchObject({ isRefreshing: false, error: false, communityContextId: 3 })
    // Compares by identity: the record must be the same object, not an equal one written again.
    expect(store.state().entities.contents[7]).toBe(before)
  })
})

describe('refreshing the content with its comments', () => {
  it('asks for both at once and replaces the comments without a request', async () => {
    const store = await showing()
    const held = route(server, {
      [`GET ${API}/contents/7`]: () => 'hold',
      [`GET ${API}/contents/7/comments`]: () => 'hold',
    })
    // Community 4 is asked for while the content is shown in 3, so the requests must follow the
    // action and not the state.
    store.dispatch(ContentActions.getContentAndCommentsRefresh(7, 4))
    await until(() => held.heldCount() === 2, 'both requests in flight')
    held.release(
      { body: contentDetailRecord(7, { likes_count: 9 }) },
      { body: { comments: [commentRecord(52), commentRecord(43), { body: 'no id' }] } },
    )
    await seen(store, ContentTypes.GET_REFRESH_SUCCESS)

    // Sorted because two requests sent together can arrive in either order. The comments address
    // comes first, as a slash sorts before a question mark.
    expect([...sent()].sort()).toEqual([
      `GET ${API}/contents/7/comments?show_mentions=true&community_ids[]=4&all=true`,
      `GET ${API}/contents/7?increment_views=1&community_id=4&show_mentions=true`,
    ])
    expect(typesOf(store)).not.toContain(CommentListTypes.GET_COMMENT_REQUEST)
    // The success comes last, after the comments are in place, so the spinner does not stop over
    // an old list.
    expect(typesOf(store).at(-1)).toBe(ContentTypes.GET_REFRESH_SUCCESS)
    // The reply gives 52, then 43, then an entry without an id. The list holds '43' before '52'
    // and drops the entry that cannot be stored under an id.
    expect(store.state().comments).toMatchObject({ comments: ['43', '52'], fetchingComments: false })
    expect(store.state().entities.contents[7]).toMatchObject({ likes_count: 9 })
    expect(isRefreshing(store.state())).toBe(false)
  })

  it.each([
    ['the content', `GET ${API}/contents/7`, `GET ${API}/contents/7/comments`],
    ['the comments', `GET ${API}/contents/7/comments`, `GET ${API}/contents/7`],
  ])('ends at once when %s fail, leaving the other’s late reply unused', async (_name, failing, other) => {
    const store = await showing()
    // One side fails at once and the other is held, so each row shows that a single failure ends
    // the refresh without waiting.
    const held = route(server, { [failing]: () => ({ status: 500 }), [other]: () => 'hold' })
    store.dispatch(ContentActions.getContentAndCommentsRefresh(7, 3))
    await seen(store, ContentTypes.GET_REFRESH_FAILURE)
    // The failure may be handled before the other request has reached the server, and there must
    // be one to release.
    await until(() => held.heldCount() === 1, 'the other request')
    // The late reply differs from what is shown, with no comments or with 9 likes, so any use of
    // it would be visible in the checks below.
    held.release({ body: other.endsWith('comments') ? { comments: [] } : contentDetailRecord(7, { likes_count: 9 }) })
    await settle()

    expect(typesOf(store)).toEqual([ContentTypes.GET_CONTENT_COMMENTS_REFRESH, ContentTypes.GET_REFRESH_FAILURE])
    expect(store.state().comments.comments).toEqual(['41'])
    expect(store.state().entities.contents[7]).toMatchObject({ likes_count: 2 })
  })
})
