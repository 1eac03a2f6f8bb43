// The browser's file service in Chromium: downloads from the sample platform's storage stream into the Origin
// Private File System with their records, a reply outside 2xx or a cancel ends failed and leaves nothing
// behind, and a stored file opens in a tab as an object URL of its type (a page in a frame without scripts).
// The end-to-end build's file-service page holds the service as the app assembles it.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileAddress } from '../app/devtools/fixtures/sampleRecords.ts'
import type { FileServiceHarness } from '../app/devtools/e2e/fileServiceHarness.web.ts'
import type { DownloadOptions } from '../app/platform/fileService/types.ts'
import { unexpected, type E2EContext, type E2ETest } from './browser.ts'

const HARNESS = 'app/devtools/e2e/fileServiceHarness.html'

/**
 * The app is opened first, and the same page is then sent on to the harness, so the problems
 * recorded cover both. Waiting for the element keeps callers from reaching for
 * `window.fileServiceHarness` before the page has drawn.
 */
async function openHarness({ openApp, baseUrl }: E2EContext) {
  const app = await openApp()
  await app.page.goto(new URL(HARNESS, baseUrl).href)
  await app.e2e.waitForId('file_service_harness')
  return app
}

/**
 * A rejection inside `page.evaluate` would reach the test as an Error of Playwright's own. Carried
 * as a value instead, the service's failure can be compared as it is, for example with
 * 'CLIENT_ERROR'.
 */
type Outcome = { end?: { path: string; taskId: string }; failure?: unknown }

