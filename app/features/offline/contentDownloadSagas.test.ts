/*
 * Runs the content download effects against a sample platform and an in-memory file service, and
 * checks what ends up in the store, on the device and in the action log. A test signs in, sets up
 * faults or listeners, dispatches a batch and waits until no content is IN_PROGRESS. Faults and
 * listeners have to be in place before the step they are meant to disturb. Besides plain
 * downloads, the tests cover full storage, lost connections, cancelled topics, pauses, deletion
 * and the reporting of contents viewed offline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { takeEvery } from 'redux-saga/effects'
import { featureTasks, type AppTask } from '../../rootSaga'
import { content as contentSchema, topic as topicSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { FILE_DOWNLOAD_LISTENER } from '../../platform/fileService/fileServiceConstants'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { appEventEmitter } from '../../shell/events/appEventEmitter'
import { TopicActions, TopicTypes } from '../learning/TopicActions'
import { SocialTypes } from '../cards/SocialActions'
import { resetCancelledContent, watchContentDownloads } from './contentDownloadSagas'
import { offlineSagas } from './offlineSagas'
import { OfflineActions, OfflineBatchActions, OfflineTypes } from './OfflineActions'
import { recordOf } from './offlineRecords'
import { getDownloadError, getViewedOffline } from './offlineSelectors'

/**
 * This is a function, called within each test to reach the platform and change its records or
 * faults.
 */
const samplePlatform = sharedSamplePlatform()
// Several tests fake the timers; left faked, they would stall the real waiting of the tests that
// follow.
afterEach(() => vi.useRealTimers())

// The content root alone, without the other download effects of the supervisor; and the topic download's
// reset of a cancelled topic, as the topic effects run it.
const resetOnCancel: AppTask = function* (_api, { fileService }) {
  // Each cancel starts its own reset for that topic. The batch only stops on a cancel, so without
  // this task its unfinished contents would stay IN_PROGRESS.
  yield takeEvery(OfflineTypes.CANCEL_TOPIC_DOWNLOAD, (action: ReturnType<typeof OfflineActions.cancelTopicDownload>) =>
    resetCancelledContent(fileService, action.payload.topicId),
  )
}

/** Signed in, with the topics downloaded from in the entity tables, as the topic screen leaves them. */
async function signIn() {
  // The offline supervisor is filtered out before its content root is added by itself; with both
  // in place, each request would be handled twice.
  const store = await signedInToAcme(samplePlatform(), {
    tasks: [...featureTasks.filter((task) => task !== offlineSagas), watchContentDownloads, resetOnCancel],
  })
  // The topics are normalised up front because the downloads and the status checks work on content
  // records in the entity tables.
  for (const topicId of [703, 711, 722]) {
    const topic = (await store.api.getTopics(topicId)).data
    store.dispatch(NormalizeActions.normalizeData(topic, topicSchema))
  }
  // Empties the recorded actions in place, so that a test's counts and order start after the
  // sign-in.
  store.actions.length = 0
  return store
}

const PLAN = 603
/**
 * Gives undefined when the table holds no record for the id, which is why callers use ?. or !.
 */
const content = (store: TestStore, id: number) =>
  recordOf(store.state(), 'contents', id) as Record<string, unknown> | undefined
/**
 * Keeps the order of the ids given, so the expected arrays can be read side by side with the
 * request.
 */
const statuses = (store: TestStore, ids: number[]) => ids.map((id) => content(store, id)?.offline)
const ofType = (store: TestStore, type: string) => store.actions.filter((action) => action.type === type)

/**
 * The order of contentIds matters: the batch takes its contents one after another, and several
 * tests count on the first one ending before the second starts.
 */
function download(store: TestStore, topicId: number, contentIds: number[]) {
  store.dispatch(OfflineBatchActions.requestDownloadContentBatch(PLAN, topicId, contentIds)!)
}

/**
 * Waits on statuses, not on actions, for up to 15 seconds. A missing status also counts as
 * settled, so this is only meaningful after a download has been requested.
 */
const settled = (store: TestStore, ids: number[]) =>
  expect.poll(() => statuses(store, ids), { timeout: 15_000 }).not.toContain('IN_PROGRESS')

