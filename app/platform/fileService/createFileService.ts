import { isEntryOf } from './documentsEntry'
import {
  CANCEL_ERROR,
  FILE_DOWNLOAD_LISTENER,
  INSUFFICIENT_SPACE_ERROR,
  replyStatusProblem,
} from './fileServiceConstants'
import { formatFileName, getFileName, safeFileName, savePathIn } from './fileNames'
import { mimeTypeOf } from './mimeTypes'
import type {
  ContentKey,
  DiskSpace,
  DownloadEndRecord,
  DownloadRecord,
  FileService,
  FileServiceSetup,
  StoredFileAddress,
} from './types'

/** A running transfer: its task id at once, then the reply's status and where the body went. */
export type Transfer = { taskId: string; done: Promise<{ status: number | null; path: string }> }

/** What one platform gives the service: its documents directory, transfers and file operations. */
export type FilePlatform = {
  documentsDirectory: string
  /** Starts a GET of the URL writing the body to the path; `done` rejects with the platform's failure. */
  startTransfer(url: string, path: string): Transfer
  cancelTransfer(taskId: string): Promise<void>
  activeTransfers(): string[]
  /** Whether a failure of a transfer or a write means the storage is full. */
  isStorageFull(failure: unknown): boolean
  writeText(path: string, text: string): Promise<void>
  readText(path: string): Promise<string>
  exists(path: string): Promise<boolean>
  remove(path: string): Promise<void>
  diskSpace(): Promise<DiskSpace>
  /** Opens the file in a viewer for its type; rejects when none takes it. */
  open(path: string, fileName: string, mimeType: string | undefined): Promise<void>
  /** The address the platform's views show a stored file by (see `FileService.fileAddress`). */
  addressOf(path: string): Promise<StoredFileAddress>
}

const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(typeof failure === 'string' ? failure : 'File operation failed')

const hasContentId = (contentId: ContentKey | null | undefined): contentId is ContentKey =>
  contentId !== undefined && contentId !== null && contentId !== ''

const isSuccess = (status: number | null) => status !== null && status >= 200 && status < 300

/** The file service over one platform's facilities; the variants differ only in the platform they give it. */
export function createFileService(platform: FilePlatform, { events, onCannotOpen }: FileServiceSetup): FileService {
  const documentsDirectory = (directory?: string) => directory || platform.documentsDirectory
  const cancel = (taskId: string) => platform.cancelTransfer(taskId)
  // Every write tells of a full storage in the one code the download alerts know, whichever way it failed.
  const writeFailure = (error: unknown) => (platform.isStorageFull(error) ? INSUFFICIENT_SPACE_ERROR : error)

  const service: FileService = {
    documentsDirectory,
    getFileName,
    formatFileName,
    formatSavePath: (url, directory, extension, fileOf) =>
      savePathIn(documentsDirectory(directory), url, extension, fileOf),

    async downloadFile(url, contentId, options = {}) {
      const send = (record: DownloadRecord) => {
        if (hasContentId(contentId)) events.emit(`${FILE_DOWNLOAD_LISTENER}${contentId}`, record)
      }
      const { signal } = options
      let savePath: string | null = null
      let stop: (() => void) | null = null
      let end: DownloadEndRecord
      try {
        savePath = service.formatSavePath(url, options.path, options.imgExtension, options.fileOf)
        if (signal?.aborted) throw CANCEL_ERROR
        const transfer = platform.startTransfer(url, savePath)
        stop = () => void platform.cancelTransfer(transfer.taskId).catch(() => undefined)
        signal?.addEventListener('abort', stop)
        send({ taskId: transfer.taskId })
        const { status, path } = await transfer.done
        // A body that came whole as the stop was asked for is no download either.
        if (signal?.aborted) throw CANCEL_ERROR
        // An error page is no file: only a 2xx reply counts as the download.
        if (!isSuccess(status)) throw replyStatusProblem(status)
        end = { path, taskId: transfer.taskId }
      } catch (caught) {
        const error = signal?.aborted ? CANCEL_ERROR : caught
        const failure = writeFailure(error)
        // Whatever the transfer left (a partial body, an error page) goes before anyone hears of the end.
        if (savePath !== null) await platform.remove(savePath).catch(() => undefined)
        send({ errorMessage: failure })
        throw failure
      } finally {
        if (stop) signal?.removeEventListener('abort', stop)
      }
      // Outside the failure path, so a listener that throws on the end never costs the saved file.
      send(end)
      return end
    },

    async createFile(fileName, text) {
      const path = `${platform.documentsDirectory}/${safeFileName(fileName)}`
      try {
        await platform.writeText(path, text)
      } catch (error) {
        // A page cut short by a full storage is no page.
        await platform.remove(path).catch(() => undefined)
        throw { error: writeFailure(error) }
      }
      return { path }
    },
    getFile: (path) => platform.readText(path),
    existsFile: (path) => platform.exists(path).catch(asError),
    removeFile: (path) => platform.remove(path).then(() => true as const, asError),
    getDiskSpace: () => platform.diskSpace(),
    async hasStorageSpace(bytes) {
      const { free } = await platform.diskSpace()
      if (!Number.isFinite(free)) throw new Error('The storage gave no free space')
      return Math.floor(free) >= bytes
    },
    getActiveFetches: async () => platform.activeTransfers(),
    cancelRequest: cancel,
    cancelDownload: cancel,
    showFile(path) {
      // Only a file the app wrote opens: a path from elsewhere is one no viewer is given.
      if (!isEntryOf(platform.documentsDirectory, path)) {
        onCannotOpen()
        return
      }
      const fileName = getFileName(path)
      platform.open(path, fileName, mimeTypeOf(fileName)).catch(() => onCannotOpen())
    },
    fileAddress: (path) => platform.addressOf(path),
  }
  return service
}
