/*
 * Runs the content and topic download watchers with both worker modules failing to load, and
 * checks that the failure reaches the offline statuses. The store gets the feature tasks except
 * `offlineSagas`, plus the two watchers. Signing in also fetches and stores topic 711, so that the
 * requests act on known records.
 */
import { describe, expect, it, vi } from 'vitest'
import { featureTasks } from '../../rootSaga'
import { topic as topicSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { apiProblemCodes } from './apiProblemCodes'
import { offlineSagas } from './offlineSagas'
import { OfflineActions, OfflineBatchActions } from './OfflineActions'
import { recordOf } from './offlineRecords'
import { getDownloadError } from './offlineSelectors'
import { watchContentDownloads } from './contentDownloadSagas'
import { watchTopicDownloads } from './topicDownloadSagas'

// The downloads' worker modules cannot be fetched, as with no connection when the member first downloads.
vi.mock('./contentDownloadWorkers', () => {
  // Vitest hoists this call above the imports, and the factory runs once something imports the
  // workers, so that import rejects.
  throw new Error('chunk fetch failed')
})
vi.mock('./topicDownloadWorkers', () => {
  throw new Error('chunk fetch failed')
})

const samplePlatform = sharedSamplePlatform()

async function signIn() {
  const store = await signedInToAcme(samplePlatform(), {
    tasks: [...featureTasks.filter((task) => task !== offlineSagas), watchContentDownloads, watchTopicDownloads],
  })
  const topic = (await store.api.getTopics(711)).data
  store.dispatch(NormalizeActions.normalizeData(topic, topicSchema))
  return store
}

describe('downloads whose workers cannot be loaded', () => {
  it('fail each content of the batch with the network error, so that none stays in progress', async () => {
    const store = await signIn()
    // The batch creator can return nothing, hence the `!`; two ids are listed here.
    store.dispatch(OfflineBatchActions.requestDownloadContentBatch(603, 711, [3508, 3505])!)
    const statuses = () => [3508, 3505].map((id) => recordOf(store.state(), 'contents', id)?.offline)
    // Polled, because the rejected import is reported only after the dispatch has returned.
    await expect.poll(statuses).toEqual(['FAILED', 'FAILED'])
    expect(getDownloadError(store.state())).toMatchObject({ problem: apiProblemCodes.NETWORK_ERROR })
  })

  it('fail a topic’s fetch as when the platform cannot be reached', async () => {
    const store = await signIn()
    store.dispatch(OfflineActions.requestDownloadTopic(603, 711, true))
    await expect.poll(() => recordOf(store.state(), 'topics', 711)?.offline).toBe('FAILED')
  })
})
