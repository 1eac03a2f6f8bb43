/**
 * A page of the end-to-end build only: the browser's file service, as the app assembles it, on the page's
 * window, with the records its downloads send and the times it found no viewer. It proves downloads into the
 * browser's file system, their records and the viewer in a real browser until a screen of the app downloads.
 */
import { AppConfig } from '../../core/config/AppConfig'
import { createPlatformFileService } from '../../platform/fileService/FileService'
import type { FileService } from '../../platform/fileService/types'

export type FileServiceHarness = {
  service: FileService
  /** Every record a download sent, with its event name, in order. */
  records: Array<{ event: string; record: unknown }>
  /** How often a file found no viewer. */
  cannotOpen: number
  /** The sample platform's storage site, e.g. http://storage.localhost:4010 */
  storage: string
}

const port = AppConfig.PLATFORM_PORT ? `:${AppConfig.PLATFORM_PORT}` : ''
const harness: FileServiceHarness = {
  records: [],
  cannotOpen: 0,
  storage: `${AppConfig.PLATFORM_SCHEME}://storage.${AppConfig.PLATFORM_DOMAIN}${port}`,
  service: createPlatformFileService({
    events: { emit: (event, record) => void harness.records.push({ event, record }) },
    onCannotOpen: () => void harness.cannotOpen++,
  }),
}
;(window as unknown as { fileServiceHarness: FileServiceHarness }).fileServiceHarness = harness

const ready = document.createElement('p')
ready.dataset.testid = 'file_service_harness'
ready.textContent = 'File service ready'
document.body.append(ready)
