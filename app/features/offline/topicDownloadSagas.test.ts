/*
 * Drives whole topic downloads through a store signed in to the sample platform: a test dispatches
 * the request, the sagas fetch, download and roll up, and the test polls the statuses and then
 * looks at the files and recorded actions. Each store comes from signIn, while the platform and
 * its faults are reached through samplePlatform. A fault must be set before the request it is to
 * affect. The block on the contents a topic requests needs no store: it calls the selecting
 * function on a state written by hand.
 */
import { describe, expect, it } from 'vitest'
import { learningPlan as planSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { OfflineActions, OfflineBatchTypes, OfflineTypes } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getContentIdsToDownloadAndWatch } from './topicDownloadWorkers'

const samplePlatform = sharedSamplePlatform()

const WAREHOUSE_PLAN = 602
const FORKLIFT_THEORY = 711 // the video 3505 and the question 3508
const LISTENING = 723 // a link and a course only

const status = (store: TestStore, table: 'learningPlans' | 'topics' | 'contents', id: number) =>
  recordOf(store.state(), table, id)?.offline
const ofType = (store: TestStore, type: string) => store.actions.filter((action) => action.type === type)
/**
 * The wait ends on any status but IN_PROGRESS, an absent one included. It tells that the download
 * stopped, not how, so the outcome needs its own check.
 */
const settled = (store: TestStore, table: 'topics' | 'learningPlans', id: number) =>
  expect.poll(() => status(store, table, id), { timeout: 15_000 }).not.toBe('IN_PROGRESS')

/** Signed in, with the plan a topic belongs to in the store, as the plan's screen leaves it. */
async function signIn(planId = WAREHOUSE_PLAN) {
  const store = await signedInToAcme(samplePlatform())
  const plan = (await store.api.getLearningPlan(planId)).data as { learning_plan: unknown }
  store.dispatch(NormalizeActions.normalizeData(plan.learning_plan, planSchema))
  // Emptied in place, so that ofType finds what the test itself caused and nothing from the
  // sign-in.
  store.actions.length = 0
  return store
}

/** The video's stored file, held back so that its transfer is still running when the test acts. */
async function holdBackVideo(store: TestStore) {
  const reply = await store.api.getContentFromLearningPlan(FORKLIFT_THEORY, 3505)
  const link = (reply.data as { composite: { low_quality_link: string } }).composite.low_quality_link
  // Faults go by path, so the link's host and query are dropped. The 5 s delay is shorter than the
  // 15 s settled waits, so a stop without effect can show as a wrong status instead of a timeout.
  samplePlatform().faults.set([{ path: new URL(link).pathname, fault: 'delay', delayMs: 5000 }])
}

describe('a topic downloaded on its own', () => {
  it('downloads its contents, rolls itself and its plan up, and a delete takes both back to nothing', async () => {
    const store = await signIn()
    // The last argument marks a topic requested by itself. It makes getTopicFromApi start the
    // plan's watcher, without which the plan would not be rolled up after its topic.
    store.dispatch(OfflineActions.requestDownloadTopic(WAREHOUSE_PLAN, FORKLIFT_THEORY, true))
    await settled(store, 'topics', FORKLIFT_THEORY)

    expect([status(store, 'contents', 3505), status(store, 'contents', 3508)]).toEqual(['COMPLETED', 'COMPLETED'])
    expect(status(store, 'topics', FORKLIFT_THEORY)).toBe('COMPLETED')
    // The plan's other topic is untouched, so the plan holds only part of its downloads.
    await expect.poll(() => status(store, 'learningPlans', WAREHOUSE_PLAN)).toBe('INCOMPLETE')
    // The path is taken before the delete, so that the later check asks about the very same file.
    const video = String(recordOf(store.state(), 'contents', 3505)?.offline_path)
    expect(store.fileService.files.has(video)).toBe(true)
    // Reported once, when the topic is complete, with the plan it was downloaded from.
    expect(store.analytics.tracked().filter(({ event }) => event === 'Topic Download (Offline)')).toEqual([
      {
        event: 'Topic Download (Offline)',
        properties: expect.objectContaining({ 'Topic ID': FORKLIFT_THEORY, 'Learning plan ID': WAREHOUSE_PLAN }),
      },
    ])

    store.dispatch(OfflineActions.deleteDownloadedTopic(WAREHOUSE_PLAN, FORKLIFT_THEORY))
    // A plan is rolled up from its topics. Once it is back to DEFAULT, the topic's status can be
    // read without another wait.
    await expect.poll(() => status(store, 'learningPlans', WAREHOUSE_PLAN)).toBe('DEFAULT')
    expect(status(store, 'topics', FORKLIFT_THEORY)).toBe('DEFAULT')
    expect(store.fileService.files.has(video)).toBe(false)
    const topic = recordOf(store.state(), 'topics', FORKLIFT_THEORY)
    const plan = recordOf(store.state(), 'learningPlans', WAREHOUSE_PLAN)
    // The topic's watcher clears its flag as it ends on DEFAULT. Left at true, the flag would make
    // initWatchingContentStatus start no watcher for the next download, and the topic would miss
    // its outcomes.
    expect([topic?.watchingContentOfflineStatus, plan?.watchingTopicOfflineStatus]).toEqual([false, false])
  })

  it.each([
    ['holds only a course and a link', 603, LISTENING, 'UNDOWNLOADABLE', []],
    ['holds only downloaded contents', WAREHOUSE_PLAN, 712, 'COMPLETED', [3508]],
  ])('that %s requests nothing and is rolled up at once', async (_what, planId, topicId, rolled, done) => {
    const store = await signIn(planId)
    // For topic 712, content 3508 is marked done before the request. Both lists of
    // getContentIdsToDownloadAndWatch then come out empty, and requestContentFromTopic rolls the
    // topic up itself.
    for (const contentId of done) store.dispatch(OfflineActions.successDownloadContent(null, null, contentId))
    store.dispatch(OfflineActions.requestDownloadTopic(planId, topicId, true))
    await settled(store, 'topics', topicId)

    expect(status(store, 'topics', topicId)).toBe(rolled)
    expect(store.entered.filter((action) => action.type === OfflineBatchTypes.REQUEST_DOWNLOAD_CONTENT_BATCH)).toEqual(
      [],
    )
    // The watcher starts before that direct roll-up and ends only on DEFAULT, so it stays on for
    // UNDOWNLOADABLE and COMPLETED alike.
    expect(recordOf(store.state(), 'topics', topicId)?.watchingContentOfflineStatus).toBe(true)
  })

  it('fails at once when the topic cannot be fetched, and requests nothing', async () => {
    const store = await signIn()
    samplePlatform().faults.set([{ path: `/api/v4.2/topics/${FORKLIFT_THEORY}`, fault: 'status', status: 500 }])
    store.dispatch(OfflineActions.requestDownloadTopic(WAREHOUSE_PLAN, FORKLIFT_THEORY, true))
    await settled(store, 'topics', FORKLIFT_THEORY)

    // The whole list is compared, so a second failure for the same request would break the test
    // too.
    expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_TOPIC).map((action) => action.payload)).toEqual([
      { status: 'FAILED', error: 'SERVER_ERROR', learningPlanId: WAREHOUSE_PLAN, topicId: FORKLIFT_THEORY },
    ])
    expect(store.entered.filter((action) => action.type === OfflineBatchTypes.REQUEST_DOWNLOAD_CONTENT_BATCH)).toEqual(
      [],
    )
  })
})