/** Runs a download in the page; it settles to its end record or its failure. */
const download = (page: Page, url: string, contentId?: number, options?: DownloadOptions) =>
  page.evaluate(
    ([url, contentId, options]) =>
      (window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness.service
        .downloadFile(url, contentId, options)
        .then(
          (end): Outcome => ({ end }),
          (failure: unknown): Outcome => ({ failure }),
        ),
    [url, contentId, options] as const,
  )

/**
 * Gives a copy of the records as they stand at the call; events that come later need another call.
 */
const records = (page: Page) =>
  page.evaluate(() => (window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness.records)

/** The text of a file at the top of the origin's private file system, or null when there is none. */
const storedText = (page: Page, name: string) =>
  page.evaluate(async (name) => {
    // `getFileHandle` takes a single name, not a path: what the service calls
    // `/documents/11-viewing-Notes.txt` is looked up here as `11-viewing-Notes.txt`, directly
    // under the root.
    const root = await navigator.storage.getDirectory()
    try {
      return await (await (await root.getFileHandle(name)).getFile()).text()
    } catch {
      // Without `create`, asking for a file that isn't there rejects. Any other failure to read
      // ends here as null too.
      return null
    }
  }, name)

const showFile = (page: Page, path: string) =>
  page.evaluate(
    (path) =>
      (window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness.service.showFile(path),
    path,
  )

export const tests: E2ETest[] = [
  {
    name: 'streams a stored file into the file system with its two records and opens it as an object URL of its type',
    // `browser` is Playwright's browser context, renamed beside the test's own `context`; its
    // 'page' event tells of tabs the app opens.
    async run(context) {
      const { page, context: browser, problems } = await openHarness(context)
      const url = fileAddress(context.platform.siteOf('storage'), 'notes-1', 'Notes.txt', 'text/plain')

      const { end } = await download(page, url, 11, { fileOf: { contentId: 11, use: 'viewing' } })
      // The task id isn't known beforehand, so it is compared with itself: this line pins the path
      // and the set of keys. The records below then show that start and end carry the same id.
      assert.deepEqual(end, { path: '/documents/11-viewing-Notes.txt', taskId: end?.taskId })
      assert.deepEqual(await records(page), [
        { event: 'file_download_listener_11', record: { taskId: end?.taskId } },
        { event: 'file_download_listener_11', record: end },
      ])
      assert.match((await storedText(page, '11-viewing-Notes.txt')) ?? '', /^Sample file \/uploads\//)

      // Listening starts before the file is shown, as the tab may open before `showFile` returns
      // and its event would then be missed.
      const opened = browser.waitForEvent('page')
      await showFile(page, end?.path ?? '')
      const tab = await opened
      await tab.waitForLoadState()
      assert.match(tab.url(), /^blob:/)
      assert.equal(await tab.evaluate(() => document.contentType), 'text/plain')
      assert.match((await tab.textContent('body')) ?? '', /^Sample file/)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'ends failed on a reply outside 2xx and on a cancel, leaving no file, and tells of a type no viewer takes',
    async run(context) {
      const { page, problems } = await openHarness(context)
      const storage = context.platform.siteOf('storage')
      const missing = fileAddress(storage, 'gone-1', 'Gone.pdf', 'application/pdf')
      // The fault is set for the path alone, without the address's query.
      await context.platform.setFaults([{ path: new URL(missing).pathname, fault: 'status', status: 404 }])

      assert.deepEqual(await download(page, missing, 21), { failure: 'CLIENT_ERROR' })
      assert.equal(await storedText(page, 'Gone.pdf'), null)

      // A large file is still on its way when the cancel by its task id arrives.
      const large = `${fileAddress(storage, 'large-1', 'Large.bin', 'application/octet-stream')}&sample-size=${512 * 1024 ** 2}`
      // Start, look-up and cancel run in one call within the page, so no round trips to the test
      // give the download time to finish.
      const cancelled = await page.evaluate(async (url) => {
        const { service, records } = (window as unknown as { fileServiceHarness: FileServiceHarness })
          .fileServiceHarness
        // The catch is attached at once, so the rejection the cancel causes becomes a value to
        // await later and is not reported as unhandled.
        const running = service.downloadFile(url, 22).catch((failure: unknown) => failure)
        // Read with no await in between, so this relies on `downloadFile` recording its start
        // before it returns. Otherwise the last record would still be the end of download 21,
        // which has an `errorMessage` and no `taskId`.
        const start = records.at(-1)?.record as { taskId: string }
        const active = await service.getActiveFetches()
        await service.cancelRequest(start.taskId)
        return { failure: await running, active, taskId: start.taskId }
      }, large)
      assert.deepEqual(cancelled.active, [cancelled.taskId])
      assert.equal(cancelled.failure, 'CANCEL_ERROR')
      assert.equal(await storedText(page, 'Large.bin'), null)
      // Only the keys are compared: each failed download leaves a start with its task id, then an
      // end with a message and no path.
      assert.deepEqual(
        (await records(page)).map(({ event, record }) => [event, Object.keys(record as object)]),
        [
          ['file_download_listener_21', ['taskId']],
          ['file_download_listener_21', ['errorMessage']],
          ['file_download_listener_22', ['taskId']],
          ['file_download_listener_22', ['errorMessage']],
        ],
      )

      const room = await page.evaluate(async () => {
        const { service } = (window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness
        await service.createFile('photo.JPEG', 'not really a picture')
        service.showFile('/documents/photo.JPEG')
        return service.hasStorageSpace(104_857_600)
      })
      assert.equal(room, true)
      // `showFile` was not awaited above, so the count is polled until the refusal arrives.
      await page.waitForFunction(
        () => (window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness.cannotOpen === 1,
      )
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'shows a stored page in a frame without scripts, so it cannot act as the app',
    async run(context) {
      const { page, context: browser, problems } = await openHarness(context)
      // If the script ran, it would leave two traces: "ran" added to the page's own text, and a
      // new title on the tab that opened it. Both are checked below.
      const stored =
        '<p id="said">Hello</p><script>document.body.append("ran");opener && (opener.document.title = "taken")</script>'
      await page.evaluate(
        (html) =>
          (window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness.service.createFile(
            'Guide7.html',
            html,
          ),
        stored,
      )
      const opened = browser.waitForEvent('page')
      await showFile(page, '/documents/Guide7.html')
      const tab = await opened
      const frame = tab.locator('iframe')
      await frame.waitFor()
      // A missing attribute reads as null, so a frame with no sandbox at all fails here.
      assert.equal(await frame.getAttribute('sandbox'), '')
      const shown = tab.frameLocator('iframe').locator('body')
      assert.equal(await shown.innerText(), 'Hello')
      assert.notEqual(await page.title(), 'taken')
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
