/**
 * Stand-in for the API object when the debug configuration asks for fixtures. It answers eight operations at
 * once with their sample replies and has no other member: an effect task that calls anything else (signing
 * in, liking, the learning-plan dashboard, ...) throws on that call, as on any missing function.
 */
import { companyFixture } from './fixtures/companyFixture'
import { contentDetailFixture } from './fixtures/contentDetailFixture'
import { feedFixture } from './fixtures/feedFixture'
import { learningPlansFixture } from './fixtures/learningPlansFixture'
import { myCommunitiesFixture } from './fixtures/myCommunitiesFixture'
import { notificationsFixture } from './fixtures/notificationsFixture'
import { searchFixture } from './fixtures/searchFixture'
import { topicFixture } from './fixtures/topicFixture'
import type { LazySample } from './fixtures/lazySample'
import type { Api } from '../core/api/Api'

/** What a fixture operation yields: callers take the success path on `ok` alone. */
export type FixtureReply<T> = { ok: true; data: T }

function answer<T>(sample: LazySample<T>): (...ignored: unknown[]) => FixtureReply<T> {
  // Every call gets the same sample, whatever the id, page, cursor or query.
  return () => ({ ok: true, data: sample() })
}

/**
 * Operations the fixture offers that the client has none of. No task can reach them through the API object,
 * so they answer nobody; the client lists learning plans with `getMyLearningPlans`.
 */
type WithoutClientOperation = 'getLearningPlans'

/** What the fixture may hold: operations of the client (or listed above), each answering at once. */
export type FixtureOperations = {
  readonly [name in keyof Api | WithoutClientOperation]?: (...ignored: never[]) => FixtureReply<unknown>
}

export const FixtureApi = /* @__PURE__ */ Object.freeze({
  search: answer(searchFixture),
  getContentDetail: answer(contentDetailFixture),
  getFeed: answer(feedFixture),
  getLearningPlans: answer(learningPlansFixture),
  getCompanySubDomain: answer(companyFixture),
  getNotifications: answer(notificationsFixture),
  getTopics: answer(topicFixture),
  getMyCommunities: answer(myCommunitiesFixture),
} satisfies FixtureOperations)

export type FixtureApiType = typeof FixtureApi
