/**
 * The saved state a member's day leaves behind, made by the app's own store (its tasks, API client and saving)
 * signed in to a sample platform: the feed scrolled for pages in both orders, contents opened with their
 * comments, a like and a star, the learning plans with a plan, its topics and one downloaded, a search, the
 * notifications, a colleague's profile, the favourites and a community's pages. Every subsystem's saved slices
 * are filled as that day fills them; the entries are what the storage holds once the last save is written.
 */
import { CompanyActions } from '../app/core/company/CompanyActions'
import { readRecord } from '../app/core/entities/persistentTable'
import type { AnyAction } from '../app/core/redux/actionTable'
import type { TestStore } from '../app/devtools/testing/createTestStore'
import { signedInToAcme } from '../app/devtools/testing/samplePlatformSession'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server'
import { CommunityTypes } from '../app/features/communities/CommunityActions'
import { CommentListActions } from '../app/features/content/CommentListActions'
import { ContentActions } from '../app/features/content/ContentActions'
import { FavouritesActions } from '../app/features/favourites/FavouritesActions'
import { NotificationActions } from '../app/features/notifications/NotificationActions'
import { ProfileActions } from '../app/features/profile/ProfileActions'
import { SearchActions } from '../app/features/search/SearchActions'
import { UserProfileActions } from '../app/features/profile/UserProfileActions'
import { FeedActions } from '../app/features/feed/FeedActions'
import { SocialActions } from '../app/features/cards/SocialActions'
import { FeedTypeKeys } from '../app/features/feed/feedTypes'
import { LearningPlanActions } from '../app/features/learning/LearningPlanActions'
import { TopicActions } from '../app/features/learning/TopicActions'
import { OfflineActions } from '../app/features/offline/OfflineActions'

const STEP_MS = 20_000

/** Dispatches `action` and waits for its outcome: the first later action of the `done` types. */
function ask(store: TestStore, action: AnyAction, done?: readonly string[]): Promise<AnyAction> {
  const stem = action.type.replace(/_REQUEST$/, '')
  const outcomes = new Set(done ?? [`${stem}_SUCCESS`, `${stem}_FAILURE`, `${stem}_FAILED`])
  const from = store.actions.length
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe()
      reject(new Error(`The day's ${action.type} had no outcome (${[...outcomes].join(', ')}) within ${STEP_MS} ms`))
    }, STEP_MS)
    const check = () => {
      const outcome = store.actions.slice(from).find((seen) => outcomes.has(seen.type))
      if (!outcome) return
      clearTimeout(timer)
      unsubscribe()
      resolve(outcome)
    }
    const unsubscribe = store.store.subscribe(check)
    store.dispatch(action)
    check()
  })
}

const FEED_DONE = ['GET_FEED_SUCCESS', 'GET_FEED_FAILURE']

/** Waits until `holds` is true of the store's state. */
async function until(store: TestStore, holds: (state: ReturnType<TestStore['state']>) => boolean, what: string) {
  const deadline = Date.now() + STEP_MS
  while (!holds(store.state())) {
    if (Date.now() > deadline) throw new Error(`The day never reached: ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

/** A member's day on the platform's `acme` company, in the store given. */
async function liveTheDay(store: TestStore, { feedPages }: { feedPages: number }) {
  await ask(store, FeedActions.getFeedRequest(), FEED_DONE)
  for (let page = 1; page < feedPages && !store.state().feed.mostRecentFeed.isLastPage; page++) {
    await ask(store, FeedActions.loadMoreFeedRequest(), FEED_DONE)
  }
  const feed = store.state().feed.mostRecentFeed.results ?? []
  // The contents opened from their cards, each with its conversation; one liked and starred.
  const opened = feed.slice(0, 6)
  for (const contentId of opened) {
    await ask(store, ContentActions.getContentRequest({ contentId, source: 'newsfeed' }))
    await ask(store, CommentListActions.requestComments(contentId))
  }
  await ask(store, SocialActions.likeRequest(opened[0], false, 'Newsfeed'), ['LIKE_SUCCESS', 'LIKE_FAILURE'])
  await ask(store, FavouritesActions.addFavouriteRequest(opened[0], 'Content'))
  // The recommended order beside the newest.
  store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.RECOMMENDED))
  await ask(store, FeedActions.getFeedRequest(), FEED_DONE)
  store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.MOST_RECENT))

  // Learning: the plans, two plans with their topics, and one plan downloaded for the way home.
  await ask(store, LearningPlanActions.getMyLearningPlansRequest())
  for (const planId of [602, 603]) await ask(store, LearningPlanActions.getLearningPlanRequest(planId))
  for (const topicId of [711, 712]) await ask(store, TopicActions.getTopicsRequest(topicId))
  store.dispatch(OfflineActions.requestDownloadLearningPlan(603))
  await until(
    store,
    (state) => readRecord(state.entities.learningPlans, 603)?.offline === 'COMPLETED',
    'plan downloaded',
  )

  // A search for a colleague and for contents, the colleague's profile, the notifications and the favourites.
  await ask(store, SearchActions.searchRequest('e', 1, 'score', 'User'))
  await ask(store, SearchActions.searchRequest('safety', 1, 'score', []))
  const author = readRecord(store.state().entities.contents, opened[1])?.user
  await ask(store, UserProfileActions.getUserContentsRequest(1, { id: author }))
  await ask(store, NotificationActions.notificationsRequest(null))
  const older = Math.min(
    ...Object.values(store.state().entities.notifications).map((n) => Number(n.created_at_integer)),
  )
  if (Number.isFinite(older)) await ask(store, NotificationActions.notificationsRequest(older))
  await ask(store, FavouritesActions.getFavouritesRequest())
  await ask(store, ProfileActions.getUserCommunitiesRequest())
  await ask(store, ProfileActions.getUserTopicsRequest())

  // A community's page: its record, feed, plans and topics.
  const community = 203
  await ask(store, { type: CommunityTypes.GET_COMMUNITY_REQUEST, payload: { id: community } })
  await ask(store, { type: CommunityTypes.GET_COMMUNITY_FEED_REQUEST, payload: { id: community, beforeDate: null } })
  for (const type of [CommunityTypes.GET_COMMUNITY_LEARNING_PLANS_REQUEST, CommunityTypes.GET_COMMUNITY_TOPICS_REQUEST])
    await ask(store, { type, payload: { id: community, page: 1 } })
}

export type MemberDay = {
  /** The storage's entries, by key, as the app lays them out. */
  entries: Record<string, string>
  /** How many records each entity table holds. */
  tableSizes: Record<string, number>
  /** The secure store's secret the day left: the member's tokens, which a start needs to resume them. */
  secret: string
}

/**
 * Lives the day on `platform` (which the caller started, with the feed size it wants) and gives what the
 * storage then holds. The platform is left as the day left it.
 */
export async function memberDay(platform: SamplePlatform, { feedPages = 20 } = {}): Promise<MemberDay> {
  const store = await signedInToAcme(platform)
  store.dispatch(CompanyActions.companySettingsRequest())
  await store.waitFor('COMPANY_SETTINGS_SUCCESS', 1)
  await liveTheDay(store, { feedPages })
  await store.persistor.flush()
  const entries = Object.fromEntries(store.keyValues.entries)
  const tableSizes = Object.fromEntries(
    Object.entries(store.state().entities).map(([name, table]) => [name, Object.keys(table).length]),
  )
  const secret = store.secureStore.peek()?.secret
  if (secret === undefined) throw new Error('The day left no tokens in the secure store')
  return { entries, tableSizes, secret }
}