/** The files kept for a content (its own and those its page links), by name. */
const filesOf = (store: TestStore, contentId: number) =>
  [...store.fileService.files.keys()].filter((path) => path.split('/').pop()!.includes(`${contentId}`))

/** Runs `act` once the given content's download has sent its end record and the download has taken it. */
function afterEndOf(contentId: number, act: () => void) {
  // Must be called before the download, or the end record may already have gone by. An article's
  // linked files report under the article's own id, so for an article this fires at the first
  // linked file that ends.
  const subscription = appEventEmitter.addListener(`${FILE_DOWNLOAD_LISTENER}${contentId}`, (record) => {
    // Only a record with a path or an error message marks an end; other events on the same channel
    // are passed over.
    if (record && typeof record === 'object' && ('path' in record || 'errorMessage' in record)) {
      // Unsubscribing first makes `act` run once, even when more files follow under the same id.
      subscription.remove()
      // The microtask runs after the current emission, so the download's own listener has seen the
      // record before `act` changes anything.
      queueMicrotask(act)
    }
  })
}

/** The stored file of the video 3505 on the platform, for faults on its transfer. */
async function videoFileOf(store: TestStore) {
  // Faults are matched by path, so only the pathname of the video's link is kept.
  const reply = await store.api.getContentFromLearningPlan(711, 3505)
  return new URL((reply.data as { composite: { low_quality_link: string } }).composite.low_quality_link).pathname
}

