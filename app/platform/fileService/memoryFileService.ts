import { createFileService } from './createFileService'
import { createFetchFilePlatform } from './fetchFilePlatform'
import { documentsEntry, notFoundError, type StoredFiles } from './storedFiles'
import type { FileService, FileServiceSetup } from './types'

export type MemoryFileService = FileService & {
  /** The files written, by path. */
  readonly files: Map<string, Uint8Array>
  /** What `showFile` handed the viewer, in order. */
  readonly opened: Array<{ path: string; mimeType: string | undefined }>
  /** The addresses `fileAddress` gave that are not released yet, with the bytes each shows. */
  readonly addresses: Map<string, Blob>
  /** The free storage `getDiskSpace` reports, and no larger file is written; `null` makes the query fail. */
  freeBytes: number | null
  /** Whether the viewer refuses every file. */
  refusesToOpen: boolean
}

/** Files kept in the map; a file larger than the free storage is refused as a browser refuses it. */
function memoryFiles(files: Map<string, Uint8Array>, freeBytes: () => number | null): StoredFiles {
  const keep = (path: string, bytes: Uint8Array) => {
    documentsEntry(path)
    const free = freeBytes()
    if (free !== null && bytes.length > free) throw new DOMException('The storage is full', 'QuotaExceededError')
    files.set(path, bytes)
  }
  return {
    writeBody: async (path, response) => keep(path, new Uint8Array(await response.arrayBuffer())),
    writeText: async (path, text) => keep(path, new TextEncoder().encode(text)),
    async read(path) {
      const bytes = files.get(path)
      if (!bytes) throw notFoundError(path)
      return new Blob([bytes as Uint8Array<ArrayBuffer>])
    },
    exists: async (path) => files.has(path),
    async remove(path) {
      if (!files.delete(path)) throw notFoundError(path)
    },
  }
}

/** A working file service for tests: real downloads over `fetch` into memory, and a viewer that records. */
export function createMemoryFileService(
  setup: FileServiceSetup,
  { freeBytes = 2 ** 30 }: { freeBytes?: number | null } = {},
): MemoryFileService {
  const files = new Map<string, Uint8Array>()
  const state = { freeBytes, refusesToOpen: false }
  const stored = memoryFiles(files, () => state.freeBytes)
  const opened: MemoryFileService['opened'] = []
  const addresses = new Map<string, Blob>()
  let made = 0
  const service = createFileService(
    createFetchFilePlatform(
      async () => stored,
      {
        async diskSpace() {
          if (state.freeBytes === null) throw new Error('The storage did not answer')
          return { free: state.freeBytes, total: null }
        },
        async open(path, _fileName, mimeType) {
          if (state.refusesToOpen || !files.has(path)) throw new Error(`No viewer opens ${path}`)
          opened.push({ path, mimeType })
        },
      },
      {
        // An object URL's form, without the page a browser would keep the data for.
        create(data) {
          const address = `blob:memory/${++made}`
          addresses.set(address, data)
          return address
        },
        revoke: (address) => void addresses.delete(address),
      },
    ),
    setup,
  )
  return {
    ...service,
    files,
    opened,
    addresses,
    get freeBytes() {
      return state.freeBytes
    },
    set freeBytes(value: number | null) {
      state.freeBytes = value
    },
    get refusesToOpen() {
      return state.refusesToOpen
    },
    set refusesToOpen(value: boolean) {
      state.refusesToOpen = value
    },
  }
}
