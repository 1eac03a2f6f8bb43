/*
 * Runs the browser's file service in Node against a loopback server and an in-memory IndexedDB.
 * Tests script the server's reply, download through the service and then ask it what was kept, by
 * path or by object URL. Each test gets a fresh database through the `indexedDB` global, which a
 * service built in that test then uses. Failures are checked by their codes: cancelled, server
 * error and full storage.
 */
import { resolveObjectURL } from 'node:buffer'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { createPlatformFileService } from './FileService.web'

// Node has neither the Origin Private File System nor a page, so the browser service keeps its files in the
// database it falls back to; Chromium runs the file system (e2e/fileService.e2e.ts).
const server = await sharedLoopbackServer()
const site = `http://127.0.0.1:${server.port}`
const setup = { events: { emit: () => undefined }, onCannotOpen: () => undefined }

/**
 * A database that takes every request and then, as a full storage does, aborts the writing transaction as it
 * commits with a QuotaExceededError.
 */
function fullDatabase(): IDBFactory {
  // `onsuccess` is looked up when the timer fires, so the caller can attach its handler after the
  // request is returned, as with a real one.
  const request = <T>(result?: T) => {
    const pending = { result, onsuccess: null as null | (() => void), onerror: null, error: null }
    setTimeout(() => pending.onsuccess?.())
    return pending
  }
  const database = {
    transaction(_name: string, mode: IDBTransactionMode) {
      const transaction = {
        error: null as DOMException | null,
        oncomplete: null as null | (() => void),
        onabort: null as null | (() => void),
        onerror: null,
        objectStore: () => ({
          transaction,
          get: () => request(undefined),
          delete: () => request(undefined),
          put: () => {
            // The request's timer is set before the abort's, so `onsuccess` comes first and the
            // abort after it: a put that succeeded is not yet a file that was stored.
            const put = request(undefined)
            setTimeout(() => {
              transaction.error = new DOMException('The quota is used up', 'QuotaExceededError')
              transaction.onabort?.()
            }, 1)
            return put
          },
        }),
      }
      // Reading transactions complete, while a writing one ends only through the abort that
      // follows a `put`.
      if (mode === 'readonly') setTimeout(() => transaction.oncomplete?.())
      return transaction
    },
  }
  return { open: () => request(database) } as unknown as IDBFactory
}