describe('downloading a topic’s contents', () => {
  it('stores a question with its comments and saves a video’s clip, each ending COMPLETED', async () => {
    const store = await signIn()
    // The comments are posted one at a time before the download, so that the question has some to
    // store.
    for (const text of ['Keep both hands on the wheel.', 'Look behind you first.'])
      expect((await store.api.postComment(3508, text)).ok).toBe(true)
    download(store, 711, [3508, 3505])
    await settled(store, [3508, 3505])

    expect(statuses(store, [3508, 3505])).toEqual(['COMPLETED', 'COMPLETED'])
    const question = content(store, 3508)!
    const commentIds = (question.comments as Array<{ id: number }>).map((comment) => comment.id)
    // Ids are kept as strings but in numeric order: 9 and 10 give '9', '10', where a plain string
    // sort would put '10' first.
    expect(question.offlineComments).toEqual(commentIds.map(String).sort((a, b) => Number(a) - Number(b)))
    expect(question.offline_path).toBeUndefined()
    const video = content(store, 3505)!
    expect(video.offline_path).toMatch(/\/3505-video-lq\.webm$/)
    expect(store.fileService.files.get(String(video.offline_path))?.byteLength).toBeGreaterThan(1000)
    // The table of running transfers must be empty again once the batch has ended.
    expect(store.state().offline.downloads).toEqual({})
    // The question needs no transfer; the video's file is recorded before its transfer, named while it runs.
    expect(store.types().filter((type) => type.includes('DOWNLOAD'))).toEqual([
      OfflineTypes.REQUEST_DOWNLOAD_CONTENT,
      OfflineTypes.REQUEST_DOWNLOAD_CONTENT,
      OfflineTypes.SUCCESS_DOWNLOAD_CONTENT,
      OfflineTypes.RECORD_DOWNLOADED_FILE,
      OfflineTypes.ADD_ACTIVE_DOWNLOAD,
      OfflineTypes.SUCCESS_DOWNLOAD_CONTENT,
      OfflineTypes.REMOVE_ACTIVE_DOWNLOAD,
    ])
  })

  it('packages an article with its pictures and style sheet, and saves an uploaded file', async () => {
    const store = await signIn()
    download(store, 722, [3518, 3519])
    await settled(store, [3518, 3519])

    expect(statuses(store, [3518, 3519])).toEqual(['COMPLETED', 'COMPLETED'])
    // The page's path is taken from the record, as the app would open it, and the file is then
    // read back from there.
    const pagePath = String(content(store, 3518)!.offline_path)
    expect(pagePath).toMatch(/\/article_body3518\.html$/)
    const page = new TextDecoder().decode(store.fileService.files.get(pagePath))
    // Linked files lie flat in the documents directory with the content id in front, for example
    // 3518-article.css. The page refers to them by this full path.
    const saved = (name: string) => `${store.fileService.documentsDirectory()}/3518-${name}`
    for (const name of ['article.css', 'team-briefing.png', 'loading-bay.png', 'route-map.png']) {
      expect(page).toContain(`"${saved(name)}"`)
      expect(store.fileService.files.has(saved(name))).toBe(true)
    }
    expect(new TextDecoder().decode(store.fileService.files.get(saved('article.css')))).toContain('img{')
    // The other site's script is neither fetched nor kept, and the page runs none from elsewhere.
    expect(page).toContain('<script src=""></script>')
    expect(filesOf(store, 3518).some((path) => path.endsWith('.js'))).toBe(false)
    // The policy has to be at the very start, because a policy in a meta element does not cover
    // what comes before it.
    expect(
      page.startsWith(`<meta http-equiv="Content-Security-Policy" content="script-src file: 'unsafe-inline'">`),
    ).toBe(true)
    // No link to the platform's uploads may be left, or the page would need a connection to show
    // its pictures.
    expect(page).not.toContain('uploads/')
    expect(String(content(store, 3519)!.offline_path)).toMatch(/\/3519-document\.pdf$/)
  })

  it('points a picture whose type cannot be learnt at the fallback, and still completes the article', async () => {
    const store = await signIn()
    // Only the HEAD request fails, which is the one used to learn the picture's type. The page
    // then gets the fallback address and no file is saved for the picture.
    samplePlatform().faults.set([
      { path: '/uploads/pictures/loading-bay', method: 'HEAD', fault: 'status', status: 404 },
    ])
    download(store, 722, [3518])
    await settled(store, [3518])

    expect(statuses(store, [3518])).toEqual(['COMPLETED'])
    const page = new TextDecoder().decode(store.fileService.files.get(String(content(store, 3518)!.offline_path)))
    expect(page).toContain('<img src="default/path" alt="The loading bay after the refit">')
    expect(filesOf(store, 3518).some((path) => path.includes('loading-bay'))).toBe(false)
  })

  // The last column is the expected alert: false for failures that are only recorded, and an
  // object for the timeout, which is also shown to the member.
  it.each([
    ['an error status', { fault: 'status', status: 500 }, 'SERVER_ERROR', false],
    ['a cut-off body', { fault: 'truncated' }, 'UNKNOWN_ERROR', false],
    ['no answer in time', { fault: 'timeout' }, 'TIMEOUT_ERROR', { problem: 'TIMEOUT_ERROR', showError: true }],
  ])(
    'marks a content whose detail fails with %s FAILED and goes on with the next',
    async (_case, fault, problem, alert) => {
      const store = await signIn()
      // The path is shared by the detail requests of both contents. With times set to 1 the fault
      // hits 3508 only, and 3505 gets a normal answer.
      samplePlatform().faults.set([{ path: '/api/v4.2/topic_contents/', times: 1, ...fault } as never])
      download(store, 711, [3508, 3505])
      await settled(store, [3508, 3505])

      expect(statuses(store, [3508, 3505])).toEqual(['FAILED', 'COMPLETED'])
      expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT)[0].payload).toMatchObject({
        error: problem,
        contentId: 3508,
      })
      expect(getDownloadError(store.state())).toEqual(alert)
    },
  )

  it('marks a content whose file fails FAILED, keeps nothing of it and goes on', async () => {
    const store = await signIn()
    const videoFile = await videoFileOf(store)
    // The detail still loads and only the transfer fails, so the 404 surfaces as CLIENT_ERROR from
    // the file step.
    samplePlatform().faults.set([{ path: videoFile, fault: 'status', status: 404 }])
    download(store, 711, [3505, 3508])
    await settled(store, [3505, 3508])

    expect(statuses(store, [3505, 3508])).toEqual(['FAILED', 'COMPLETED'])
    expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT)[0].payload).toMatchObject({ error: 'CLIENT_ERROR' })
    expect(filesOf(store, 3505)).toEqual([])
  })

  // Regression: a content with nothing to fetch got no outcome and held its topic (and the log-out) for ever.
  it('ends a content with nothing to fetch FAILED', async () => {
    const store = await signIn()
    // Without a composite there is no file to name, so the content has to reach an end without any
    // transfer.
    samplePlatform().company('acme')!.contents.get(3514)!.record.composite = null
    download(store, 703, [3514])
    await settled(store, [3514])
    expect(statuses(store, [3514])).toEqual(['FAILED'])
  })
})

