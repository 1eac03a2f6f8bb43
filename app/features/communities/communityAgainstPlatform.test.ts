/*
 * Runs the community requests end to end against the sample platform, which is started once for
 * all tests and reset before each. A shared helper asks for page after page, waiting for each
 * success, until the store's last-page flag is no longer false. The tests then look at what the
 * store holds: the record's title, a feed without repeats whose contents all belong to the
 * community, and plan and topic lists that take exactly two pages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { CommunityActions as A, CommunityTypes as T } from './CommunityActions'
import { getBeforeDate, getCommunityTitle, isLearningPlanLastPage } from './communitySelectors'

/**
 * Filled by `beforeAll`, so hooks and tests can read it, but code that runs while the tests are
 * being declared cannot.
 */
let platform: SamplePlatform

beforeAll(async () => {
  platform = await startSamplePlatform()
})
afterAll(() => platform.close())
beforeEach(() => platform.reset())

const SAFETY = 203

/** Asks for pages until the list says it had its last, and gives how many pages that took. */
async function pageToTheEnd(
  store: Awaited<ReturnType<typeof signedInToAcme>>,
  ask: (page: number) => AnyAction | undefined,
  [first, more]: [string, string],
  isLastPage: () => boolean | undefined,
) {
  // Counts the pages asked for and doubles as the number of the page being asked for, starting at
  // 1.
  let pages = 0
  // The flag means nothing before a first page, so it is read after each answer. An unset flag
  // ends the loop just as true does.
  do {
    pages += 1
    store.dispatch(ask(pages) as AnyAction)
    // The first page has its own success type, so load-more successes lag one behind the page
    // number: page 3 waits for the second of them. Waiting for the first again would be met at
    // once by page 2.
    await store.waitFor(pages === 1 ? first : more, pages === 1 ? 1 : pages - 1)
  } while (isLastPage() === false)
  return pages
}

describe('the Workplace Safety community on the sample platform', () => {
  it('is named and its feed pages back in time to its first post, each content once', async () => {
    const store = await signedInToAcme(platform)
    store.dispatch(A.getCommunityRequest(SAFETY))
    await store.waitFor(T.GET_COMMUNITY_SUCCESS)
    expect(getCommunityTitle(store.state())).toBe('Workplace Safety')
    // The cursor counts whole seconds, while the clock gives milliseconds.
    const now = Math.floor(Date.now() / 1000)
    // The page number only picks the branch here; each further request takes its cursor from what
    // the previous success left in the store.
    const pages = await pageToTheEnd(
      store,
      (page) =>
        page === 1
          ? A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, SAFETY, now)
          : A.getCommunityFeedRequest(T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST, SAFETY, getBeforeDate(store.state())),
      [T.GET_COMMUNITY_FEED_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS],
      () => store.state().community.feed.lastPage,
    )
    const { results } = store.state().community.feed
    // With a single page the load-more branch would never have run.
    expect(pages).toBeGreaterThan(1)
    expect(new Set(results).size).toBe(results?.length)
    // The empty fallback cannot let the next check pass on nothing: null results would already
    // have failed the size check, which would compare 0 with undefined.
    const contents = results?.map((id) => store.state().entities.contents[id]) ?? []
    expect(contents.every((content) => (content.communities as unknown[]).includes(SAFETY))).toBe(true)
  })

  it.each<[string, 'learningPlans' | 'topics', (page: number) => AnyAction | undefined, [string, string]]>([
    [
      'learning plans',
      'learningPlans',
      (page) =>
        A.getCommunityLearningPlansRequest(
          page === 1 ? T.GET_COMMUNITY_LEARNING_PLANS_REQUEST : T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST,
          SAFETY,
          page,
        ),
      [T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_SUCCESS],
    ],
    [
      'topics',
      'topics',
      (page) =>
        A.getCommunityTopicsRequest(
          page === 1 ? T.GET_COMMUNITY_TOPICS_REQUEST : T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST,
          SAFETY,
          page,
        ),
      [T.GET_COMMUNITY_TOPICS_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS],
    ],
  ])('offers more %s than one page holds, all of them listed after the second', async (_name, list, ask, types) => {
    const store = await signedInToAcme(platform)
    const pages = await pageToTheEnd(store, ask, types, () =>
      list === 'learningPlans' ? isLearningPlanLastPage(store.state()) : store.state().community.topics.lastPage,
    )
    expect(pages).toBe(2)
    const { results } = store.state().community[list]
    expect(results?.length).toBeGreaterThan(10)
    // An id alone is not enough to show an item, so each one must also have its record among the
    // entities.
    expect(results?.every((id) => store.state().entities[list][id] !== undefined)).toBe(true)
  })
})
