/*
 * Drives the offline slice through a test store and reads the outcome mostly through the
 * selectors, so reducer and selectors are checked together. `storeAfter` prepares a store by
 * dispatching a list of actions in order; a test may then dispatch more on it. Where an action
 * must change nothing, the tests compare the slice by identity, since the reducer hands back the
 * same object in that case.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { LoginActions } from '../signin/LoginActions'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { AnyAction } from '../../core/redux/actionTable'
import { OfflineActions, OfflineTypes } from './OfflineActions'
import { INITIAL_STATE } from './offlineReducer'
import {
  getDownloadError,
  getDownloadInitiatedFrom,
  getDownloadStatus,
  getDownloadTaskId,
  getViewedOffline,
} from './offlineSelectors'

async function storeAfter(...actions: AnyAction[]) {
  const app = createTestStore({ tasks: [] })
  // The store's saved state is restored first, so the actions work on a settled slice and are not
  // mixed with the restoring.
  await app.restored
  for (const action of actions) app.dispatch(action)
  return app
}

describe('running download tasks', () => {
  it('keeps one task per content, the later registration replacing the earlier', async () => {
    const app = await storeAfter(
      OfflineActions.addActiveDownload('task-1', 3, 10, 100),
      OfflineActions.addActiveDownload('task-2', 3, 10, 101),
      OfflineActions.addActiveDownload('task-3', 3, 10, 100),
    )
    // The first and third registrations share content 100, so `task-3` replaces `task-1`, while
    // content 101 keeps `task-2`. The topic id 10 passed along is not part of the stored record.
    expect(getDownloadTaskId(app.state(), 100)).toBe('task-3')
    expect(getDownloadTaskId(app.state(), 101)).toBe('task-2')
    expect(app.state().offline.downloads['100']).toEqual({ task: 'task-3', learningPlanId: 3, contentId: 100 })
  })

  it('forgets the task of one content only, and takes a removal of an unknown content in its stride', async () => {
    const app = await storeAfter(
      OfflineActions.addActiveDownload('task-1', null, 10, 100),
      OfflineActions.addActiveDownload('task-2', null, 10, 101),
      OfflineActions.removeActiveDownload(100),
    )
    const before = app.state().offline
    app.dispatch(OfflineActions.removeActiveDownload(999))
    // `toBe` asks for the very same object: with no record under 999 the reducer returns the state
    // untouched instead of a copy.
    expect(app.state().offline).toBe(before)
    expect(getDownloadTaskId(app.state(), 100)).toBeNull()
    expect(getDownloadTaskId(app.state(), 101)).toBe('task-2')
  })
})

describe('download problems', () => {
  // These five failures share one handler in the reducer, which takes nothing but `error` from the
  // payload. None of them needs its content, topic or plan to be in the entity tables.
  it.each([
    ['a content', OfflineActions.failureDownloadContent('TIMEOUT_ERROR', 3, 10, 100), 'TIMEOUT_ERROR'],
    ['a topic', OfflineActions.failureDownloadTopic('NETWORK_ERROR', 3, 10), 'NETWORK_ERROR'],
    ['a plan', OfflineActions.failureDownloadLearningPlan('NETWORK_PROBLEM', 3), 'NETWORK_PROBLEM'],
    [
      'a file',
      { type: OfflineTypes.FAILURE_DOWLOAD_FILE, payload: { error: 'INSUFFICIENT_SPACE_ERROR' } },
      'INSUFFICIENT_SPACE_ERROR',
    ],
    ['an offline plan fetch', OfflineActions.getLearningPlanFailureOffline('NETWORK_ERROR', 3), 'NETWORK_ERROR'],
  ])('a failure of %s raises the alert for its problem', async (_what, failure, problem) => {
    const app = await storeAfter(failure)
    expect(getDownloadError(app.state())).toEqual({ problem, showError: true })
  })

  // An error that raises no alert is stored as `false`, distinct from the `null` left by a reset.
  // Even an `undefined` error counts as a failure, because the payload around it is there.
  it.each(['SERVER_ERROR', 'CLIENT_ERROR', 'UNKNOWN_ERROR', undefined, { message: 'broken' }])(
    'a failure with %s marks the error shown but raises no alert, while the content still fails',
    async (error) => {
      // Content 100 is put into its table first, so that the same failure action has a record
      // whose status can become `FAILED`.
      const app = await storeAfter(
        NormalizeActions.setNormalizedData({ entities: { contents: { 100: { id: 100 } } }, result: [100] }),
        OfflineActions.failureDownloadContent(error, 3, 10, 100),
      )
      expect(app.state().offline).toMatchObject({ showError: true, problem: false })
      expect(getDownloadError(app.state())).toBe(false)
      expect(getDownloadStatus(app.state(), 100, 'contents')).toBe('FAILED')
    },
  )

  it('lets a later failure overwrite the problem, and the reset clear it whatever it carries', async () => {
    const app = await storeAfter(
      OfflineActions.failureDownloadContent('TIMEOUT_ERROR', 3, 10, 100),
      OfflineActions.failureDownloadContent('NETWORK_ERROR', 3, 10, 101),
    )
    expect(getDownloadError(app.state())).toEqual({ problem: 'NETWORK_ERROR', showError: true })

    app.dispatch(OfflineActions.resetErrorOnDownload({ anything: true }))
    expect(app.state().offline).toMatchObject({ showError: false, problem: null })
    // A new problem is raised so that the second reset has something to clear. That reset comes
    // without a payload and must still work, as its handler reads only the state.
    app.dispatch(OfflineActions.failureDownloadTopic('TIMEOUT_ERROR', 3, 10))
    app.dispatch({ type: OfflineTypes.RESET_ERROR_ON_DOWNLOAD })
    expect(app.state().offline).toMatchObject({ showError: false, problem: null })
  })

  it('raises the connection alert for a failed offline plan fetch and leaves the plan without a status', async () => {
    // The request first marks the plan as in progress, so the missing status at the end shows that
    // the failure took it away, and not that it was never set.
    const app = await storeAfter(
      NormalizeActions.setNormalizedData({ entities: { learningPlans: { 3: { id: 3 } } }, result: 3 }),
      OfflineActions.requestDownloadLearningPlan(3),
      OfflineActions.getLearningPlanFailureOffline('NETWORK_ERROR', 3),
    )
    expect(getDownloadError(app.state())).toEqual({ problem: 'NETWORK_ERROR', showError: true })
    expect(getDownloadStatus(app.state(), 3, 'learningPlans')).toBeUndefined()
  })
})

describe('contents viewed offline', () => {
  it('records every view in order, repeats kept, and drops all views of a content at once', async () => {
    const app = await storeAfter(
      OfflineActions.recordOfflineContentViewed(100, 10),
      OfflineActions.recordOfflineContentViewed(101, 10),
      OfflineActions.recordOfflineContentViewed(100, 10),
    )
    expect(getViewedOffline(app.state())).toEqual([
      [100, 10],
      [101, 10],
      [100, 10],
    ])
    // Removal goes by content id, not by position: both views of 100 go, and the one of 101 stays.
    app.dispatch(OfflineActions.removeViewedOfflineRecord(100))
    expect(getViewedOffline(app.state())).toEqual([[101, 10]])
  })

  it('records nothing without a content id, and a removal before any view leaves the list absent', async () => {
    const app = await storeAfter(
      OfflineActions.removeViewedOfflineRecord(100),
      OfflineActions.recordOfflineContentViewed(null, 10),
    )
    // The slice's own persistence record aside.
    const { _persist, ...offline } = app.state().offline
    expect(offline).toEqual(INITIAL_STATE)
    // `toEqual` treats a key holding `undefined` like an absent one, so the absence of the key is
    // checked separately. The selector still answers with an empty list.
    expect(offline).not.toHaveProperty('viewedOffline')
    expect(getViewedOffline(app.state())).toEqual([])
  })
})

describe('where downloads start', () => {
  it('remembers only the last place, and null before any start', async () => {
    const app = await storeAfter()
    expect(getDownloadInitiatedFrom(app.state())).toBeNull()
    app.dispatch(OfflineActions.downloadInitiatedFrom('LP Topic card'))
    app.dispatch(OfflineActions.downloadInitiatedFrom('Learning plan nav'))
    expect(getDownloadInitiatedFrom(app.state())).toBe('Learning plan nav')
  })
})

describe('the offline slice as a whole', () => {
  it.each([
    OfflineTypes.ADD_ACTIVE_DOWNLOAD,
    OfflineTypes.REMOVE_ACTIVE_DOWNLOAD,
    OfflineTypes.FAILURE_DOWNLOAD_CONTENT,
    OfflineTypes.FAILURE_DOWLOAD_FILE,
    OfflineTypes.RECORD_OFFLINE_VIEWED,
    OfflineTypes.REMOVE_OFFLINE_VIEWED_RECORD,
    OfflineTypes.DOWNLOAD_INITIATED_FROM,
  ])('%s without its payload changes nothing', async (type) => {
    // One view is recorded beforehand; without a list, the removal of a viewed record would leave
    // the state alone for that reason, whatever its payload.
    const app = await storeAfter(OfflineActions.recordOfflineContentViewed(100, 10))
    const before = app.state().offline
    app.dispatch({ type })
    expect(app.state().offline).toBe(before)
  })

  it('changes on no other action, and returns to its initial value at log-out', async () => {
    const app = await storeAfter(
      OfflineActions.addActiveDownload('task-1', 3, 10, 100),
      OfflineActions.failureDownloadContent('TIMEOUT_ERROR', 3, 10, 100),
      OfflineActions.recordOfflineContentViewed(100, 10),
      OfflineActions.downloadInitiatedFrom('LP Topic nav'),
    )
    const before = app.state().offline
    // The reducer has no entry for these three actions, although they concern downloads too, so
    // the slice must stay the same object.
    app.dispatch(OfflineActions.errorOnDownload('TIMEOUT_ERROR', 3, 10, 100))
    app.dispatch(OfflineActions.requestDownloadContent(3, 10, 100))
    app.dispatch(OfflineActions.updateOfflineTopicProgress(100))
    expect(app.state().offline).toBe(before)

    app.dispatch(LoginActions.logout())
    const { _persist, ...slice } = app.state().offline
    // Running task, problem, viewed list and starting place were all filled above, so equality
    // with the initial state shows that the log-out cleared each of them.
    expect(slice).toEqual(INITIAL_STATE)
  })
})
