/*
 * Drives the comment actions through a started store against a loopback server, and checks what is
 * sent, which actions follow and what the state holds afterwards. A test stores content 7 with
 * some comments, sets the server's routes, dispatches a request action and waits for the action
 * that ends the flow. Answers can be held back and released later, which lets a test look at the
 * state in between or make two requests overlap. The posting tests also put the timers on a fake
 * clock, because the outcome of a post is announced only after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { comments as commentsSchema, content as contentSchema } from '../../core/entities/schemas'
import { NormalizeActions, NormalizeTypes } from '../../core/middleware/normalizeMiddleware'
import type { TestStore } from '../../devtools/testing/createTestStore'
import {
  AUTH_TOKEN,
  JWT,
  commentRecord,
  contentDetailRecord,
  startedStore,
} from '../../devtools/testing/contentTestSupport'
import { route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { FeedTypes } from '../feed/FeedActions'
import { SocialTypes } from '../cards/SocialActions'
import { LoginTypes } from '../signin/LoginActions'
import { CommentActions, CommentTypes } from './CommentActions'
import { RELOAD_AFTER_POST_MS } from './commentActionSagas'
import { CommentListTypes } from './CommentListActions'

/**
 * The tests share this server, and their assertions on `server.requests` count from its first
 * entry, so they rely on a log that starts empty for each test.
 */
const server = await sharedLoopbackServer()

const API = '/api/v4.2'
/**
 * The 7 is the content that `holding` stores and the request actions name; all of them have to
 * change together.
 */