describe('the contents a topic requests', () => {
  // Two chapters sharing a content; the contents in every state there is.
  const state: OfflineEntitiesState = {
    entities: {
      topics: { 9: { id: 9, chapters: [1, 2] } },
      chapters: { 1: { id: 1, contents: [10, 11, 12, 13] }, 2: { id: 2, contents: [11, 14, 15, 16, 17] } },
      contents: {
        11: { id: 11, offline: 'FAILED' },
        12: { id: 12, offline: 'IN_PROGRESS' },
        13: { id: 13, offline: 'COMPLETED' },
        14: { id: 14, content_type: 'ScormCourse' },
        15: { id: 15, content_type: 'ExternalLink' },
        16: { id: 16, offline: 'DEFAULT', content_type: 'Video' },
        17: { id: 17, offline: 'IN_PROGRESS' },
      },
    },
  }

  it('are each first of a repeat, in chapter order, less those running, done, courses and links', () => {
    // The chapters give 10, 11, 12, 13, 11, 14, 15, 16, 17, and the second 11 is dropped. 12 and
    // 17 are running, 13 is done, 14 and 15 are a course and a link. That leaves 10, which has no
    // record yet, 11, which failed and is tried again, and 16.
    expect(getContentIdsToDownloadAndWatch(state, 9)).toEqual({
      contentToDownloadIds: [10, 11, 16],
      inProgressDownloadIds: [12, 17],
    })
  })
})

describe('a topic download stopped', () => {
  it('goes on through a report of connection, and a report of none fails what was downloading', async () => {
    const store = await signIn()
    await holdBackVideo(store)
    store.dispatch(OfflineActions.requestDownloadTopic(WAREHOUSE_PLAN, FORKLIFT_THEORY, true))
    // Acting earlier could stop the topic before its transfer is registered, and the test would
    // then not cover a running one.
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    expect(status(store, 'contents', 3505)).toBe('IN_PROGRESS')

    // The topic's fetch ended long ago, but cancellableGetTopicFromApi still listens for this
    // report and resets the topic.
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    await settled(store, 'topics', FORKLIFT_THEORY)
    expect(status(store, 'contents', 3505)).toBe('FAILED')
    expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT).at(-1)?.payload).toMatchObject({
      error: 'NETWORK_ERROR',
    })
    // The store's table of downloads and the file service's own list are separate, so both must be
    // empty.
    expect(store.state().offline.downloads).toEqual({})
    expect(await store.fileService.getActiveFetches()).toEqual([])
  })

  it('by the member resets its contents, stops the transfer and keeps no file', async () => {
    const store = await signIn()
    await holdBackVideo(store)
    store.dispatch(OfflineActions.requestDownloadTopic(WAREHOUSE_PLAN, FORKLIFT_THEORY, true))
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    // The true makes this the member's own cancel of one topic. handleCancelledTopic resets the
    // topic for it, whereas a plan's cancel is left to reset its own.
    store.dispatch(OfflineActions.cancelTopicDownload(FORKLIFT_THEORY, true))
    await settled(store, 'topics', FORKLIFT_THEORY)

    expect(status(store, 'contents', 3505)).toBe('DEFAULT')
    expect(await store.fileService.getActiveFetches()).toEqual([])
    // Polling for an absent file would succeed at the first look, so a late write gets 100 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect([...store.fileService.files.keys()].filter((path) => path.includes('3505'))).toEqual([])
  })
})
