/*
 * Pins down the offline actions, the small lookups around downloads, and the batch actions that
 * carry several offline actions in one dispatch. The first part compares plain action objects and
 * lookup results without a store. The batch part runs real stores, comparing the records after a
 * batch with those after the same actions sent singly, and watching whether a waiting saga wakes.
 * Ids keep one meaning throughout: 3 is a learning plan, 10 to 12 are topics, 100 and 101 are
 * contents.
 */
import { describe, expect, it } from 'vitest'
import { take } from 'redux-saga/effects'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import * as schemas from '../../core/entities/schemas'
import type { AnyAction } from '../../core/redux/actionTable'
import { OfflineActions, OfflineBatchActions, OfflineBatchTypes, OfflineTypes } from './OfflineActions'
import { checkValidProblem } from './apiProblemCodes'
import { getDownloadButtonType } from './downloadButtonTypes'
import { getDownloadStatus, getIsWatchingTopicOfflineStatus } from './offlineSelectors'

/**
 * Each row pairs a created action with the literal it must equal. Plan, topic and content ids
 * differ, so swapped arguments show up: `requestDownloadFile` takes the topic (10) before the
 * content (100). The type strings are written out, odd spellings included, so a changed constant
 * fails here.
 */
const rows: Array<[AnyAction & { payload: object }, { type: string; payload: object }]> = [
  [
    OfflineActions.requestDownloadFile('https://x/1.pdf', 10, 100),
    {
      type: 'REQUEST_DOWLOAD_FILE',
      payload: { status: 'IN_PROGRESS', downloadUrl: 'https://x/1.pdf', contentId: 100, topicId: 10 },
    },
  ],
  [
    OfflineActions.successDownloadFile('/docs/1.pdf', 3, 10, 100),
    {
      type: 'SUCCESS_DOWNLOAD_CONTENT',
      payload: { status: 'COMPLETED', localPath: '/docs/1.pdf', learningPlanId: 3, contentId: 100, topicId: 10 },
    },
  ],
  [
    OfflineActions.incompleteOfflineOnlyTopic(10),
    { type: 'INCOMPLETE_DOWNLOAD_ONLY_TOPIC', payload: { status: 'INCOMPLETE', topicId: 10 } },
  ],
  [
    OfflineActions.getTopicRequestOffline(10, 3),
    { type: 'GET_TOPIC_REQUEST_OFFLINE', payload: { learningPlanId: 3, topicId: 10 } },
  ],
  [OfflineActions.updateOfflineTopicProgress(100), { type: 'UPDATE_OFFLINE_PROGRESS', payload: { contentId: 100 } }],
  [
    OfflineActions.recordOfflineContentViewed(100, 10),
    { type: 'RECORD_OFFLINE_VIEWED', payload: { contentId: 100, topicId: 10 } },
  ],
  [
    OfflineActions.removeViewedOfflineRecord(100),
    { type: 'REMOVE_OFFLINE_VIEWED_RECORD', payload: { contentId: 100 } },
  ],
  [
    OfflineActions.deleteDownloadedLearningPlan(3),
    { type: 'DELETE_DOWNLOADED_LEARNING_PLAN', payload: { status: 'DEFAULT', learningPlanId: 3 } },
  ],
  [
    OfflineActions.deleteDownloadedContent(3, 10, 100, '/docs/1.pdf'),
    {
      type: 'DELETE_DOWNLOADED_CONTENT',
      payload: { learningPlanId: 3, topicId: 10, contentId: 100, path: '/docs/1.pdf' },
    },
  ],
  [
    OfflineActions.deleteContentRequest('/docs/1.pdf'),
    { type: 'DELETE_DOWNLOADED_CONTENT', payload: { path: '/docs/1.pdf' } },
  ],
  [
    OfflineActions.downloadCancelledFromAnalytics('LP Topic nav', 'Topic', 3),
    {
      type: 'DOWNLOAD_CANCELLED_FROM_ANALYTICS',
      payload: { buttonType: 'LP Topic nav', entityName: 'Topic', learningPlanId: 3, topicId: null },
    },
  ],
]

