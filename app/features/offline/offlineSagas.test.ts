/*
 * Drives the offline download sagas through a whole test store, mostly with a sample platform
 * answering the requests and with a file service whose files can be inspected. A test signs in or
 * starts from saved state, dispatches download, cancel or delete actions, and waits for the
 * statuses in the entity tables to settle. Faults are planted to hold a transfer back or to make
 * an API call throw at a chosen moment. The effects start only after a company settings result, so
 * that result has to arrive before a download request can do anything.
 */
import { describe, expect, it } from 'vitest'
import type { Api } from '../../core/api/Api'
import { CompanyActions } from '../../core/company/CompanyActions'
import { learningPlan as planSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { FatalFailureTypes } from '../../core/sagas/FatalFailureActions'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { fileServiceSetup } from '../../fileServiceSetup'
import { createMemoryFileService } from '../../platform/fileService/memoryFileService'
import { LoginTypes } from '../signin/LoginActions'
import { getMenuLogoutAction } from '../profile/menuLogout'
import { OfflineActions, OfflineBatchTypes, OfflineTypes } from './OfflineActions'
import { recordOf } from './offlineRecords'
import { getDownloadError } from './offlineSelectors'

const samplePlatform = sharedSamplePlatform()

type Table = 'learningPlans' | 'topics' | 'contents'
const status = (store: TestStore, table: Table, id: number) => recordOf(store.state(), table, id)?.offline
const ofType = (store: TestStore, type: string) => store.actions.filter((action) => action.type === type)
/**
 * Looks a type up among the keys of the two maps, so it relies on each action type being spelt
 * like its key.
 */
const offlineTypes = (store: TestStore) =>
  store.entered
    .map((action) => action.type)
    .filter((type) => Object.hasOwn(OfflineTypes, type) || Object.hasOwn(OfflineBatchTypes, type))
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Both plans in the store, as the learning tab leaves them. */
async function withPlans(store: TestStore) {
  for (const planId of [602, 603]) {
    const reply = (await store.api.getLearningPlan(planId)).data as { learning_plan: unknown }
    store.dispatch(NormalizeActions.normalizeData(reply.learning_plan, planSchema))
  }
  // Both logs are emptied in place, so that what a test counts later leaves out the sign-in and
  // the loading of the plans.
  store.actions.length = 0
  store.entered.length = 0
  return store
}

/** Holds back the warehouse plan's video for `ms`, so that its transfer still runs when the test acts. */
async function holdBackVideo(store: TestStore, ms = 5000) {
  // The path to delay is taken from the content's own reply. The fault has to be set before the
  // download is requested, or the transfer could be over too early.
  const reply = await store.api.getContentFromLearningPlan(711, 3505)
  const link = (reply.data as { composite: { low_quality_link: string } }).composite.low_quality_link
  samplePlatform().faults.set([{ path: new URL(link).pathname, fault: 'delay', delayMs: ms }])
}

/**
 * Changes only what the platform will answer next; a store that is already running learns of it
 * from its next settings request.
 */
const setOfflineFeature = (isOn: boolean) => {
  samplePlatform().company('acme')!.settings.enable_offline_api = isOn
}

describe('the offline supervisor', () => {
  it('runs nothing while the feature is off and nothing was downloaded, and starts at a later result that turns it on', async () => {
    setOfflineFeature(false)
    const store = await withPlans(await signedInToAcme(samplePlatform()))
    store.dispatch(OfflineActions.requestDownloadTopic(602, 712, true))
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // started download time to show itself.
    await pause(100)
    expect(offlineTypes(store)).toEqual([OfflineTypes.REQUEST_DOWNLOAD_TOPIC])

    setOfflineFeature(true)
    store.dispatch(CompanyActions.companySettingsRequest())
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')
    // Sent again because no root was running to take the first request, and sagas do not replay
    // past actions.
    store.dispatch(OfflineActions.requestDownloadTopic(602, 712, true))
    await expect.poll(() => status(store, 'topics', 712), { timeout: 10_000 }).toBe('COMPLETED')

    // Once running, a result with the feature off stops nothing.
    setOfflineFeature(false)
    store.dispatch(CompanyActions.companySettingsRequest())
    // One settings success has already been seen, so a second is awaited; otherwise the delete
    // could go out before the store knew the feature was off.
    await store.waitFor('COMPANY_SETTINGS_SUCCESS', 2)
    store.dispatch(OfflineActions.deleteDownloadedTopic(602, 712))
    await expect.poll(() => status(store, 'topics', 712)).toBe('DEFAULT')
  })

  it('with the feature off, deletes what an earlier run downloaded and keeps the effects running', async () => {
    const earlier = await withPlans(await signedInToAcme(samplePlatform()))
    earlier.dispatch(OfflineActions.requestDownloadLearningPlan(603))
    await expect.poll(() => status(earlier, 'learningPlans', 603), { timeout: 20_000 }).toBe('COMPLETED')
    // The earlier run ends with its last state saved; the save lags the state by a write or two, and on a busy
    // machine reading it at once found the plan and its contents still in progress.
    await earlier.persistor.flush()
    const saved = await earlier.readSaved()
    const page = String(recordOf(earlier.state(), 'contents', 3518)?.offline_path)
    const upload = String(recordOf(earlier.state(), 'contents', 3519)?.offline_path)

    // Switched off before the sign-in, because the settings result that follows makes the
    // supervisor decide.
    setOfflineFeature(false)
    // The second store gets the saved tables and the same file service, as a restarted app would
    // find them. Its clean-up sees plan 603 among the downloaded ones, starts the roots and puts a
    // delete for it.
    const store = await signedInToAcme(samplePlatform(), {
      saved: { entities: saved!.entities },
      services: { fileService: earlier.fileService },
    })
    await expect.poll(() => status(store, 'learningPlans', 603), { timeout: 10_000 }).toBe('DEFAULT')
    expect([3517, 3518, 3519].map((id) => status(store, 'contents', id))).toEqual(['DEFAULT', 'DEFAULT', 'DEFAULT'])
    expect([page, upload].map((path) => store.fileService.files.has(path))).toEqual([false, false])
  })

  it('starts a root that throws again at once, with no report, while the other roots go on', async () => {
    let isBroken = true
    const breakOnce = (api: Api): Api => ({
      ...api,
      // Throws outright instead of returning a failed reply, so the error ends the whole root. The
      // flag is cleared first, which lets the repeated request at the end of the test succeed.
      getTopics: (topicId) => {
        if (topicId === 722 && isBroken) {
          isBroken = false
          throw new Error('The topic reply could not be read')
        }
        return api.getTopics(topicId)
      },
    })
    const store = await withPlans(await signedInToAcme(samplePlatform(), { apiOver: breakOnce }))
    await holdBackVideo(store, 1500)
    store.dispatch(OfflineActions.requestDownloadTopic(602, 711, true))
    // Topic 711 must have a transfer running before the other root fails; otherwise the test could
    // not show that running work survives.
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))

    // The topic whose fetch went with the root does not stay in progress; the running batch goes on.
    await expect.poll(() => status(store, 'topics', 722)).toBe('DEFAULT')
    expect(status(store, 'contents', 3505)).toBe('IN_PROGRESS')
    await expect.poll(() => status(store, 'topics', 711), { timeout: 10_000 }).toBe('COMPLETED')
    expect(ofType(store, FatalFailureTypes.FATAL_FAILURE)).toEqual([])

    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await expect.poll(() => status(store, 'topics', 722), { timeout: 10_000 }).toBe('COMPLETED')
  })

  it('fails, without an alert, the contents a failed content root leaves, and rolls their topic up', async () => {
    let isBroken = true
    const breakOnce = (api: Api): Api => ({
      ...api,
      getContentFromLearningPlan: (topicId, contentId, ...rest) => {
        // This throw comes from inside the content root, so the settling runs for contents. They
        // become FAILED, whereas the topic settled in the test before went back to DEFAULT.
        if (contentId === 3519 && isBroken) {
          isBroken = false
          throw new Error('The content reply could not be read')
        }
        return api.getContentFromLearningPlan(topicId, contentId, ...rest)
      },
    })
    const store = await withPlans(await signedInToAcme(samplePlatform(), { apiOver: breakOnce }))
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await expect.poll(() => status(store, 'contents', 3519), { timeout: 10_000 }).toBe('FAILED')

    // With a failed content the topic can roll up to FAILED or, if a sibling had completed, to
    // INCOMPLETE, so only the end of progress is checked.
    expect(status(store, 'topics', 722)).not.toBe('IN_PROGRESS')
    expect(getDownloadError(store.state())).toBe(false)
    expect(store.alerts).toEqual([])
    expect(ofType(store, FatalFailureTypes.FATAL_FAILURE)).toEqual([])
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await expect.poll(() => status(store, 'topics', 722), { timeout: 10_000 }).toBe('COMPLETED')
  })
})

