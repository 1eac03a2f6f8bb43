/*
 * Follows whole plan downloads through the signed-in store and the sample platform: fetch, topic
 * batch, contents, plan status, deletion and early stops. `signIn` stores both plans and then
 * empties the action log, so that each test counts only what it causes itself. Results are read in
 * three places: the `offline` status of the records, the logged actions and the file service.
 * Downloads run on their own after a dispatch, so tests poll or wait for an action before they
 * check, and the stop tests delay one video to act while it is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { learningPlan as planSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { OfflineActions, OfflineBatchTypes, OfflineTypes } from './OfflineActions'
import { recordOf } from './offlineRecords'
import { getLearningPlanTopicIds } from './offlineSelectors'

const samplePlatform = sharedSamplePlatform()

/**
 * Question 3508 belongs to both topics of the warehouse plan, which is what the shared content
 * test rests on.
 */
const SELLING = 603 // topics 721 (article 3517, link 3509), 722 (article 3518, file 3519), 723 (link, course), an event
const WAREHOUSE = 602 // topics 711 (video 3505, question 3508), 712 (question 3508)

type Table = 'learningPlans' | 'topics' | 'contents'
const status = (store: TestStore, table: Table, id: number) => recordOf(store.state(), table, id)?.offline
const statuses = (store: TestStore, table: Table, ids: number[]) => ids.map((id) => status(store, table, id))
const ofType = (store: TestStore, type: string) =>
  store.actions.filter((action) => action.type === type) as Array<{ type: string; payload: Record<string, unknown> }>
// Batches as the tasks see them; `actions` lists what they hold one by one.
const entered = (store: TestStore, type: string) => store.entered.filter((action) => action.type === type)
/**
 * Passes at any status other than in progress, a failure too, so callers check the final status
 * themselves. It also counts on the request marking the plan as in progress during its dispatch:
 * an untouched plan would pass at once.
 */
const settled = (store: TestStore, planId: number) =>
  expect.poll(() => status(store, 'learningPlans', planId), { timeout: 20_000 }).not.toBe('IN_PROGRESS')

/** Signed in, with both plans in the store, as the learning tab leaves them. */
async function signIn() {
  const store = await signedInToAcme(samplePlatform())
  for (const planId of [WAREHOUSE, SELLING]) {
    const reply = (await store.api.getLearningPlan(planId)).data as { learning_plan: unknown }
    store.dispatch(NormalizeActions.normalizeData(reply.learning_plan, planSchema))
  }
  // Emptied in place, so that the log starts with the test's own actions and keeps the same array.
  store.actions.length = 0
  return store
}

/** Holds back the video of the warehouse plan, so that the plan is still downloading when the test acts. */
async function holdBackVideo(store: TestStore) {
  const reply = await store.api.getContentFromLearningPlan(711, 3505)
  const link = (reply.data as { composite: { low_quality_link: string } }).composite.low_quality_link
  // The fault is matched by path, so the link is taken from the platform's own reply and cut down
  // to its path. Five seconds is far longer than a test needs to reach its next dispatch.
  samplePlatform().faults.set([{ path: new URL(link).pathname, fault: 'delay', delayMs: 5000 }])
}