describe('a full storage', () => {
  // Removes the links from the article, so that the page itself is the first file to be written.
  // Otherwise a linked file would meet the full storage before it.
  const plainPage = () => {
    const record = samplePlatform().company('acme')!.contents.get(3518)!.record as { composite: { body: string } }
    record.composite.body = '<p>Nothing linked.</p>'
  }

  // Regression: a page that found the storage full failed its article with the raw error, and no alert showed.
  it.each([
    ['the video’s file', 711, 3505, () => undefined],
    ['a file an article links', 722, 3518, () => undefined],
    ['an article’s page', 722, 3518, plainPage],
  ])(
    'fails the content when %s finds no room, tells the member and keeps nothing',
    async (_case, topicId, id, arrange) => {
      const store = await signIn()
      arrange()
      // Ten bytes are too few even for the plain page, whose body alone takes 22. The limit is set
      // after the sign-in, just before the download.
      store.fileService.freeBytes = 10
      download(store, topicId, [id])
      await settled(store, [id])

      expect(statuses(store, [id])).toEqual(['FAILED'])
      expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT)[0].payload).toMatchObject({
        error: 'INSUFFICIENT_SPACE_ERROR',
      })
      expect(getDownloadError(store.state())).toEqual({ problem: 'INSUFFICIENT_SPACE_ERROR', showError: true })
      // Looks at the whole file service, not only at names with the id, so that a partly written
      // file under another name would show too.
      await expect.poll(() => [...store.fileService.files.keys()]).toEqual([])
    },
  )
})

describe('a connection report right after a file', () => {
  // An unknown connection ends the video just as a lost one does; only a strict true lets it
  // complete.
  it.each([
    ['no connection', false, 'FAILED'],
    ['an unknown connection', null, 'FAILED'],
    ['a connection', true, 'COMPLETED'],
  ])('with %s ends the video %s', async (_case, isConnected, status) => {
    const store = await signIn()
    // The report arrives after the file has landed but before the content is marked, which is the
    // gap these cases are about.
    afterEndOf(3505, () => store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected })))
    download(store, 711, [3505])
    await settled(store, [3505])

    expect(statuses(store, [3505])).toEqual([status])
    // A failed content keeps no file of its own, and a lost connection raises no alert.
    expect(filesOf(store, 3505).length).toBe(status === 'COMPLETED' ? 1 : 0)
    expect(getDownloadError(store.state())).toBe(false)
  })

  // Marks the edge of the 500 ms wait that follows a file. At 499 the wait is still open and the
  // report fails the video; at 500 the content is already COMPLETED and the report comes too late.
  it.each([
    [499, 'FAILED'],
    [500, 'COMPLETED'],
  ])('of no connection %i ms after the file’s end ends the video %s', async (ms, status) => {
    // Only these two timers are faked, so promises and the other clocks go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = await signIn()
    // The listener is set up before the download starts; set up afterwards, it could miss the end
    // record and leave the test waiting.
    const ended = new Promise<void>((resolve) => afterEndOf(3505, resolve))
    download(store, 711, [3505])
    await ended
    await vi.advanceTimersByTimeAsync(ms)
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    // Runs out what is left of the wait, 1 ms in the first case, so that the status read next is
    // final.
    await vi.advanceTimersByTimeAsync(500)
    expect(statuses(store, [3505])).toEqual([status])
  })

  it('fails an article after its first linked file, with no page saved and the rest not fetched', async () => {
    const store = await signIn()
    // The first file to end is the style sheet, so the connection is lost while the pictures and
    // the page are still to come.
    afterEndOf(3518, () => store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false })))
    download(store, 722, [3518])
    await settled(store, [3518])

    expect(statuses(store, [3518])).toEqual(['FAILED'])
    // The failure carries no error here, unlike a cancel made while offline, which gives
    // NETWORK_ERROR.
    expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT)[0].payload).toMatchObject({ error: undefined })
    // Regression: the style sheet fetched before the loss stayed on the device, for good.
    await expect.poll(() => filesOf(store, 3518)).toEqual([])
    // The record of saved files must be emptied along with the device, or it would name files that
    // are gone.
    expect(store.state().offline.files).toEqual({})
  })
})