describe('any cancel', () => {
  it('resets every download in progress in five batches, and stops their tasks and transfers', async () => {
    const store = await withPlans(await signedInToAcme(samplePlatform()))
    await holdBackVideo(store, 1500)
    store.dispatch(OfflineActions.requestDownloadLearningPlan(602))
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    // Cleared once the download runs, so that the batches found below come from the cancel alone.
    store.entered.length = 0
    // The member cancels a topic of another plan, which is not downloading at all.
    store.dispatch(OfflineActions.cancelTopicDownload(721, true))

    // Nothing is awaited after the dispatch, so all five batches must go out while it runs. The
    // two for the watchers come first, then the statuses from contents up to plans.
    expect(offlineTypes(store).filter((type) => type.startsWith('RESET_'))).toEqual([
      OfflineBatchTypes.RESET_LP_OFFLINE_WATCHER,
      OfflineBatchTypes.RESET_TOPIC_OFFLINE_WATCHER,
      OfflineBatchTypes.RESET_CONTENT_OFFLINE_STATUS,
      OfflineBatchTypes.RESET_TOPIC_OFFLINE_STATUS,
      OfflineBatchTypes.RESET_LP_OFFLINE_STATUS,
    ])
    expect(status(store, 'learningPlans', 602)).toBe('INCOMPLETE')
    expect([3505, 3508].map((id) => status(store, 'contents', id))).toEqual(['DEFAULT', 'DEFAULT'])
    const plan = recordOf(store.state(), 'learningPlans', 602)
    expect(plan?.watchingTopicOfflineStatus).toBe(false)

    // Nothing downloads on behind the reset: no transfer, no outcome, no file.
    await pause(2000)
    // The pause outlasts the 1500 ms for which the video was held back, so a transfer that
    // survived the cancel would have shown itself by now.
    expect(await store.fileService.getActiveFetches()).toEqual([])
    expect(ofType(store, OfflineTypes.SUCCESS_DOWNLOAD_CONTENT)).toEqual([])
    expect([...store.fileService.files.keys()].filter((path) => /\/350[58]/.test(path))).toEqual([])
  })

  it.each([
    ['only contents are downloading: nothing changes', [OfflineActions.requestDownloadContent(null, null, 5)], 0],
    [
      'only a plan is downloading: all five batches, empty ones too',
      [OfflineActions.requestDownloadLearningPlan(5)],
      5,
    ],
  ])('while %s', async (_what, downloads, batchCount) => {
    // Plan 5 has no items, so there are no topics or contents under it to reset, yet their batches
    // are still expected.
    const store = createTestStore({ saved: { entities: { learningPlans: { 5: { id: 5, items: [] } } } } })
    await store.restored
    // Dispatching the settings result by hand starts the roots without a sign-in. It has to come
    // before the downloads, or no saga would take them.
    store.dispatch(CompanyActions.companySettingsSuccess({ enable_offline_api: true }))
    for (const action of downloads) store.dispatch(action)
    store.entered.length = 0
    store.dispatch(OfflineActions.cancelTopicDownload(9, true))
    await pause(20)
    expect(offlineTypes(store).filter((type) => type.startsWith('RESET_'))).toHaveLength(batchCount)
  })
})

