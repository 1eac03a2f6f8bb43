/*
 * Runs the featured-content request through a test store against a loopback server, then checks
 * the state and the list the selector gives. Each test scripts its replies with featuredAfter,
 * calls request to dispatch and wait for the outcome, and reads shown or the store.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { route, until } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { FeaturedContentActions, FeaturedContentTypes } from './FeaturedContentActions'
import { getFeaturedContents } from './featuredContentSelectors'

const server = await sharedLoopbackServer()

const FEATURED = 'GET /api/v4.2/company/featured'

const item = (id: number | undefined, type = 'Content') => ({ id, name: `Item ${id}`, type, format: 'article' })

type Reply = { status?: number; body?: unknown }

/**
 * Builds a signed-in store whose featured route answers with the given replies in turn. The
 * session has resumed before the helpers are returned, so no test dispatches into a store that is
 * still starting.
 */
async function featuredAfter(...replies: Reply[]) {
  let asked = 0
  route(server, {
    // The last reply repeats once the list runs out: with two replies, calls 1, 2 and 3 get
    // indexes 0, 1 and 1.
    [FEATURED]: () => replies[Math.min(asked++, replies.length - 1)],
    'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }),
  })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  const request = async () => {
    // Outcomes are counted before the dispatch and the wait is for a higher count. Waiting for
    // mere presence would let a second request be satisfied by the first one's outcome, still in
    // the log: with one recorded, done is 1 and the wait ends at 2.
    const done = store
      .types()
      .filter((t) => t.startsWith('GET_FEATURED_CONTENT_') && t !== 'GET_FEATURED_CONTENT_REQUEST').length
    store.dispatch(FeaturedContentActions.getFeaturedContentRequest())
    await until(
      () =>
        store.types().filter((t) => t.startsWith('GET_FEATURED_CONTENT_') && t !== 'GET_FEATURED_CONTENT_REQUEST')
          .length > done,
      'the featured reply',
    )
  }
  const shown = () => getFeaturedContents(store.store.getState())?.map((record) => record.id)
  return { store, request, shown }
}

describe('featured items', () => {
  it('are stored as contents and listed in the order of the reply, items without an id left out', async () => {
    const { store, request, shown } = await featuredAfter({
      body: { items: [item(3), item(undefined), item(1, 'Topic')], featured_content_enabled: true },
    })
    await request()
    // Item 3 ahead of item 1 shows that the order is the reply's and not ascending by id.
    expect(shown()).toEqual([3, 1])
    expect(store.store.getState().entities.contents[1]).toMatchObject({ type: 'Topic', name: 'Item 1' })
    expect(store.store.getState().featuredContent).toMatchObject({ isFetching: false, error: false })
  })

  it.each<[string, Reply]>([
    ['the company features nothing', { body: { items: [item(3)], featured_content_enabled: false } }],
    ['the reply lists no items', { body: { featured_content_enabled: true } }],
  ])('show no list when %s', async (_case, reply) => {
    const { request, shown } = await featuredAfter(reply)
    await request()
    // The disabled flag makes the selector return undefined, while a reply without items leaves an
    // empty id list; the fallback lets one assertion cover both.
    expect(shown() ?? []).toEqual([])
  })

  it('stay on show through a failed request, which records its problem', async () => {
    const { store, request, shown } = await featuredAfter(
      { body: { items: [item(3)], featured_content_enabled: true } },
      { status: 500 },
    )
    await request()
    // This second request gets the 500, so the error lands on a state that already holds item 3.
    await request()
    expect(shown()).toEqual([3])
    expect(store.store.getState().featuredContent).toMatchObject({
      isFetching: false,
      error: true,
      errorMessage: 'SERVER_ERROR',
    })
    expect(store.types()).toContain(FeaturedContentTypes.GET_FEATURED_CONTENT_FAILURE)
  })

  it('keep the earlier list while a new request runs', async () => {
    const { store, request } = await featuredAfter({ body: { items: [item(3)], featured_content_enabled: true } })
    await request()
    // Dispatched directly because the request helper would wait for the outcome; the check has to
    // run while the fetch is still under way.
    store.dispatch(FeaturedContentActions.getFeaturedContentRequest())
    expect(store.store.getState().featuredContent).toMatchObject({ isFetching: true, results: [3] })
  })
})
