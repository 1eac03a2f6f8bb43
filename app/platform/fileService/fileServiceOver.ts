import type { FilePlatform, Transfer } from './createFileService'
import { ANDROID_STORAGE_ERROR } from './fileServiceConstants'
import { fileUri } from './fileUri'

/** A transfer as react-native-blob-util starts it: a promise of the reply, which it also stops. */
type BlobTask = Promise<{ info(): { status?: number }; path(): string }> & { taskId?: string; cancel(): unknown }

/** The parts of react-native-blob-util the service uses. */
export type BlobUtilLibrary = {
  config(options: { path: string; overwrite: boolean }): { fetch(method: 'GET', url: string): BlobTask }
  fs: {
    dirs: { DocumentDir: string }
    writeFile(path: string, data: string, encoding: 'utf8'): Promise<unknown>
    readFile(path: string, encoding: 'utf8'): Promise<string>
    exists(path: string): Promise<boolean>
    unlink(path: string): Promise<void>
    df(): Promise<{
      free?: number
      total?: number
      internal_free?: string
      internal_total?: string
      external_free?: string
      external_total?: string
    }>
  }
  ios: { openDocument(path: string): Promise<unknown> }
  android: { actionViewIntent(path: string, mime: string): Promise<unknown> }
}

// The library answers a full disk with its transfer's IOException ("ENOSPC (No space left on device)") rather
// than a code of its own; the platform's code 1003 counts too where a failure carries it.
function isStorageFull(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false
  const { code, message } = failure as { code?: unknown; message?: unknown }
  return code === ANDROID_STORAGE_ERROR || (typeof message === 'string' && /ENOSPC|No space left/i.test(message))
}

const figure = (value: number | string | undefined) => (value === undefined ? NaN : Number(value))

/** The phone's files and transfers on react-native-blob-util, and its viewers (`os` as React Native names it). */
export function blobUtilFilePlatform(os: string, library: BlobUtilLibrary): FilePlatform {
  const running = new Map<string, BlobTask>()
  const { fs } = library
  let unnamed = 0

  function startTransfer(url: string, path: string): Transfer {
    // The library writes any reply's body to the path and resolves; the service judges the status.
    const task = library.config({ path, overwrite: true }).fetch('GET', url)
    // The library sets the transfer's task id on the promise it returns, though its types leave it out.
    const taskId = task.taskId ?? `unnamed-${++unnamed}`
    running.set(taskId, task)
    const done = task
      .then((reply) => ({ status: reply.info().status ?? null, path: reply.path() }))
      .finally(() => running.delete(taskId))
    return { taskId, done }
  }

  return {
    documentsDirectory: fs.dirs.DocumentDir,
    startTransfer,
    // A stopped transfer rejects its promise, which ends its download failed.
    cancelTransfer: async (taskId) => void running.get(taskId)?.cancel(),
    activeTransfers: () => [...running.keys()],
    isStorageFull,
    writeText: async (path, text) => void (await fs.writeFile(path, text, 'utf8')),
    readText: (path) => fs.readFile(path, 'utf8'),
    exists: (path) => fs.exists(path),
    remove: (path) => fs.unlink(path),
    async diskSpace() {
      const figures = await fs.df()
      // iOS counts the device in numbers. Android counts each storage in text; the documents directory is on the
      // internal one, and a phone without external storage reports -1 for that one.
      return os === 'ios'
        ? { free: figure(figures.free), total: figures.total ?? null }
        : { free: figure(figures.internal_free), total: figures.internal_total ? figure(figures.internal_total) : null }
    },
    async open(path, fileName, mimeType) {
      if (os === 'ios') {
        await library.ios.openDocument(path)
        return
      }
      // Android opens the file of that name in the documents directory, where every download lies, so a path
      // from a saved record never points a viewer elsewhere. The library's own file provider shares it with the
      // viewer the intent finds, and rejects when no app takes the type; a file of no known type is not offered.
      if (!mimeType) throw new Error(`No viewer type for ${fileName}`)
      await library.android.actionViewIntent(`${fs.dirs.DocumentDir}/${fileName}`, mimeType)
    },
    // React Native's views read an address without a scheme as the name of a bundled resource.
    addressOf: async (path) => ({ uri: fileUri(path), release: () => {} }),
  }
}