describe('a learning plan downloaded', () => {
  it('downloads its topics, leaves out the event and what cannot be kept, and completes', async () => {
    const store = await signIn()
    store.dispatch(OfflineActions.requestDownloadLearningPlan(SELLING))
    await settled(store, SELLING)

    expect(status(store, 'learningPlans', SELLING)).toBe('COMPLETED')
    // Topic 723 holds only a link and a course, so it ends as undownloadable, and the plan still
    // completes above.
    expect(statuses(store, 'topics', [721, 722, 723])).toEqual(['COMPLETED', 'COMPLETED', 'UNDOWNLOADABLE'])
    expect(statuses(store, 'contents', [3517, 3518, 3519])).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED'])
    expect(getLearningPlanTopicIds(store.state(), SELLING)).toEqual([721, 722, 723])
    // The event is missing from the stored items themselves, not just from the selected topic ids,
    // because the plan is cut down before it is stored.
    const items = recordOf(store.state(), 'learningPlans', SELLING)?.items as Array<{ id: number }>
    expect(items.map((item) => item.id)).toEqual([721, 722, 723])
    // The topics came in one batch, fetched side by side.
    expect(entered(store, OfflineBatchTypes.REQUEST_DOWNLOAD_TOPIC_BATCH)).toHaveLength(1)
    // Each article's linked files are recorded beside it.
    expect(store.state().offline.files['3518']).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/3518-article\.css$/)]),
    )
  })

  it('completes a topic whose only content another topic of the plan downloads', async () => {
    const store = await signIn()
    store.dispatch(OfflineActions.requestDownloadLearningPlan(WAREHOUSE))
    await settled(store, WAREHOUSE)

    // 712 holds only the question, which 711's batch downloads: 712's watcher hears of it all the same.
    expect(statuses(store, 'topics', [711, 712])).toEqual(['COMPLETED', 'COMPLETED'])
    expect(status(store, 'learningPlans', WAREHOUSE)).toBe('COMPLETED')
  })

  // Regression: the removal left each article's pictures and style sheet on the device, for good.
  it('is deleted topic by topic in item order, with every file of its contents', async () => {
    const store = await signIn()
    store.dispatch(OfflineActions.requestDownloadLearningPlan(SELLING))
    await settled(store, SELLING)
    // Read before the deletion, which also forgets these records; the length check further down
    // shows that there were linked files to remove.
    const linked = [3517, 3518].flatMap((id) => store.state().offline.files[id] ?? [])
    store.actions.length = 0

    store.dispatch(OfflineActions.deleteDownloadedLearningPlan(SELLING))
    await expect.poll(() => status(store, 'learningPlans', SELLING)).toBe('DEFAULT')

    // Item order follows from the deletion saga, which puts one action for each topic as it walks
    // the plan's topic ids.
    expect(ofType(store, OfflineTypes.DELETE_DOWNLOADED_TOPIC).map((action) => action.payload.topicId)).toEqual([
      721, 722, 723,
    ])
    expect(statuses(store, 'contents', [3517, 3518, 3519])).toEqual(['DEFAULT', 'DEFAULT', 'DEFAULT'])
    expect(linked.length).toBeGreaterThan(0)
    // Files are removed on the device after the statuses have changed, so their absence is polled.
    await expect.poll(() => [...store.fileService.files.keys()]).toEqual([])
    expect(store.state().offline.files).toEqual({})
    // False, not undefined: the plan was watched, and the watch has ended.
    expect(recordOf(store.state(), 'learningPlans', SELLING)?.watchingTopicOfflineStatus).toBe(false)
  })

  it('whose topics are all downloaded requests none and completes at once', async () => {
    const store = await signIn()
    // Marks both topics as completed without any transfer. The worker then finds nothing to
    // request and nothing in progress, and has the plan's status updated directly.
    for (const topicId of [711, 712]) store.dispatch(OfflineActions.successDownloadTopic(null, topicId))
    store.dispatch(OfflineActions.requestDownloadLearningPlan(WAREHOUSE))
    await settled(store, WAREHOUSE)

    expect(status(store, 'learningPlans', WAREHOUSE)).toBe('COMPLETED')
    expect(entered(store, OfflineBatchTypes.REQUEST_DOWNLOAD_TOPIC_BATCH)).toEqual([])
  })

  it('that cannot be fetched requests nothing and starts no watcher', async () => {
    const store = await signIn()
    // The reply arrives but holds no usable plan, so the worker reports a failure before anything
    // is stored or requested.
    samplePlatform().faults.set([{ path: `/api/v4.2/learning_plans/${SELLING}`, fault: 'malformed' }])
    store.dispatch(OfflineActions.requestDownloadLearningPlan(SELLING))
    await store.waitFor(OfflineTypes.GET_LEARNING_PLAN_FAILURE_OFFLINE)

    expect(ofType(store, OfflineTypes.GET_LEARNING_PLAN_FAILURE_OFFLINE)[0].payload).toMatchObject({
      learningPlanId: SELLING,
      error: 'UNKNOWN_ERROR',
    })
    expect(entered(store, OfflineBatchTypes.REQUEST_DOWNLOAD_TOPIC_BATCH)).toEqual([])
    // Undefined shows that no watch ever began; one that began and ended would leave false, as
    // after a deletion.
    expect(recordOf(store.state(), 'learningPlans', SELLING)?.watchingTopicOfflineStatus).toBeUndefined()
  })
})

describe('a learning plan download stopped', () => {
  it('by a newer plan request: its topics are cancelled and reset, and the newer plan downloads', async () => {
    const store = await signIn()
    await holdBackVideo(store)
    store.dispatch(OfflineActions.requestDownloadLearningPlan(WAREHOUSE))
    // Waits until a transfer is registered, so that the newer request interrupts a real download
    // and not just the plan's fetch.
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    store.dispatch(OfflineActions.requestDownloadLearningPlan(SELLING))
    // The reset of the first plan's topics makes the new plan INCOMPLETE too, until its topics are requested.
    await expect.poll(() => status(store, 'learningPlans', SELLING), { timeout: 20_000 }).toBe('COMPLETED')

    expect(status(store, 'contents', 3505)).toBe('DEFAULT')
    // Both topics were in progress, so each gets its own cancel, 711 before 712. The second field
    // is undefined because the plan's saga passes the topic id alone.
    expect(ofType(store, OfflineTypes.CANCEL_TOPIC_DOWNLOAD).map((action) => action.payload)).toEqual([
      { topicId: 711, individualTopicCancellation: undefined },
      { topicId: 712, individualTopicCancellation: undefined },
    ])
    expect(status(store, 'learningPlans', WAREHOUSE)).not.toBe('IN_PROGRESS')
    // The reset has to stop the delayed transfer in the file service too, not only change the
    // records.
    expect(await store.fileService.getActiveFetches()).toEqual([])
  })

  // Only `true` counts as connected: `null` takes the same way as `false` and stops the plan.
  it.each([
    ['a report of connection leaves it going', { isConnected: true }, 'IN_PROGRESS'],
    ['a report of no connection fails what was downloading', { isConnected: false }, 'FAILED'],
    ['a report of an unknown connection fails it too', { isConnected: null }, 'FAILED'],
  ])('%s', async (_what, network, videoStatus) => {
    const store = await signIn()
    await holdBackVideo(store)
    store.dispatch(OfflineActions.requestDownloadLearningPlan(WAREHOUSE))
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    store.dispatch(ApplicationActions.updateConnectionStatus(network))
    // A fixed wait, since a poll for the unchanged status of the first case would pass before the
    // report had any effect. At 50 ms the video, held for 5000 ms, is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50))

    expect(status(store, 'contents', 3505)).toBe(videoStatus)
    if (videoStatus === 'FAILED') {
      expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT).at(-1)?.payload.error).toBe('NETWORK_ERROR')
      expect(await store.fileService.getActiveFetches()).toEqual([])
    }
  })
})