beforeEach(() => {
  // An empty database for each test; within a test, services created one after another share it.
  vi.stubGlobal('indexedDB', new IDBFactory())
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the browser file service without a file system', () => {
  it('keeps a downloaded file for the next run, and deletes it', async () => {
    server.respond((_request, response) => response.end('%PDF-1.4 kept'))
    const { path } = await createPlatformFileService(setup).downloadFile(`${site}/uploads/Kept.pdf`, 3)

    // A second service has nothing in memory from the first, so the content it returns must come
    // from the database.
    const nextRun = createPlatformFileService(setup)
    expect(path).toBe('/documents/Kept.pdf')
    expect(await nextRun.getFile(path)).toBe('%PDF-1.4 kept')
    expect(await nextRun.removeFile(path)).toBe(true)
    expect(await nextRun.existsFile(path)).toBe(false)
  })

  it('stops a download when its signal aborts, and keeps nothing of it', async () => {
    const files = createPlatformFileService(setup)
    server.respond((_request, response) => {
      // Ten bytes of a promised 1000, and no end, keep the download running until the signal stops
      // it.
      response.writeHead(200, { 'content-length': '1000' })
      response.write('x'.repeat(10))
    })
    const stop = new AbortController()
    const download = files.downloadFile(`${site}/uploads/Slow.pdf`, 3, { signal: stop.signal })
    // Waits until the request has reached the server, so the abort hits a download under way and
    // not one yet to start.
    await expect.poll(() => server.requests.length).toBe(1)
    stop.abort()

    await expect(download).rejects.toBe('CANCEL_ERROR')
    // A stopped download must also leave the list of active ones, besides storing no file.
    expect(await files.getActiveFetches()).toEqual([])
    expect(await files.existsFile('/documents/Slow.pdf')).toBe(false)
  })

  it('stores nothing of a reply outside 2xx', async () => {
    const files = createPlatformFileService(setup)
    server.respond((_request, response) => {
      response.statusCode = 500
      response.end('oops')
    })
    await expect(files.downloadFile(`${site}/uploads/Broken.pdf`, 3)).rejects.toBe('SERVER_ERROR')
    expect(await files.existsFile('/documents/Broken.pdf')).toBe(false)
  })

  // The directory itself is refused like the paths outside it, and so are a ".." step and an empty
  // segment.
  it.each(['/etc/passwd', '/documents/../secret', '/documents//x', '/documents'])(
    'keeps nothing at %s, outside the documents directory',
    async (path) => {
      const files = createPlatformFileService(setup)
      expect(await files.existsFile(path)).toBe(false)
      // The three calls refuse differently: `existsFile` answers false, `removeFile` resolves to
      // an Error, and `getFile` rejects.
      expect(await files.removeFile(path)).toBeInstanceOf(Error)
      await expect(files.getFile(path)).rejects.toThrow()
    },
  )

  // The page's own path for a stored file is answered by the web server with the app's page: a player given it
  // shows a black box. The file is shown by an object URL of what the browser keeps.
  it.each([
    ['its path', '/documents/3505-clip.webm'],
    ['its "file://" address', 'file:///documents/3505-clip.webm'],
  ])('shows a stored file by an object URL of its bytes, given %s, until it is released', async (_kind, given) => {
    server.respond((_request, response) => response.end('webm bytes'))
    const files = createPlatformFileService(setup)
    // This file is stored as "3505-clip.webm", with the content id in front, whereas Kept.pdf
    // above, downloaded without `fileOf`, keeps its plain name.
    await files.downloadFile(`${site}/uploads/clip.webm`, 3505, { fileOf: { contentId: 3505, use: 'offline' } })

    const address = await files.fileAddress(given)
    expect(address.uri).toMatch(/^blob:/)
    expect(await resolveObjectURL(address.uri)?.text()).toBe('webm bytes')
    address.release()
    // Releasing twice must do no harm, so a caller need not track whether it already has.
    address.release()
    expect(resolveObjectURL(address.uri)).toBeUndefined()
  })

  it.each(['/documents/never-downloaded.webm', '/etc/passwd'])('gives no address for %s', async (path) => {
    await expect(createPlatformFileService(setup).fileAddress(path)).rejects.toThrow()
  })

  it('refuses a file and a page with the full-storage code when the database is full', async () => {
    // Replaces the working database before the service is created, so its writes meet the full
    // one.
    vi.stubGlobal('indexedDB', fullDatabase())
    const files = createPlatformFileService(setup)
    server.respond((_request, response) => response.end('%PDF-1.4 too much'))
    await expect(files.downloadFile(`${site}/uploads/Full.pdf`, 3)).rejects.toBe('INSUFFICIENT_SPACE_ERROR')
    // `createFile` rejects with the code inside an object, `downloadFile` with the bare string;
    // callers have to tell the two shapes apart.
    await expect(files.createFile('Guide7.html', '<p>page</p>')).rejects.toEqual({ error: 'INSUFFICIENT_SPACE_ERROR' })
  })

  it('measures free space as what the storage estimate leaves of the quota', async () => {
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ quota: 200_000_000, usage: 95_142_400 }) } })
    const files = createPlatformFileService(setup)
    // 200,000,000 of quota less 95,142,400 used leaves 104,857,600 free; asking for exactly that
    // amount still counts as enough space.
    expect(await files.getDiskSpace()).toEqual({ free: 104_857_600, total: 200_000_000 })
    expect(await files.hasStorageSpace(104_857_600)).toBe(true)
    // An estimate without quota and usage makes the question fail, so "unknown" is not mistaken
    // for "no space".
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({}) } })
    await expect(files.hasStorageSpace(1)).rejects.toThrow()
  })
})