describe('offline action rows whose type or argument order is not their payload', () => {
  it.each(rows.map(([action, expected]) => [expected.type, action, expected] as const))(
    '%s',
    (_type, action, expected) => {
      expect(action).toEqual(expected)
      // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
      // catches both, such as a `contentId: undefined` beside the path in `deleteContentRequest`.
      expect(Object.keys(action.payload)).toEqual(Object.keys(expected.payload))
    },
  )

  it('names the file outcomes that nothing creates', () => {
    // `successDownloadFile` above carries the type SUCCESS_DOWNLOAD_CONTENT, so the similarly
    // named file type needs a check of its own.
    expect([OfflineTypes.SUCCESS_DOWNLOAD_FILE, OfflineTypes.FAILURE_DOWLOAD_FILE]).toEqual([
      'SUCCESS_DOWNLOAD_FILE',
      'FAILURE_DOWLOAD_FILE',
    ])
  })
})

describe('download problems and places', () => {
  // A problem that raises the alert comes back as itself, any other as false, and a missing
  // problem counts as other.
  it.each([
    ['NETWORK_PROBLEM', 'NETWORK_PROBLEM'],
    ['TIMEOUT_ERROR', 'TIMEOUT_ERROR'],
    ['NETWORK_ERROR', 'NETWORK_ERROR'],
    ['INSUFFICIENT_SPACE_ERROR', 'INSUFFICIENT_SPACE_ERROR'],
    ['CLIENT_ERROR', false],
    ['SERVER_ERROR', false],
    ['CONNECTION_ERROR', false],
    ['a message', false],
    [undefined, false],
  ])('%s raises the download alert for %s', (problem, expected) => {
    expect(checkValidProblem(problem)).toBe(expected)
  })

  // The navigation bar flag chooses between two names for plans and topics. A kind with no name of
  // its own gives "Unknown".
  it.each([
    ['learningPlans', true, 'Learning plan nav'],
    ['learningPlans', false, 'My learning screen'],
    ['topics', true, 'LP Topic nav'],
    ['topics', false, 'LP Topic card'],
    ['contents', true, 'Unknown'],
  ])('the control of %s (in a navigation bar: %s) is "%s"', (kind, withinNavBar, expected) => {
    expect(getDownloadButtonType(kind, withinNavBar)).toBe(expected)
  })
})

/**
 * Expands to three topics, with ids 10, 11 and 12, and no contents under them.
 */
const plan = { id: 3, items: [10, 11, 12].map((id) => ({ id, type: 'Topic' })) }

/** A store holding plan 3 with topics 10 to 12, and a task that notes whether a single topic request woke it. */
async function planStore() {
  const woken: string[] = []
  function* topicRequestWaiter() {
    // Takes once and then ends, so `woken` holds at most one entry however many requests follow.
    const action: AnyAction = yield take(OfflineTypes.REQUEST_DOWNLOAD_TOPIC)
    woken.push(action.type)
  }
  const app = createTestStore({ tasks: [topicRequestWaiter] })
  await app.restored
  // Puts the plan and its topics into the entities, so that the requests have records to change.
  app.dispatch(NormalizeActions.normalizeData(plan, schemas.learningPlan))
  return { app, woken }
}

/**
 * The plan's status comes first, then those of its topics in id order.
 */
const statusesOf = (state: ReturnType<Awaited<ReturnType<typeof planStore>>['app']['state']>) => [
  getDownloadStatus(state, 3, 'learningPlans'),
  ...[10, 11, 12].map((id) => getDownloadStatus(state, id, 'topics')),
]