describe('cancelling a topic', () => {
  it('leaves the batch running for another topic’s cancel, and stops its transfer for its own', async () => {
    const store = await signIn()
    const videoFile = await videoFileOf(store)
    // The delay of 5 seconds keeps the video on its way long enough for the cancel to meet a
    // running transfer.
    samplePlatform().faults.set([{ path: videoFile, fault: 'delay', delayMs: 5000 }])
    download(store, 711, [3508, 3505])
    // This cancel names a topic other than the batch's 711. Reaching ADD_ACTIVE_DOWNLOAD
    // afterwards proves that the batch went on.
    store.dispatch(OfflineActions.cancelTopicDownload(703))
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    expect(statuses(store, [3508])).toEqual(['COMPLETED'])

    store.dispatch(OfflineActions.cancelTopicDownload(711))
    await settled(store, [3505])
    // Online, a cancelled content goes back to DEFAULT, ready to be requested again, while 3508
    // had already completed.
    expect(statuses(store, [3505])).toEqual(['DEFAULT'])
    expect(store.state().offline.downloads).toEqual({})
    expect(await store.fileService.getActiveFetches()).toEqual([])
    expect(filesOf(store, 3505)).toEqual([])
  })

  it('fails the unfinished contents with a network error while offline', async () => {
    const store = await signIn()
    const videoFile = await videoFileOf(store)
    samplePlatform().faults.set([{ path: videoFile, fault: 'delay', delayMs: 5000 }])
    download(store, 711, [3505])
    await store.waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD)
    // The connection is reported lost before the cancel, because the reset looks at it to choose
    // between DEFAULT and FAILED.
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    store.dispatch(OfflineActions.cancelTopicDownload(711))
    await settled(store, [3505])

    expect(statuses(store, [3505])).toEqual(['FAILED'])
    // Takes the last failure, since it is the final outcome that must carry the network error.
    expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT).at(-1)!.payload).toMatchObject({
      error: 'NETWORK_ERROR',
    })
  })

  // Regression: a file that landed while its topic was being cancelled stayed on the device, recorded nowhere.
  it('removes a file that landed just before the cancel', async () => {
    const store = await signIn()
    // The cancel comes once the file is on the device but the content is not yet marked COMPLETED,
    // so the file has to be found and removed by the cancel's own clean-up.
    afterEndOf(3505, () => store.dispatch(OfflineActions.cancelTopicDownload(711)))
    download(store, 711, [3505])
    await settled(store, [3505])

    expect(statuses(store, [3505])).toEqual(['DEFAULT'])
    await expect.poll(() => filesOf(store, 3505)).toEqual([])
  })

  /** Cancels the topic once the article's second linked file, a picture held back on its way, has started. */
  const whilePictureComes = (store: TestStore) => {
    // Holding the picture for 1.5 seconds keeps its transfer open when the cancel is sent.
    samplePlatform().faults.set([{ path: '/uploads/pictures/team-briefing.png', fault: 'delay', delayMs: 1500 }])
    // Waits for the second transfer, as the first is the style sheet. It is not awaited because
    // the download that triggers it is only dispatched after this returns.
    void store
      .waitFor(OfflineTypes.ADD_ACTIVE_DOWNLOAD, 2)
      .then(() => store.dispatch(OfflineActions.cancelTopicDownload(722)))
  }

  // Regression: the pictures of a cancelled article stayed on the device, the one on its way included.
  it.each([
    ['while a picture is on its way', whilePictureComes],
    [
      'while a picture is on its way whose transfer goes on to the end',
      (store: TestStore) => {
        // As a phone's transfer may, past its stop.
        vi.spyOn(store.fileService, 'cancelRequest').mockResolvedValue()
        whilePictureComes(store)
      },
    ],
    [
      'just as its style sheet lands',
      (store: TestStore) => afterEndOf(3518, () => store.dispatch(OfflineActions.cancelTopicDownload(722))),
    ],
  ])('leaves an article none of its files when cancelled %s', async (_case, cancel) => {
    const store = await signIn()
    // Arranged before the download, since each variant waits for something that happens during it.
    cancel(store)
    download(store, 722, [3518])
    await settled(store, [3518])

    expect(statuses(store, [3518])).toEqual(['DEFAULT'])
    // The transfers must have ended before the files are checked: one that outlives its cancel
    // could still write a picture after an early look found nothing. The 5 second limit leaves
    // room for the 1.5 second delay.
    await expect.poll(() => store.fileService.getActiveFetches(), { timeout: 5000 }).toEqual([])
    await expect.poll(() => [...store.fileService.files.keys()]).toEqual([])
    expect(store.state().offline.files).toEqual({})
  })

  it('stops the batch for good: a content not started stays IN_PROGRESS until the topic’s reset', async () => {
    // With the clock stopped, the pause after the question cannot run out, so the cancel is
    // certain to fall within it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = await signIn()
    download(store, 711, [3508, 3505])
    await store.waitFor(OfflineTypes.SUCCESS_DOWNLOAD_CONTENT)
    // Cancelled during the pause after the question; the reset leaves the question alone.
    store.dispatch(OfflineActions.cancelTopicDownload(711))
    // Goes well past the 500 ms pause; a batch that was still alive would start the video now and
    // log an ADD_ACTIVE_DOWNLOAD.
    await vi.advanceTimersByTimeAsync(1000)
    expect(statuses(store, [3508, 3505])).toEqual(['COMPLETED', 'DEFAULT'])
    expect(ofType(store, OfflineTypes.ADD_ACTIVE_DOWNLOAD)).toEqual([])
  })
})