describe('downloads an earlier run left in progress', () => {
  it('end FAILED without an alert at start-up, leave no file, roll up and no longer hold back a log-out', async () => {
    // Built before the store, so that the partial file already exists at start-up.
    const fileService = createMemoryFileService(fileServiceSetup(() => undefined))
    const partial = `${fileService.documentsDirectory()}/3505-video-lq.webm`
    fileService.files.set(partial, new Uint8Array(10))
    // The state left by an app that closed in mid-transfer: plan, topic and content 3505 are in
    // progress, the watching flags are set, and the saved `files` map names the partial file under
    // its content id.
    const store = createTestStore({
      services: { fileService },
      saved: {
        entities: {
          learningPlans: {
            602: {
              id: 602,
              offline: 'IN_PROGRESS',
              watchingTopicOfflineStatus: true,
              items: [{ id: 711, schema: 'Topic' }],
            },
          },
          topics: {
            711: { id: 711, offline: 'IN_PROGRESS', watchingContentOfflineStatus: true, content_ids: [3505, 3508] },
          },
          contents: { 3505: { id: 3505, offline: 'IN_PROGRESS' }, 3508: { id: 3508, offline: 'COMPLETED' } },
        },
      },
      savedTexts: {
        offline: JSON.stringify({ files: { 3505: [partial] }, _persist: { version: -1, rehydrated: true } }),
      },
    })
    // The checks that follow do not poll, so the settling must be finished by SETUP.
    await store.waitFor('SETUP')

    expect(status(store, 'contents', 3505)).toBe('FAILED')
    expect(getDownloadError(store.state())).toBe(false)
    expect(fileService.files.has(partial)).toBe(false)
    expect(store.state().offline.files).toEqual({})
    // Content 3505 failed and 3508 completed, so the topic has 1 of 2 completed and is INCOMPLETE;
    // one incomplete topic makes the plan INCOMPLETE too.
    expect([status(store, 'topics', 711), status(store, 'learningPlans', 602)]).toEqual(['INCOMPLETE', 'INCOMPLETE'])
    expect(getMenuLogoutAction(store.state()).type).toBe(LoginTypes.WILL_LOG_OUT)

    // The watchers started again (with their ids read as table keys) roll the topic and plan up.
    store.dispatch(OfflineActions.successDownloadContent(602, 711, 3505))
    // The topic now has 2 of 2 completed, and then the plan 1 of 1. The plan changes last, so once
    // it is COMPLETED the topic can be checked without polling.
    await expect.poll(() => status(store, 'learningPlans', 602)).toBe('COMPLETED')
    expect(status(store, 'topics', 711)).toBe('COMPLETED')
  })

  it('are found through the chapters of a topic in progress and through the files a transfer recorded', async () => {
    const fileService = createMemoryFileService(fileServiceSetup(() => undefined))
    const [partial, kept] = ['3510-upload.pdf', '3508-video-lq.webm'].map(
      (name) => `${fileService.documentsDirectory()}/${name}`,
    )
    // Both files exist and are recorded under `files`, but only 3510 is in progress, so being
    // recorded is not enough to get a file deleted.
    for (const path of [partial, kept]) fileService.files.set(path, new Uint8Array(10))
    const store = createTestStore({
      services: { fileService },
      saved: {
        entities: {
          // The topic lists its contents only through its chapter; the content with the partial file is no
          // longer among the contents of any topic in progress.
          topics: { 711: { id: 711, offline: 'IN_PROGRESS', chapters: [81] }, 712: { id: 712, offline: 'FAILED' } },
          chapters: { 81: { id: 81, contents: [3505, 3508] } },
          contents: {
            3505: { id: 3505, offline: 'IN_PROGRESS' },
            3508: { id: 3508, offline: 'COMPLETED', offline_path: kept },
            3510: { id: 3510, offline: 'IN_PROGRESS' },
            3511: { id: 3511, offline: 'DEFAULT' },
          },
        },
      },
      savedTexts: {
        offline: JSON.stringify({
          files: { 3508: [kept], 3510: [partial] },
          _persist: { version: -1, rehydrated: true },
        }),
      },
    })
    await store.waitFor('SETUP')

    // 3505 is reached through chapter 81 of topic 711, and 3510 through its recorded file. 3508 is
    // reached both ways but keeps its status, since it had already completed.
    expect([3505, 3508, 3510, 3511].map((id) => status(store, 'contents', id))).toEqual([
      'FAILED',
      'COMPLETED',
      'FAILED',
      'DEFAULT',
    ])
    expect([partial, kept].map((path) => fileService.files.has(path))).toEqual([false, true])
    // The entry for 3510 goes together with its file, while the finished download keeps its own.
    expect(store.state().offline.files).toEqual({ 3508: [kept] })
    expect(status(store, 'topics', 711)).not.toBe('IN_PROGRESS')
  })
})
