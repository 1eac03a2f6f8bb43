/*
 * Loads the feeds from the sample platform, first healthy and then with one fault at a time, to
 * show that a single request fills two feeds which succeed or fail apart. Each test signs in,
 * dispatches the request, waits for the outcome and reads the state.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind } from '../../devtools/samplePlatform/faults'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { FeedActions, FeedTypes } from './FeedActions'
import { FeedTypeKeys } from './feedTypes'

const samplePlatform = sharedSamplePlatform()

describe('the feeds against the sample platform', () => {
  it('fills both feeds from the platform, the recommended one for a period the platform reads', async () => {
    const store = await signedInToAcme(samplePlatform())
    store.dispatch(FeedActions.getFeedRequest())
    // Each feed reports its own success, so the wait is for two; stopping at the first could read
    // the other feed while it is still loading.
    await store.waitFor(FeedTypes.GET_FEED_SUCCESS, 2)

    expect(store.types()).not.toContain(FeedTypes.GET_FEED_FAILURE)
    const { feed, entities } = store.state()
    expect(feed.mostRecentFeed.results.length).toBeGreaterThan(0)
    expect(feed.recommendedFeed.results.length).toBeGreaterThan(0)
    for (const id of [...feed.mostRecentFeed.results, ...feed.recommendedFeed.results]) {
      // The feeds hold ids only, so each id must have its content among the entities.
      expect(entities.contents[id], `content ${id}`).toBeDefined()
    }
    // The next page is what is older than the page's oldest card.
    const times = feed.mostRecentFeed.results.map(
      (id) => (entities.contents[id as number] as { created_at_integer: number }).created_at_integer,
    )
    // With card times 50, 40 and 45 the time frame must be 40, wherever that card stands in the
    // list.
    expect(feed.mostRecentFeed.loadMoreTimeFrame).toBe(Math.min(...times))
  })

  it.each<[string, FaultKind]>([
    ['times out', 'timeout'],
    ['answers an HTML page', 'html'],
    ['answers a list of the wrong shape', 'wrong-shape'],
  ])('ends only the recommended feed when the platform %s', async (_name, fault) => {
    const store = await signedInToAcme(samplePlatform())
    // The fault is tied to the recommended feed's path, which leaves the other feed's request to
    // be answered normally.
    samplePlatform().faults.set([{ path: '/api/v4.2/recommended_content', fault }])
    store.dispatch(FeedActions.getFeedRequest())
    await store.waitFor(FeedTypes.GET_FEED_FAILURE)

    const failure = store.actions.find((action) => action.type === FeedTypes.GET_FEED_FAILURE)
    expect((failure?.payload as { feedType: string }).feedType).toBe(FeedTypeKeys.RECOMMENDED)
    const { feed } = store.state()
    expect(feed.recommendedFeed).toMatchObject({ isFetching: false, error: true })
    expect(feed.mostRecentFeed).toMatchObject({ isFetching: false, error: false })
  })
})