describe('the pauses between contents', () => {
  it('waits 500 ms after each stored content before the next one starts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = await signIn()
    // The same question is requested twice. It needs no transfer, so the time between its two
    // successes is the pause alone.
    download(store, 711, [3508, 3508])
    await store.waitFor(OfflineTypes.SUCCESS_DOWNLOAD_CONTENT)
    // One millisecond short of the pause there must still be a single success; the next
    // millisecond releases the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(ofType(store, OfflineTypes.SUCCESS_DOWNLOAD_CONTENT)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await store.waitFor(OfflineTypes.SUCCESS_DOWNLOAD_CONTENT, 2)
  })

  it('goes on at once after a failed content', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = await signIn()
    // The first request for the question fails and the second one succeeds, as the fault is used
    // up after one hit.
    samplePlatform().faults.set([{ path: '/api/v4.2/topic_contents/', times: 1, fault: 'status', status: 500 }])
    download(store, 711, [3508, 3508])
    // The faked clock is never moved forward in this test. A pause after the failure would
    // therefore block the second content, and this wait would not be met.
    await store.waitFor(OfflineTypes.SUCCESS_DOWNLOAD_CONTENT)
    expect(ofType(store, OfflineTypes.FAILURE_DOWNLOAD_CONTENT)).toHaveLength(1)
  })
})

describe('deleting downloaded contents', () => {
  it('removes every file of each content and sets it back to DEFAULT', async () => {
    const store = await signIn()
    download(store, 722, [3518, 3519])
    await settled(store, [3518, 3519])
    const [page, pdf] = [3518, 3519].map((id) => String(content(store, id)!.offline_path))
    // A path outside the documents directory, given below as the file of 3505, to show that
    // deletion is confined to that directory.
    const outside = '/elsewhere/keep.txt'
    store.fileService.files.set(outside, new Uint8Array([1]))
    // Besides the two downloaded contents, the batch holds one without a path and one whose path
    // must not be deleted. All four are still expected back at DEFAULT.
    store.dispatch(
      OfflineBatchActions.deleteDownloadedContentBatch(PLAN, 722, [
        { id: 3518, offline_path: page },
        { id: 3519, offline_path: pdf },
        { id: 3508, offline_path: null },
        { id: 3505, offline_path: outside },
      ]),
    )
    await expect
      .poll(() => statuses(store, [3518, 3519, 3508, 3505]))
      .toEqual(['DEFAULT', 'DEFAULT', 'DEFAULT', 'DEFAULT'])

    expect(store.fileService.files.has(page)).toBe(false)
    expect(store.fileService.files.has(pdf)).toBe(false)
    // The path is set to null together with the status, so the record no longer points at a
    // deleted page.
    expect(content(store, 3518)!.offline_path).toBeNull()
    // Regression: the article's pictures and style sheet stayed; a path outside the documents directory is
    // never touched.
    await expect.poll(() => filesOf(store, 3518)).toEqual([])
    expect(store.state().offline.files).toEqual({})
    expect(store.fileService.files.has(outside)).toBe(true)
  })
})

