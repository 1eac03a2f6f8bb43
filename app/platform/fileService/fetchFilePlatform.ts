import type { FilePlatform, Transfer } from './createFileService'
import { CANCEL_ERROR, INSUFFICIENT_SPACE_ERROR } from './fileServiceConstants'
import { storedPathOf } from './fileUri'
import { WEB_DOCUMENTS, type StoredFiles } from './storedFiles'
import type { StoredFileAddress } from './types'

/** Makes and frees the addresses of data held by the page: the browser's object URLs, or a test's stand-in. */
export type ObjectUrls = { create(data: Blob): string; revoke(address: string): void }

/**
 * What a failure of `fetch` or of the storage means for a download: a full storage, a cancel, a lost
 * connection (fetch's TypeError), or anything else the storage refused.
 */
const errorName = (error: unknown) => (error instanceof Error || error instanceof DOMException ? error.name : '')

function transferFailure(error: unknown): string {
  const name = errorName(error)
  if (name === 'QuotaExceededError') return INSUFFICIENT_SPACE_ERROR
  if (name === 'AbortError') return CANCEL_ERROR
  if (name === 'TypeError') return 'NETWORK_ERROR'
  return 'UNKNOWN_ERROR'
}

/**
 * The platform of a file service that downloads through `fetch`, each transfer with an abort of its own by
 * task id, into stored files (the browser's, or memory in tests). A reply outside 2xx is never written. A stored
 * file is shown by an object URL of it: the page's own path for it names no file the web server has.
 */
export function createFetchFilePlatform(
  files: () => Promise<StoredFiles>,
  device: Pick<FilePlatform, 'diskSpace' | 'open'>,
  objectUrls: ObjectUrls,
): FilePlatform {
  const running = new Map<string, AbortController>()
  let started = 0

  function startTransfer(url: string, path: string): Transfer {
    const taskId = `download-${++started}`
    const abort = new AbortController()
    running.set(taskId, abort)
    const done = (async () => {
      try {
        const response = await fetch(url, { signal: abort.signal })
        if (response.ok) await (await files()).writeBody(path, response)
        else await response.body?.cancel()
        return { status: response.status, path }
      } catch (error) {
        throw transferFailure(error)
      } finally {
        running.delete(taskId)
      }
    })()
    return { taskId, done }
  }

  async function addressOf(path: string): Promise<StoredFileAddress> {
    // The file system hands out the file itself, read from disk as the view asks for it, not a copy in memory.
    const uri = objectUrls.create(await (await files()).read(storedPathOf(path)))
    let isHeld = true
    return {
      uri,
      release() {
        if (isHeld) objectUrls.revoke(uri)
        isHeld = false
      },
    }
  }

  return {
    documentsDirectory: WEB_DOCUMENTS,
    addressOf,
    startTransfer,
    cancelTransfer: async (taskId) => running.get(taskId)?.abort(),
    activeTransfers: () => [...running.keys()],
    // A transfer's failure comes as its code; a write's as the storage's own error.
    isStorageFull: (failure) => failure === INSUFFICIENT_SPACE_ERROR || errorName(failure) === 'QuotaExceededError',
    writeText: async (path, text) => (await files()).writeText(path, text),
    readText: async (path) => (await (await files()).read(path)).text(),
    exists: async (path) => (await files()).exists(path),
    remove: async (path) => (await files()).remove(path),
    ...device,
  }
}
