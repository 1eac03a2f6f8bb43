/**
 * A 50 MB stored file downloaded by the browser's file service in headless Chromium: the end-to-end build's
 * file-service page fetches it from the sample platform's storage into the Origin Private File System.
 * Figures: the growth of what the page keeps alive while the file comes, over its settled size (the script heap
 * and the buffers outside it, each sample taken after a collection, so the pieces already written and dropped do
 * not count), and the longest main-thread task. Goals: at most 10 MB of growth, since the body streams to storage
 * rather than being held (a body read whole shows the file's size); no task over 50 ms. A short run downloads
 * 10 MB.
 *
 *   npm run bench -- fileDownload
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FileServiceHarness } from '../app/devtools/e2e/fileServiceHarness.web'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import { fileAddress } from '../app/devtools/fixtures/sampleRecords'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import { PHONE_VIEWPORT } from '../e2e/browser'
import type { Figure, FigureBenchmark } from './benchmark'
import { heapInUse } from './heapInUse'
import { mainThreadFigures, watchMainThread } from './mainThread'

const MB = 1024 * 1024
const FULL_SIZE = 50 * MB
const SHORT_SIZE = 10 * MB
const POLL_MS = 25

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

async function downloadLargeFile(short: boolean): Promise<Figure[]> {
  const size = short ? SHORT_SIZE : FULL_SIZE
  const outDir = await mkdtemp(path.join(tmpdir(), 'korvo-download-bench-'))
  const running = await startAppWithPlatform({
    root,
    mode: 'e2e',
    outDir,
    appPort: 0,
    platform: { port: 0 },
    logLevel: 'error',
  })
  const browser = await launchChromium()
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT })
    await page.goto(new URL('app/devtools/e2e/fileServiceHarness.html', running.appUrl).href)
    await page.getByTestId('file_service_harness').waitFor()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    const settled = await heapInUse(cdp)
    await page.evaluate(watchMainThread)

    const storage = `http://storage.${running.platform.domain}:${running.platform.port}`
    const url = `${fileAddress(storage, 'bench-large', 'Large.mp4', 'video/mp4')}&sample-size=${size}`
    const started = Date.now()
    const download = page.evaluate(async (url) => {
      const { service } = (window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness
      const { path } = await service.downloadFile(url, 1)
      const stored = await (
        await (await navigator.storage.getDirectory()).getFileHandle(path.split('/').pop()!)
      ).getFile()
      return stored.size
    }, url)
    let isDone = false
    void download.finally(() => (isDone = true)).catch(() => undefined)
    let peak = settled
    while (!isDone) {
      peak = Math.max(peak, await heapInUse(cdp))
      await new Promise((resolve) => setTimeout(resolve, POLL_MS))
    }
    const storedBytes = await download
    const seconds = (Date.now() - started) / 1000
    if (storedBytes !== size) throw new Error(`The stored file holds ${storedBytes} bytes of ${size}`)
    return [
      { name: 'file size', value: size / MB, unit: ' MB' },
      { name: 'download time', value: seconds, unit: ' s' },
      { name: 'heap growth while downloading', value: (peak - settled) / MB, unit: ' MB', goal: 10 },
      ...(await mainThreadFigures(page)),
    ]
  } finally {
    await browser.close()
    await running.close()
    await rm(outDir, { recursive: true, force: true })
  }
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Downloading a ${FULL_SIZE / MB} MB stored file in the browser`,
    figures: ({ short }) => downloadLargeFile(short),
  },
]
