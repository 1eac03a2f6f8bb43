import { describe, expect, it } from 'vitest'
import { learningPlan as planSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { LoginActions, LoginTypes } from '../signin/LoginActions'
import { OfflineActions } from './OfflineActions'
import { recordOf } from './offlineRecords'

const samplePlatform = sharedSamplePlatform()

describe('a log-out', () => {
  it('removes every file the downloads left, the articles’ linked files too, before it clears their records', async () => {
    const store = await signedInToAcme(samplePlatform())
    const plan = (await store.api.getLearningPlan(603)).data as { learning_plan: unknown }
    store.dispatch(NormalizeActions.normalizeData(plan.learning_plan, planSchema))
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await expect.poll(() => recordOf(store.state(), 'topics', 722)?.offline, { timeout: 15_000 }).toBe('COMPLETED')
    // A delete of the article keeps its linked files; the log-out still finds them.
    const page = String(recordOf(store.state(), 'contents', 3518)?.offline_path)
    store.dispatch(OfflineActions.deleteDownloadedTopic(603, 722))
    await expect.poll(() => store.fileService.files.has(page)).toBe(false)
    store.dispatch(OfflineActions.requestDownloadTopic(603, 722, true))
    await expect.poll(() => recordOf(store.state(), 'topics', 722)?.offline, { timeout: 15_000 }).toBe('COMPLETED')
    expect(store.fileService.files.size).toBeGreaterThan(2)

    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    expect([...store.fileService.files.keys()]).toEqual([])
    expect(store.state().offline.files).toEqual({})
  })
})