describe('batches', () => {
  it('change the records as their actions one by one would, out of sight of a task waiting for those actions', async () => {
    const singles = await planStore()
    // Three separate dispatches, which serve as the standard the batch is measured against.
    for (const id of [10, 11, 12]) singles.app.dispatch(OfflineActions.requestDownloadTopic(3, id))
    const batched = await planStore()

    const batch = OfflineBatchActions.requestDownloadTopicBatch(3, [10, 11, 12])
    // The creator returns null for an empty list, so the type asks for this check. Were it null
    // here, the statuses below would not match.
    if (batch) batched.app.dispatch(batch)

    expect(statusesOf(batched.app.state())).toEqual(['IN_PROGRESS', 'IN_PROGRESS', 'IN_PROGRESS', 'IN_PROGRESS'])
    // Equality alone would also hold if neither store had changed, which is why the literal
    // statuses are checked first.
    expect(statusesOf(batched.app.state())).toEqual(statusesOf(singles.app.state()))
    expect(batched.app.entered.map((action) => action.type)).toContain(OfflineBatchTypes.REQUEST_DOWNLOAD_TOPIC_BATCH)
    // The batch carries its own type, so a `take` on the single request's type does not see the
    // actions inside it.
    expect(batched.woken).toEqual([])
    // The control: the same waiter does wake for single requests. One entry for three dispatches,
    // since it takes only once.
    expect(singles.woken).toEqual([OfflineTypes.REQUEST_DOWNLOAD_TOPIC])
  })

  it('are not made for requests of nothing', () => {
    expect(OfflineBatchActions.requestDownloadTopicBatch(3, [])).toBeNull()
    expect(OfflineBatchActions.requestDownloadContentBatch(3, 10, [])).toBeNull()
    // The payload is the list of single actions themselves, in the order of the ids.
    expect(OfflineBatchActions.requestDownloadContentBatch(3, 10, [100, 101])?.payload).toEqual([
      OfflineActions.requestDownloadContent(3, 10, 100),
      OfflineActions.requestDownloadContent(3, 10, 101),
    ])
  })

  it('list the path of each downloaded content to delete', () => {
    // The record's `offline_path` becomes the `path` of its delete action.
    const batch = OfflineBatchActions.deleteDownloadedContentBatch(3, 10, [{ id: 100, offline_path: '/docs/100.pdf' }])
    expect(batch).toEqual({
      type: 'DELETE_DOWNLOADED_CONTENT_BATCH',
      meta: { batch: true },
      payload: [OfflineActions.deleteDownloadedContent(3, 10, 100, '/docs/100.pdf')],
    })
  })

  it('reset what a cancel finds in progress, and change nothing when they list nothing', async () => {
    const { app } = await planStore()
    app.dispatch(OfflineActions.requestDownloadTopic(3, 10, true))
    app.dispatch(OfflineActions.setWatchingTopicOfflineStatus(3, true))
    app.dispatch(OfflineActions.requestDownloadContent(3, 10, 100))
    // Kept by reference, to be compared by identity after the empty batches.
    const before = app.state().entities
    // Unlike the request batches, these creators give an action even for an empty list, so it can
    // be dispatched without a null check.
    for (const empty of [
      OfflineBatchActions.deleteDownloadedContentBatch(3, 10, []),
      OfflineBatchActions.resetLpOfflineWatcher([]),
      OfflineBatchActions.resetContentOfflineStatus([]),
    ]) {
      app.dispatch(empty)
    }
    // `toBe` asks for the very same object: an empty batch must not even copy the entities, as a
    // new reference would look like a change to whatever compares them.
    expect(app.state().entities).toBe(before)

    // Watchers and statuses are reset by separate batches, at each level on its own: plan 3, topic
    // 10, content 100.
    app.dispatch(OfflineBatchActions.resetLpOfflineWatcher([3]))
    app.dispatch(OfflineBatchActions.resetTopicOfflineWatcher([10]))
    app.dispatch(OfflineBatchActions.resetContentOfflineStatus([100]))
    app.dispatch(OfflineBatchActions.resetTopicOfflineStatus([10]))
    app.dispatch(OfflineBatchActions.resetLpOfflineStatus([3]))

    expect(getIsWatchingTopicOfflineStatus(app.state(), 3)).toBe(false)
    // A partial match, since the topic's record also holds the fields that came with the plan.
    expect(app.state().entities.topics['10']).toMatchObject({
      offline: 'INCOMPLETE',
      watchingContentOfflineStatus: false,
    })
    // The whole record, as content 100 was never part of the plan and exists only through its
    // download request. A content goes back to DEFAULT, while its topic and plan become
    // INCOMPLETE.
    expect(app.state().entities.contents['100']).toEqual({ offline: 'DEFAULT', offline_path: null })
    expect(getDownloadStatus(app.state(), 3, 'learningPlans')).toBe('INCOMPLETE')
  })
})
