/*
 * Checks that a log-out leaves no downloaded file and no file record, both after finished
 * downloads and with a picture still on its way. Each test signs in, stores plan 603 and downloads
 * topic 722, which holds an article with linked files and a separate file. It then asks for the
 * log-out and waits for `LOG_OUT` before looking at the file service.
 */
import { describe, expect, it, vi } from 'vitest'
import { learningPlan as planSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { LoginActions, LoginTypes } from '../signin/LoginActions'
import { OfflineActions, OfflineTypes } from './OfflineActions'
import { recordOf } from './offlineRecords'

const samplePlatform = sharedSamplePlatform()

describe('a log-out', () => {
  it('removes every file the downloads left, the articles’ linked files too, before it clears their records', async () => {
    const store = await signedInToAcme(samplePlatform())
    const plan = (await store.api.getLearningPlan(603)).data as { learning_plan: unknown }
    store.dispatch(NormalizeActions.normalizeData(plan.learning_plan, planSchema))
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await expect.poll(() => recordOf(store.state(), 'topics', 722)?.offline, { timeout: 15_000 }).toBe('COMPLETED')
    // Downloaded, removed and downloaded again: the log-out finds every file of the second download.
    const page = String(recordOf(store.state(), 'contents', 3518)?.offline_path)
    store.dispatch(OfflineActions.deleteDownloadedTopic(603, 722))
    // The removal has to be over before the second request, or it could take files of the new
    // download.
    await expect.poll(() => store.fileService.files.has(page)).toBe(false)
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await expect.poll(() => recordOf(store.state(), 'topics', 722)?.offline, { timeout: 15_000 }).toBe('COMPLETED')
    // The article's page and file 3519 alone would make two, so more than two shows that linked
    // files are there as well.
    expect(store.fileService.files.size).toBeGreaterThan(2)

    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    // Not polled: the files have to be gone by the time `LOG_OUT` is seen.
    expect([...store.fileService.files.keys()]).toEqual([])
    expect(store.state().offline.files).toEqual({})
  })

  it.each([
    ['stopped by the log-out', false],
    ['that goes on past its stop', true],
  ])('leaves nothing of an article whose picture is on its way, its transfer %s', async (_case, goesOn) => {
    const platform = samplePlatform()
    const store = await signedInToAcme(platform)
    const plan = (await store.api.getLearningPlan(603)).data as { learning_plan: unknown }
    store.dispatch(NormalizeActions.normalizeData(plan.learning_plan, planSchema))
    platform.faults.set([{ path: '/uploads/pictures/team-briefing.png', fault: 'delay', delayMs: 1000 }])
    // The stubbed cancel resolves without stopping anything, so the picture still arrives after
    // its delay and has to be removed then.
    if (goesOn) vi.spyOn(store.fileService, 'cancelRequest').mockResolvedValue()
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD, 2)

    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)

    // An unstopped transfer ends only after its delay of one second, so the empty list is awaited
    // before the files are checked.
    await expect.poll(() => store.fileService.getActiveFetches(), { timeout: 5000 }).toEqual([])
    await expect.poll(() => [...store.fileService.files.keys()]).toEqual([])
    expect(store.state().offline.files).toEqual({})
  })
})
