/*
 * Exercises the loading of comments from dispatch to stored state, with API calls answered by a
 * loopback server. The tests dispatch `requestComments`, wait for the closing action to appear in
 * the store's log, then check the query sent, the order of actions, the slice or the analytics.
 * Waiting on the log matters because the saga finishes some time after the dispatch returns.
 */
import { describe, expect, it } from 'vitest'
import { NormalizeTypes } from '../../core/middleware/normalizeMiddleware'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { commentRecord, startedStore } from '../../devtools/testing/contentTestSupport'
import { route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { CommentListActions, CommentListTypes } from './CommentListActions'
import { getListOfComments } from './commentEntitySelectors'

const server = await sharedLoopbackServer()

const COMMENTS = '/api/v4.2/contents/7/comments'
/**
 * Counts matches since the store started, so an action the test dispatched itself counts too.
 */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)
/**
 * Drops the table writes, so that the order checks see only the request, the normalizing and the
 * outcome.
 */
const withoutTables = (store: TestStore) => store.types().filter((t) => t !== NormalizeTypes.SET_NORMALIZED_DATA)

/**
 * Comment 52 is delivered before 43 and carries reply 60, which must be stored but never listed
 * among the top-level ids.
 */
const thread = {
  comments: [
    commentRecord(52, { children: [commentRecord(60, { ancestry: { parent_comment_id: 52 } })] }),
    commentRecord(43),
  ],
}

describe('loading the comments of a content', () => {
  it('empties the list at once, then stores the thread and lists the top-level ids', async () => {
    // 'hold' keeps the reply back, so the emptied list can be checked while the fetch is still
    // running.
    const held = route(server, { [`GET ${COMMENTS}`]: () => 'hold' })
    const store = await startedStore(server)
    store.dispatch(CommentListActions.getCommentSuccess(['41'], 3))
    store.dispatch(CommentListActions.requestComments(7, 3))
    expect(store.state().comments).toMatchObject({ comments: [], fetchingComments: true })
    await until(() => held.heldCount() === 1, 'the request')
    held.release({ body: thread })
    // Waits for two successes: the first is the one dispatched above to fill the list with '41'.
    await seen(store, CommentListTypes.GET_COMMENT_SUCCESS, 2)

    expect(server.requests.map((r) => r.rawQuery)).toEqual(['show_mentions=true&community_ids[]=3&all=true'])
    // `slice(2)` skips the success and the request that the test dispatched itself.
    expect(withoutTables(store).slice(2)).toEqual([NormalizeTypes.NORMALIZE_DATA, CommentListTypes.GET_COMMENT_SUCCESS])
    // The ids come out as text, with '43' first although 52 was delivered first; the selector
    // below puts 52 back on top by date.
    expect(store.actions.at(-1)?.payload).toEqual({ comments: ['43', '52'], communityContextId: 3 })
    expect(store.state().comments).toMatchObject({ comments: ['43', '52'], fetchingComments: false, error: false })
    const listed = getListOfComments(store.state(), store.state().comments.comments)
    expect(listed.map((c) => [c.id, (c.children ?? []).map((reply) => reply.id)])).toEqual([
      [52, [60]],
      [43, []],
    ])
  })

  it('announces a switch of community before the comments it loaded', async () => {
    route(server, { [`GET ${COMMENTS}`]: () => ({ body: thread }) })
    const store = await startedStore(server)
    // The third argument marks a switch made by the member, which adds the switch action and its
    // analytics event.
    store.dispatch(CommentListActions.requestComments(7, 4, true))
    await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)

    // The switch is announced once the thread has been handed over for storing, and before the
    // success that lists it.
    expect(withoutTables(store)).toEqual([
      CommentListTypes.GET_COMMENT_REQUEST,
      NormalizeTypes.NORMALIZE_DATA,
      CommentListTypes.COMMUNITY_CONTEXT_SWITCH_SUCCESS,
      CommentListTypes.GET_COMMENT_SUCCESS,
    ])
    expect(store.analytics.tracked()).toContainEqual({
      event: 'Community Context Change',
      properties: { 'Content ID': 7, 'Community ID': 4 },
    })
  })

  it('asks for the comments of every community when no context is chosen', async () => {
    const store = await startedStore(server)
    store.dispatch(CommentListActions.requestComments(7, null))
    await seen(store, CommentListTypes.GET_COMMENT_SUCCESS)

    // A null community becomes an empty list of communities, so the query has no `community_ids[]`
    // at all.
    expect(server.requests.map((r) => r.rawQuery)).toEqual(['show_mentions=true&all=true'])
    expect(store.state().comments.comments).toEqual([])
  })

  // The second case is a reply that arrives well but holds text where the list belongs.
  // `commentsOf` turns it into null, and it ends as a failure rather than as an empty
  // conversation.
  it.each<[string, Routed, string]>([
    ['a server error', { status: 503 }, 'SERVER_ERROR'],
    ['comments that are no list', { body: { comments: 'none' } }, 'UNKNOWN_ERROR'],
  ])(
    'leaves the list empty with the problem after %s, naming the content and community',
    async (_n, reply, problem) => {
      route(server, { [`GET ${COMMENTS}`]: () => reply })
      const store = await startedStore(server)
      // Starting with '41' listed shows that the request empties the list and that the failure
      // does not bring the old ids back.
      store.dispatch(CommentListActions.getCommentSuccess(['41'], 3))
      store.dispatch(CommentListActions.requestComments(7, 3))
      await seen(store, CommentListTypes.GET_COMMENT_FAILURE)

      // The failure carries the content and community along with the problem, and the error event
      // checked below must name the same two.
      expect(store.actions.at(-1)?.payload).toMatchObject({
        response: { problem, metricsInfo: { 'Content ID': 7, 'Community ID': 3 } },
      })
      expect(store.state().comments).toMatchObject({ comments: [], fetchingComments: false, error: problem })
      expect(store.analytics.tracked().at(-1)).toMatchObject({
        event: 'Error',
        properties: expect.objectContaining({ 'Content ID': 7, 'Community ID': 3 }),
      })
    },
  )
})