const COMMENTS = `${API}/contents/7/comments`
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`)
/**
 * Counts from the start of the action log, not from the moment of the call. Waiting for a second
 * action of the same type needs a `count` of 2, as the default would be met at once by the first.
 */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)
const ofType = (store: TestStore, type: string) =>
  store.actions.filter((a) => a.type === type) as Array<{ type: string; payload: Record<string, unknown> }>
/**
 * Gives unwanted actions 30 ms to turn up before a test asserts that there are none. It needs the
 * real `setTimeout`: on a fake clock it would not resolve until someone advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

/** Signed in, with content 7 and its comments 41 and 42 stored. */
async function holding(...comments: Array<Record<string, unknown>>) {
  const store = await startedStore(server)
  // The count is set to 2 however many comments are passed in, so the tests below expect 3 after
  // one successful post and 2 after a refused one.
  store.dispatch(NormalizeActions.normalizeData(contentDetailRecord(7, { comments_count: 2 }), contentSchema))
  store.dispatch(NormalizeActions.normalizeData(comments, commentsSchema))
  // Drops the actions of the start and the set-up, so that index 0 is the action the test
  // dispatches. The array is emptied in place because the store owns it.
  store.actions.length = 0
  return store
}

const comment = (store: TestStore, id: number) => store.state().entities.comments[id] as Record<string, unknown>
/**
 * The flag and the count as a pair, so one comparison shows that they moved together.
 */
const likeState = (store: TestStore, id: number) => [comment(store, id).liked_by_me, comment(store, id).likes_count]

describe('posting a comment', () => {
  // Fake timers outlive the test that installs them. Left on, they would stall the later tests
  // that wait with `settle`.
  afterEach(() => vi.useRealTimers())

  // A null parent gives a record without ancestry, a top-level comment; an id gives a reply to
  // that comment.
  const postedReply = (id: number, parentId: number | null) => ({
    comment: commentRecord(id, { ancestry: parentId === null ? null : { parent_comment_id: parentId } }),
  })

  it.each([
    ['a top-level comment', null, true],
    ['a reply', 41, false],
  ])(
    'posts %s under the overlay, then reloads the list 500 ms later and counts it',
    async (_name, parentId, isParent) => {
      const store = await holding(commentRecord(41))
      route(server, {
        [`POST ${COMMENTS}`]: () => ({ body: postedReply(60, parentId) }),
        [`GET ${COMMENTS}`]: () => ({ body: { comments: [commentRecord(41), commentRecord(60)] } }),
      })
      // Only the two timeout functions are faked, so promises and the traffic with the server go
      // on as usual. This has to come before the dispatch, or the delay would be set on the real
      // clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      store.dispatch(CommentActions.postComment(7, 'Agreed', parentId, 3, 'Question', 'question'))
      await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY)
      expect(store.types()).toEqual([
        CommentTypes.POST_COMMENT_REQUEST,
        ApplicationTypes.SHOW_LOADING_OVERLAY,
        ApplicationTypes.HIDE_LOADING_OVERLAY,
      ])
      expect(server.requests.map((r) => [r.method, r.path, r.json])).toEqual([
        ['POST', COMMENTS, { comment: 'Agreed', parent_id: parentId, community_id: 3 }],
      ])
      // The overlay is already gone, but the post counts as running until its success action
      // arrives after the delay.
      expect(store.state().comments.isPostingComment).toBe(true)

      // One millisecond short of the delay, then the last one: with 500 ms that is 499 and 1. The
      // log must still hold just its first three actions in between.
      vi.advanceTimersByTime(RELOAD_AFTER_POST_MS - 1)
      expect(store.types()).toHaveLength(3)
      vi.advanceTimersByTime(1)
      await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)

      // The first three actions were checked above. The reload is requested before the success is
      // announced, and the loaded records are normalized into the store before
      // `GET_COMMENT_SUCCESS` lists their ids.
      expect(store.types().slice(3)).toEqual([
        CommentListTypes.GET_COMMENT_REQUEST,
        CommentTypes.POST_COMMENT_SUCCESS,
        SocialTypes.UPDATE_COMMENTS,
        FeedTypes.RESET_QUICK_COMMENT_CONFIG,
        NormalizeTypes.SET_NORMALIZED_DATA,
        NormalizeTypes.NORMALIZE_DATA,
        CommentListTypes.GET_COMMENT_SUCCESS,
      ])
      // The creator also adds `newestCommentId`, undefined here; `toEqual` treats an undefined
      // property like an absent one, so it need not be listed.
      expect(ofType(store, CommentListTypes.GET_COMMENT_REQUEST)[0].payload).toEqual({
        contentId: 7,
        communityId: 3,
        didUserSwitchCommunity: undefined,
      })
      // The response is the record taken out of its `comment` wrapper. `content_type` and `format`
      // come from the arguments of the post action, and `isParent` is true only for the row with a
      // null parent.
      expect(ofType(store, CommentTypes.POST_COMMENT_SUCCESS)[0].payload).toEqual({
        id: 7,
        response: { ...postedReply(60, parentId).comment, isParent, content_type: 'Question', format: 'question' },
      })
      // The list holds ids as strings, although the records were sent with numbers.
      expect(store.state().comments).toMatchObject({ isPostingComment: false, comments: ['41', '60'] })
      // A reply raises the content's count from 2 to 3 just as a top-level comment does.
      expect(store.state().entities.contents[7]).toMatchObject({ comments_count: 3 })
      expect(store.analytics.tracked().map((e) => e.event)).toContain('Comment')
    },
  )

  it('hides the overlay, then says the comment failed and reloads nothing', async () => {
    const store = await holding(commentRecord(41))
    route(server, { [`POST ${COMMENTS}`]: (): Routed => ({ status: 422, body: { errors: { base: 'Too long' } } }) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    store.dispatch(CommentActions.postComment(7, 'Agreed', null, 3, 'Question', 'question'))
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY)
    // The overlay is hidden as soon as the answer is in, but the alert waits for the same delay as
    // a successful post's reload.
    expect(store.alerts).toEqual([])
    vi.advanceTimersByTime(RELOAD_AFTER_POST_MS)
    await seen(store, CommentTypes.POST_COMMENT_FAILURE)

    expect(store.types()).toEqual([
      CommentTypes.POST_COMMENT_REQUEST,
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
      CommentTypes.POST_COMMENT_FAILURE,
    ])
    // The payload is a summary of the reply: its `message` is the text under `errors.base`, and
    // the request's headers and address are not in it.
    expect(store.actions[3].payload).toEqual({
      response: { status: 422, problem: 'CLIENT_ERROR', method: 'post', message: 'Too long', metricsInfo: undefined },
    })
    expect(store.alerts).toEqual([['commentErrorTitle', 'commentErrorDescription', [{ text: 'ok' }]]])
    expect(store.state().comments).toMatchObject({ isPostingComment: false, errorPostingComment: true })
    expect(store.state().entities.contents[7]).toMatchObject({ comments_count: 2 })
  })

  // Regression: the platform kept the comment, the app said it failed, and a resend made a second copy.
  it.each<[string, Routed]>([
    ['a body that is not JSON', { raw: '{"comment":{"id":60,}' }],
    ['a body cut short', { raw: '{"comment":{"id":' }],
    ['a body of another shape', { body: ['unexpected'] }],
  ])('counts a post answered 2xx with %s as made, and reloads the list to show it', async (_name, answer) => {
    const store = await holding(commentRecord(41))
    route(server, {
      [`POST ${COMMENTS}`]: () => answer,
      [`GET ${COMMENTS}`]: () => ({ body: { comments: [commentRecord(41), commentRecord(60)] } }),
    })
    // These rows run on the real clock, so the wait below includes the full delay before the
    // reload.
    store.dispatch(CommentActions.postComment(7, 'Agreed', null, 3, 'Question', 'question'))
    await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)

    expect(store.types()).toContain(CommentTypes.POST_COMMENT_SUCCESS)
    expect(store.types()).not.toContain(CommentTypes.POST_COMMENT_FAILURE)
    expect(store.alerts).toEqual([])
    // The id 60 cannot have come from the unreadable answer to the post; it is in the list because
    // the reload fetched it.
    expect(store.state().comments).toMatchObject({ errorPostingComment: false, comments: ['41', '60'] })
    expect(store.state().entities.contents[7]).toMatchObject({ comments_count: 3 })
  })

  // Regression: a second post used to cancel the first, whose reload, count and failure alert never came.
  it('runs every post to its end when a second one goes out before the first is answered', async () => {
    const store = await holding(commentRecord(41))
    let posts = 0
    // The counter tells the two posts apart, since they share one route: the first is held and the
    // second is answered at once.
    const held = route(server, {
      [`POST ${COMMENTS}`]: () => (++posts === 1 ? 'hold' : { body: postedReply(61, null) }),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    store.dispatch(CommentActions.postComment(7, 'First', null, 3, 'Question', 'question'))
    // Makes sure the first request has reached the server before the second is dispatched, so that
    // the two really overlap.
    await until(() => held.heldCount() === 1, 'the first post')
    store.dispatch(CommentActions.postComment(7, 'Second', null, 3, 'Question', 'question'))
    // This is the second post's overlay; the first post is still held and has not hidden its own.
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY)
    vi.advanceTimersByTime(RELOAD_AFTER_POST_MS)
    await seen(store, CommentTypes.POST_COMMENT_SUCCESS)
    held.release({ status: 500 })
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY, 2)
    // The clock has to move again, because the first post's delay starts only once its answer has
    // come, after the earlier advance.
    vi.advanceTimersByTime(RELOAD_AFTER_POST_MS)
    await seen(store, CommentTypes.POST_COMMENT_FAILURE)

    expect(ofType(store, ApplicationTypes.HIDE_LOADING_OVERLAY)).toHaveLength(2)
    expect(store.alerts).toHaveLength(1)
    // Only the second post counts: 2 and 1 make 3, and the failed first one adds nothing.
    expect(store.state().entities.contents[7]).toMatchObject({ comments_count: 3 })
  })
})

describe('liking a comment', () => {
  it.each([
    ['likes an unliked comment with POST', false, 4, 'POST', [true, 5]],
    ['unlikes a liked comment with DELETE', true, 5, 'DELETE', [false, 4]],
  ])('%s and flips it once the platform has taken it', async (_name, isLiked, count, method, after) => {
    const store = await holding(commentRecord(41, { liked_by_me: isLiked, likes_count: count }))
    const held = route(server, { [`${method} ${COMMENTS}/41/like`]: () => 'hold' })
    store.dispatch(CommentActions.likeCommentRequest(7, 41, isLiked))
    await until(() => held.heldCount() === 1, 'the like request')
    // The server has the request but has not answered, so this shows that the tap alone changes
    // neither the flag nor the count.
    expect(likeState(store, 41)).toEqual([isLiked, count])
    held.release()
    await seen(store, CommentTypes.LIKE_COMMENT_SUCCESS_ANALYTICS)

    expect(sent()).toEqual([`${method} ${COMMENTS}/41/like`])
    expect(store.types()).toEqual([
      CommentTypes.LIKE_COMMENT_REQUEST,
      CommentTypes.UPDATE_COMMENT_LIKES,
      CommentTypes.LIKE_COMMENT_SUCCESS_ANALYTICS,
    ])
    expect(likeState(store, 41)).toEqual(after)
    // The event carries the count after the flip, 5 for the like that started at 4. This fits the
    // order above, where `UPDATE_COMMENT_LIKES` comes before the analytics action.
    expect(store.analytics.tracked().at(-1)).toMatchObject({
      event: 'Comment Like',
      properties: expect.objectContaining({ 'Comment like count': after[1] }),
    })
  })

  // Regression: a refused like used to flip the flag, move the count and send "Comment Like" all the same.
  it('leaves the comment as it was when the platform refuses the like', async () => {
    const store = await holding(commentRecord(41, { liked_by_me: false, likes_count: 4 }))
    route(server, { [`POST ${COMMENTS}/41/like`]: (): Routed => ({ status: 500 }) })
    store.dispatch(CommentActions.likeCommentRequest(7, 41, false))
    await until(() => server.requests.length === 1, 'the like request')
    // A refused like dispatches nothing that could be waited for, so the test allows some time
    // after the request before it checks that the log has not grown.
    await settle()

    expect(store.types()).toEqual([CommentTypes.LIKE_COMMENT_REQUEST])
    expect(likeState(store, 41)).toEqual([false, 4])
    expect(store.analytics.tracked().map((e) => e.event)).not.toContain('Comment Like')
  })

  // Regression: one worker served every comment, so liking a second cancelled the first before its flip.
  it('flips both comments when a second is liked before the first is answered', async () => {
    const store = await holding(commentRecord(41), commentRecord(42))
    // Only comment 41's like is held, so the one for 42 finishes first and the first
    // `UPDATE_COMMENT_LIKES` belongs to it.
    const held = route(server, { [`POST ${COMMENTS}/41/like`]: () => 'hold' })
    store.dispatch(CommentActions.likeCommentRequest(7, 41, false))
    await until(() => held.heldCount() === 1, 'the first like')
    store.dispatch(CommentActions.likeCommentRequest(7, 42, false))
    await seen(store, CommentTypes.UPDATE_COMMENT_LIKES)
    held.release()
    await seen(store, CommentTypes.UPDATE_COMMENT_LIKES, 2)

    expect([likeState(store, 41), likeState(store, 42)]).toEqual([
      [true, 1],
      [true, 1],
    ])
  })

  it('flips a comment once for two quick taps, both of which reach the platform', async () => {
    const store = await holding(commentRecord(41))
    let likes = 0
    const held = route(server, { [`POST ${COMMENTS}/41/like`]: () => (++likes === 1 ? 'hold' : { body: {} }) })
    store.dispatch(CommentActions.likeCommentRequest(7, 41, false))
    await until(() => held.heldCount() === 1, 'the first like')
    // The same flag, false, is passed again, as the first tap has not changed the comment yet.
    // Both taps therefore send a POST rather than a POST and a DELETE.
    store.dispatch(CommentActions.likeCommentRequest(7, 41, false))
    await seen(store, CommentTypes.UPDATE_COMMENT_LIKES)
    // The second tap has already flipped the comment, so this late answer must not flip it back or
    // count it twice. No further update is expected, hence the fixed wait.
    held.release()
    await settle()

    expect(sent()).toEqual([`POST ${COMMENTS}/41/like`, `POST ${COMMENTS}/41/like`])
    expect(ofType(store, CommentTypes.UPDATE_COMMENT_LIKES)).toHaveLength(1)
    expect(likeState(store, 41)).toEqual([true, 1])
  })
})

describe('reporting a comment', () => {
  // Each row holds the request creator, the flag before, the method, the success type and the flag
  // after. `as const` keeps the rows as tuples, so each column has its own type in the test below.
  const requests = [
    ['reports', CommentActions.flagCommentRequest, false, 'POST', CommentTypes.FLAG_COMMENT_SUCCESS, true],
    ['un-reports', CommentActions.unflagCommentRequest, true, 'DELETE', CommentTypes.UNFLAG_COMMENT_SUCCESS, false],
  ] as const

  it.each(requests)('%s it once the platform has taken it', async (_n, request, before, method, success, after) => {
    const store = await holding(commentRecord(41, { reported_by_me: before }))
    route(server, { [`${method} ${COMMENTS}/41/complaint`]: () => ({ body: {} }) })
    store.dispatch(request(7, 3, 41))
    await seen(store, success)

    // The community id 3 given to the action appears neither in the path nor in the body, which is
    // empty.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, `${COMMENTS}/41/complaint`, '']])
    // Index 0 is the request just dispatched, so exactly two actions are allowed, with no overlay
    // or alert action between them.
    expect(store.types()).toEqual([store.actions[0].type, success])
    expect(comment(store, 41).reported_by_me).toBe(after)
  })

  it.each([
    ['report', CommentActions.flagCommentRequest, false, 'POST', CommentTypes.FLAG_COMMENT_FAILED],
    ['un-report', CommentActions.unflagCommentRequest, true, 'DELETE', CommentTypes.UNFLAG_COMMENT_FAILED],
  ] as const)(
    'hands a refused %s on whole, without the member’s tokens, and signs nobody out',
    async (_name, request, before, method, failed) => {
      const store = await holding(commentRecord(41, { reported_by_me: before }))
      route(server, { [`${method} ${COMMENTS}/41/complaint`]: () => ({ status: 401, body: { error: 'expired' } }) })
      store.dispatch(request(7, 3, 41))
      await seen(store, failed)
      // The failure action is already in; the pause gives a sign-out or an error event time to
      // appear before their absence is checked below.
      await settle()

      const error = ofType(store, failed)[0].payload.error
      // `toMatchObject` lets further fields through, so this check alone would not notice a token
      // elsewhere in the error. The text search below does that.
      expect(error).toMatchObject({
        ok: false,
        status: 401,
        problem: 'CLIENT_ERROR',
        data: { error: 'expired' },
        config: { method: method.toLowerCase(), url: `${COMMENTS}/41/complaint` },
      })
      // The request went out with the bearer token; its failure must not carry either token on.
      expect(server.requests[0].headers.authorization).toBe(`Bearer ${JWT}`)
      // Searches all recorded actions, not just the failed one, so a token in any payload that
      // ends up in the JSON would be found.
      const carried = JSON.stringify(store.actions)
      expect(carried).not.toContain(JWT)
      expect(carried).not.toContain(AUTH_TOKEN)
      expect(store.types()).not.toContain(LoginTypes.WILL_LOG_OUT)
      expect(store.analytics.tracked().map((e) => e.event)).not.toContain('Error')
      expect(comment(store, 41).reported_by_me).toBe(before)
      expect(store.alerts).toEqual([])
    },
  )

  it('runs every report to its end, in the order the answers come', async () => {
    const store = await holding(commentRecord(41), commentRecord(42))
    const held = route(server, { [`POST ${COMMENTS}/41/complaint`]: () => 'hold' })
    store.dispatch(CommentActions.flagCommentRequest(7, 3, 41))
    await until(() => held.heldCount() === 1, 'the first report')
    store.dispatch(CommentActions.flagCommentRequest(7, 3, 42))
    await seen(store, CommentTypes.FLAG_COMMENT_SUCCESS)
    held.release()
    await seen(store, CommentTypes.FLAG_COMMENT_SUCCESS, 2)

    // The ids stand in the order of the answers, not of the taps: 42 is answered while 41 is held.
    // If a later report cancelled an earlier one, 41 would be missing; if reports queued, 42 could
    // not finish before the release.
    expect(ofType(store, CommentTypes.FLAG_COMMENT_SUCCESS).map((a) => a.payload.id)).toEqual([42, 41])
    expect([comment(store, 41).reported_by_me, comment(store, 42).reported_by_me]).toEqual([true, true])
  })
})