describe('contents viewed offline', () => {
  // Opens the topic while still connected, which makes 722 the topic last opened, and only then
  // reports the connection lost.
  async function offlineInTopic722() {
    const store = await signIn()
    store.dispatch(TopicActions.getTopicsRequest(722))
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    return store
  }

  it('advance the topic last opened and are kept when the topic holds them, else are only marked viewed', async () => {
    const store = await offlineInTopic722()
    const feedContent = (await store.api.getContentDetail(3501)).data
    // Content 3501 needs a record of its own to be marked viewed, though topic 722 does not hold
    // it.
    store.dispatch(NormalizeActions.normalizeData(feedContent, contentSchema))
    // Cleared so that the slice below begins with the first progress update.
    store.actions.length = 0
    store.dispatch(OfflineActions.updateOfflineTopicProgress(3518))
    store.dispatch(OfflineActions.updateOfflineTopicProgress(3501))

    // The first four actions belong to 3518 and the last two to 3501, which skips both the topic's
    // progress and the offline record.
    expect(store.types().slice(0, 6)).toEqual([
      OfflineTypes.UPDATE_OFFLINE_PROGRESS,
      TopicTypes.UPDATE_TOPIC_PROGRESS,
      SocialTypes.SET_CONTENT_AS_VIEWED,
      OfflineTypes.RECORD_OFFLINE_VIEWED,
      OfflineTypes.UPDATE_OFFLINE_PROGRESS,
      SocialTypes.SET_CONTENT_AS_VIEWED,
    ])
    expect(recordOf(store.state(), 'topics', 722)?.progress).toBe('1 / 2')
    // Each entry pairs a content with its topic; 3501 has none here, as no opened topic holds it.
    expect(getViewedOffline(store.state())).toEqual([[3518, 722]])
    expect([content(store, 3518)?.viewed, content(store, 3501)?.viewed]).toEqual([true, true])
  })

  it('are reported once when the connection returns, twice in quick succession included', async () => {
    const store = await offlineInTopic722()
    store.dispatch(OfflineActions.updateOfflineTopicProgress(3518))
    // The count is read before the reconnection, so that the reports sent can be measured as a
    // difference.
    const views = samplePlatform().company('acme')!.contents.get(3518)!.record.total_view_count
    // Null is not a connection and must send nothing. The two reports of true that follow come
    // before the first view report can have finished.
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: null }))
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    await store.waitFor(OfflineTypes.REMOVE_OFFLINE_VIEWED_RECORD)

    expect(getViewedOffline(store.state())).toEqual([])
    // Leaves time for a second report to reach the platform; without this wait, a double count
    // could go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(samplePlatform().company('acme')!.contents.get(3518)!.record.total_view_count).toBe(views + 1)
  })

  it('stay when the report fails, and go at the next reconnection', async () => {
    const store = await offlineInTopic722()
    store.dispatch(OfflineActions.updateOfflineTopicProgress(3518))
    // The fault is used once, so the first report of the view fails and a later one gets through.
    samplePlatform().faults.set([{ path: '/api/v4.2/topic_contents/', times: 1, fault: 'status', status: 500 }])
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    // The list empties when the fault has been used, which shows that the report was attempted.
    // The short wait after it lets the failure be handled.
    await expect.poll(() => samplePlatform().faults.list()).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(getViewedOffline(store.state())).toEqual([[3518, 722]])

    // Going offline and back makes a new reconnection, at which the kept entry is reported again
    // and then removed.
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    await store.waitFor(OfflineTypes.REMOVE_OFFLINE_VIEWED_RECORD)
    expect(getViewedOffline(store.state())).toEqual([])
  })
})
