/*
 * Exercises likes, reports and counters by dispatching actions to a test store and checking the
 * entity tables, the requests a loopback server received and the alerts raised. A test sets its
 * routes, fills the store through holding, dispatches, and waits for a request, an action or an
 * alert where the outcome is asynchronous. A route that answers 'hold' keeps its reply back until
 * release, so the state in between can be checked. The server is shared, which is why holding
 * empties its request log.
 */
import { describe, expect, it } from 'vitest'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { contents as contentsSchema } from '../../core/entities/schemas'
import { contentRecord, route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { ShareActions } from '../cards/ShareActions'
import { CommentActions, CommentTypes } from '../content/CommentActions'
import { ContentActions } from '../content/ContentActions'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import { signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { SocialActions, SocialTypes } from '../cards/SocialActions'

const server = await sharedLoopbackServer()

/**
 * The given fields win over the defaults of contentRecord. Tests that pass none rely on those
 * defaults being unliked, unreported and counted at 0.
 */
const stored = (id: number, fields: Record<string, unknown> = {}) => ({ ...contentRecord(id), ...fields })

/** Signed in, with the given contents in the entity tables. */
async function holding(...records: Array<Record<string, unknown>>) {
  const store = createTestStore({
    server,
    saved: signedInSaved(),
    secret: tokenSecret('auth-1', 'jwt-1'),
  })
  // Resuming the session must be over before the logs are emptied, or its own requests and actions
  // would turn up in lists that the tests compare whole.
  await whenResumed(store)
  store.dispatch(NormalizeActions.normalizeData(records, contentsSchema))
  // Emptied after the records are stored, so the normalising action is gone as well and the first
  // logged action is the one a test dispatches. Setting the length clears the existing arrays in
  // place, so whoever holds them sees the same empty log.
  server.requests.length = 0
  store.actions.length = 0
  return store
}

const content = (store: TestStore, id: number) => store.state().entities.contents[id] as Record<string, unknown>
const likeState = (store: TestStore, id: number) => [content(store, id).liked_by_me, content(store, id).likes_count]
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`)
/**
 * Counts from the last clearing of the log and accepts more than the count asked for.
 */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)

describe('liking a content', () => {
  // Each row gives the flag and count before the tap, the method expected, and the pair after it.
  // The count moves by one but not below zero: 4 becomes 5, 5 becomes 4, and 0 stays 0.
  it.each([
    ['likes an unliked content with POST', false, 4, 'POST', [true, 5]],
    ['unlikes a liked content with DELETE', true, 5, 'DELETE', [false, 4]],
    // Regression: a content marked liked but counted at 0 showed −1 likes once unliked.
    ['unlikes a liked content counted at 0, whose count stays at 0', true, 0, 'DELETE', [false, 0]],
  ])('%s, moving the flag and the counter before the reply', async (_name, isLiked, count, method, after) => {
    const held = route(server, { [`${method} /api/v4.2/contents/7/like`]: () => 'hold' })
    const store = await holding(stored(7, { liked_by_me: isLiked, likes_count: count }))
    store.dispatch(SocialActions.likeRequest(7, isLiked, 'Newsfeed'))

    // Checked without waiting: the flag and counter have to move within the dispatch itself, while
    // the reply is still held.
    expect(likeState(store, 7)).toEqual(after)
    await until(() => held.heldCount() === 1, 'the like request')
    held.release({ body: { likes_count: after[1] } })
    await seen(store, SocialTypes.LIKE_SUCCESS)
    expect(sent()).toEqual([`${method} /api/v4.2/contents/7/like`])
    // The success action must be the last one, and it carries the content's id and the place of
    // the like beside the reply's body.
    expect(store.actions.at(-1)?.payload).toEqual({
      response: { data: { likes_count: after[1] }, id: 7, likedFrom: 'Newsfeed' },
    })
    expect(likeState(store, 7)).toEqual(after)
  })

  // Regression: a failed like used to leave the flipped flag and the moved counter behind.
  it('puts the flag and the counter back when the platform refuses the like', async () => {
    route(server, { 'POST /api/v4.2/contents/7/like': (): Routed => ({ status: 500 }) })
    const store = await holding(stored(7, { liked_by_me: false, likes_count: 4 }))
    store.dispatch(SocialActions.likeRequest(7, false, 'Newsfeed'))
    await seen(store, SocialTypes.LIKE_FAILURE)

    // The second UPDATE_LIKES is the roll-back. The toggle runs twice, taking the count from 4 to
    // 5 and back to 4.
    expect(store.types()).toEqual([
      SocialTypes.LIKE_REQUEST,
      SocialTypes.UPDATE_LIKES,
      SocialTypes.LIKE_FAILURE,
      SocialTypes.UPDATE_LIKES,
    ])
    expect(likeState(store, 7)).toEqual([false, 4])
    // A refused like is undone silently, unlike a refused report, which raises an alert.
    expect(store.alerts).toEqual([])
  })

  it('looks only at the reply of the latest tap on one content, though both taps reach the server', async () => {
    const held = route(server, {
      'POST /api/v4.2/contents/7/like': () => 'hold',
      'DELETE /api/v4.2/contents/7/like': () => ({ status: 500 }),
    })
    const store = await holding(stored(7, { liked_by_me: false, likes_count: 4 }))
    store.dispatch(SocialActions.likeRequest(7, false, 'Newsfeed'))
    // The second tap waits until the first request has reached the server, which fixes the order
    // of the two requests compared below.
    await until(() => held.heldCount() === 1, 'the first like')
    store.dispatch(SocialActions.likeRequest(7, true, 'Newsfeed'))
    await seen(store, SocialTypes.LIKE_FAILURE)
    // Released only after the second tap has failed, so this reply belongs to a tap already
    // superseded and must not produce a success. The state goes from [false, 4] to [true, 5], to
    // [false, 4], and the failed unlike brings it back to [true, 5].
    held.release()
    await until(() => server.requests.length === 2, 'both requests')

    expect(sent()).toEqual(['POST /api/v4.2/contents/7/like', 'DELETE /api/v4.2/contents/7/like'])
    expect(store.types()).not.toContain(SocialTypes.LIKE_SUCCESS)
    // The unlike failed, so the content stays as the first tap left it.
    expect(likeState(store, 7)).toEqual([true, 5])
  })

  // Regression: a like of another content used to cancel the outcome of the first.
  it('keeps the outcome of each content when two are liked at once', async () => {
    const held = route(server, {
      'POST /api/v4.2/contents/7/like': () => 'hold',
      'POST /api/v4.2/contents/8/like': () => ({ status: 500 }),
    })
    const store = await holding(stored(7), stored(8))
    store.dispatch(SocialActions.likeRequest(7, false))
    await until(() => held.heldCount() === 1, 'the first like')
    store.dispatch(SocialActions.likeRequest(8, false))
    // Content 8 fails while the like of 7 is still held. Only 8 may be rolled back, and the later
    // reply for 7 must still count as a success.
    await seen(store, SocialTypes.LIKE_FAILURE)
    held.release()
    await seen(store, SocialTypes.LIKE_SUCCESS)

    expect([likeState(store, 7), likeState(store, 8)]).toEqual([
      [true, 1],
      [false, 0],
    ])
  })
})

describe('reporting a content', () => {
  // The request's second argument is the state before the action, so a report passes false and an
  // unreport true.
  it.each([
    ['reports', SocialActions.reportRequest, false, 'POST', SocialTypes.REPORT_SUCCESS],
    ['unreports', SocialActions.unreportRequest, true, 'DELETE', SocialTypes.UNREPORT_SUCCESS],
  ])('%s it, flipping the flag before the reply', async (_name, request, isReported, method, success) => {
    const held = route(server, { [`${method} /api/v4.2/contents/7/complaint`]: () => 'hold' })
    const store = await holding(stored(7, { reported_by_me: isReported }))
    store.dispatch(request(7, isReported))
    expect(content(store, 7).reported_by_me).toBe(!isReported)
    await until(() => held.heldCount() === 1, 'the complaint request')
    held.release({ body: { id: 7 } })
    await seen(store, success)
    // Checked again after the reply, because a success that toggled once more would put the old
    // flag back.
    expect(content(store, 7).reported_by_me).toBe(!isReported)
    expect(store.alerts).toEqual([])
  })

  it.each([
    ['report', SocialActions.reportRequest, false, 'POST', SocialTypes.REPORT_FAILURE],
    ['unreport', SocialActions.unreportRequest, true, 'DELETE', SocialTypes.UNREPORT_FAILURE],
  ])('rolls a failed %s back and says so', async (_name, request, isReported, method, failure) => {
    route(server, { [`${method} /api/v4.2/contents/7/complaint`]: (): Routed => ({ status: 503 }) })
    const store = await holding(stored(7, { reported_by_me: isReported }))
    store.dispatch(request(7, isReported))
    // Waits for the alert and not for the failure action; the roll-back is expected to be in the
    // log by then.
    await until(() => store.alerts.length === 1, 'the alert')

    // The first action is the request itself and is dropped. The two updates around the failure
    // are the early flip and its undoing.
    expect(store.types().slice(1)).toEqual([SocialTypes.UPDATE_REPORTS, failure, SocialTypes.UPDATE_REPORTS])
    expect(content(store, 7).reported_by_me).toBe(isReported)
    expect(store.alerts).toEqual([['reportContentErrorTitle', 'reportContentErrorDescription', [{ text: 'ok' }]]])
  })

  // Regression: a report of another content used to cancel the roll-back of the first.
  it('rolls back a failed report even while another content is being reported', async () => {
    const held = route(server, {
      'POST /api/v4.2/contents/7/complaint': () => 'hold',
      'POST /api/v4.2/contents/8/complaint': () => ({ status: 500 }),
    })
    const store = await holding(stored(7), stored(8))
    store.dispatch(SocialActions.reportRequest(8, false))
    store.dispatch(SocialActions.reportRequest(7, false))
    // Both conditions are needed: 8 has already failed while 7 is still unanswered, so the two
    // outcomes overlap.
    await until(() => held.heldCount() === 1 && store.alerts.length === 1, 'the held report and the alert')
    held.release()
    await seen(store, SocialTypes.REPORT_SUCCESS)
    expect([content(store, 7).reported_by_me, content(store, 8).reported_by_me]).toEqual([true, false])
  })
})

// Regression: a like or a report the platform had taken was rolled back when its reply could not be read.
describe('a social action answered 2xx with a body that cannot be read', () => {
  // The body is JSON cut short, but the 2xx status decides the outcome. The expected triple is
  // liked, like count and reported: the like moves the first two from false and 4 to true and 5,
  // the report only the third.
  it.each([
    ['a like', 'like', SocialActions.likeRequest(7, false, 'Newsfeed'), SocialTypes.LIKE_SUCCESS, [true, 5, false]],
    ['a report', 'complaint', SocialActions.reportRequest(7, false), SocialTypes.REPORT_SUCCESS, [false, 4, true]],
  ])('keeps %s as made', async (_name, path, request, success, after) => {
    route(server, { [`POST /api/v4.2/contents/7/${path}`]: (): Routed => ({ raw: '{"total":' }) })
    const store = await holding(stored(7, { liked_by_me: false, likes_count: 4, reported_by_me: false }))
    store.dispatch(request)
    await seen(store, success)
    expect([...likeState(store, 7), content(store, 7).reported_by_me]).toEqual(after)
    expect(store.alerts).toEqual([])
  })
})

describe('counters', () => {
  it('counts a view for a viewed mark whatever the platform answers, and marks the content viewed', async () => {
    route(server, { 'POST /api/v4.2/contents/7/mark_as_viewed': (): Routed => ({ status: 500 }) })
    const store = await holding(stored(7, { total_view_count: 3 }))
    store.dispatch(SocialActions.setContentAsViewed(7))
    store.dispatch(SocialActions.setContentAsViewed(7))
    // Each mark adds a view despite the 500, so 3 becomes 5. A content already viewed is still
    // sent again, hence two requests.
    await seen(store, SocialTypes.UPDATE_VIEWS, 2)

    expect(sent()).toEqual(['POST /api/v4.2/contents/7/mark_as_viewed', 'POST /api/v4.2/contents/7/mark_as_viewed'])
    expect(content(store, 7)).toMatchObject({ total_view_count: 5, viewed: true })
  })

  // These actions come from opening, sharing and commenting, and each adds one to a counter. The
  // size of a share does not matter: a reply with a total of 2 still adds a single share.
  it.each([
    ['an opened content adds a view', ContentActions.getContentSuccess(7, 7), { total_view_count: 1 }],
    [
      'a share with people adds a share',
      ShareActions.shareWithUsersSuccess(7, { total: 2 }, 'newsfeed'),
      { shares_count: 1 },
    ],
    [
      'a share with a community adds a share',
      ShareActions.shareWithCommunitySuccess({ total: 1 }, 7),
      { shares_count: 1 },
    ],
    ['a generic share adds a share', ShareActions.shareContentSuccess({}, 7), { shares_count: 1 }],
    [
      'a comment adds a comment and becomes the latest',
      CommentActions.postCommentSuccess(7, { id: 55, isParent: true }),
      { comments_count: 1, latest_parent_comment: 55 },
    ],
    [
      'a reply adds a comment only',
      CommentActions.postCommentSuccess(7, { id: 56, isParent: false }),
      { comments_count: 1, latest_parent_comment: 12 },
    ],
    [
      'a comment whose reply does not name it still counts, keeping the latest',
      { type: CommentTypes.POST_COMMENT_SUCCESS, payload: { id: 7, response: { isParent: true } } },
      { comments_count: 1, latest_parent_comment: 12 },
    ],
  ])('%s', async (_name, action, expected) => {
    // The latest comment starts at 12, so a row that expects 12 shows it was left alone and not
    // merely absent.
    const store = await holding(
      stored(7, { total_view_count: 0, shares_count: 0, comments_count: 0, latest_parent_comment: 12 }),
    )
    store.dispatch(action)
    expect(content(store, 7)).toMatchObject(expected)
    // The record is read straight after the dispatch and no request may have gone out: these
    // counts are kept locally.
    expect(server.requests).toEqual([])
  })
})
