/*
 * Runs the file service with its files in memory against an HTTP server on the loopback address,
 * so replies, broken connections and cancels go through real requests. The download tests set the
 * server's answer, start the download, then compare how the promise settles, which records the
 * emitter got and in what order, and what the storage holds afterwards. Other tests cover kept
 * files, the room check and opening, with `freeBytes` set low to make the storage full. Each test
 * builds its own service, while the server is shared, so an answer has to be set before the
 * request it is meant for.
 */
import type { ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { FILE_DOWNLOAD_LISTENER } from './fileServiceConstants'
import { createMemoryFileService } from './memoryFileService'
import type { DownloadRecord } from './types'

const server = await sharedLoopbackServer()
const site = `http://127.0.0.1:${server.port}`

/** A memory file service whose emitter records every event, with whether its file was there at that moment. */
function setUp() {
  const seen: Array<{ event: string; record: DownloadRecord; hasFile: boolean }> = []
  let cannotOpen = 0
  const files = createMemoryFileService({
    events: {
      emit: (event, record) => {
        // Start and failure records carry no path, so `hasFile` is false for them whatever the
        // storage holds. It says something only for a successful end, where the file must already
        // be stored when listeners hear of it.
        const { path } = record as { path?: string }
        seen.push({ event, record: record as DownloadRecord, hasFile: path !== undefined && files.files.has(path) })
      },
    },
    onCannotOpen: () => void cannotOpen++,
  })
  // The count is handed out as a function because a plain number would be copied here while it is
  // still 0.
  return { files, seen, cannotOpen: () => cannotOpen }
}

const answer = (status: number, body: string) =>
  server.respond((_request, response) => {
    response.statusCode = status
    response.end(body)
  })

/** Sends the head and a first part of a body of 1,000 bytes, then does what `then` says. */
const answerInPart = (then: (response: ServerResponse) => void) =>
  server.respond((_request, response) => {
    // The head promises 1,000 bytes and only 10 follow, so the client keeps waiting for the other
    // 990 until the connection breaks or the request is aborted. `then` runs from the write's
    // callback, after the part has been handed on.
    response.writeHead(200, { 'content-length': '1000' })
    response.write('x'.repeat(10), () => then(response))
  })

const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined)

describe('a download of a content', () => {
  it('sends one start, then one end naming the saved file, and resolves with that end', async () => {
    const { files, seen } = setUp()
    answer(200, '%PDF-1.4 sample')

    const end = await files.downloadFile(`${site}/uploads/k/Report.pdf?sig=1`, 7)

    expect(end).toEqual({ path: '/documents/Report.pdf', taskId: expect.any(String) })
    expect(seen).toEqual([
      { event: `${FILE_DOWNLOAD_LISTENER}7`, record: { taskId: end.taskId }, hasFile: false },
      { event: `${FILE_DOWNLOAD_LISTENER}7`, record: end, hasFile: true },
    ])
    expect(text(files.files.get(end.path))).toBe('%PDF-1.4 sample')
    // The address alone grants access: the transfer passes `fetch` no headers, so no credentials
    // of the app go to the file's host.
    expect(server.requests[0].headers.authorization).toBeUndefined()
  })

  it.each([
    ['a missing file', 404, 'CLIENT_ERROR'],
    ['a refused address', 403, 'CLIENT_ERROR'],
    ['a server failure', 502, 'SERVER_ERROR'],
  ])('ends failed on %s (%i), leaving no file, not even an earlier one', async (_case, status, problem) => {
    const { files, seen } = setUp()
    const url = `${site}/uploads/k/notes.txt`
    answer(200, 'an earlier copy')
    await files.downloadFile(url, 8)
    // Emptied in place, because the emitter goes on pushing to this same array. It drops the two
    // records of the first download and leaves those of the failing one.
    seen.length = 0
    answer(status, '<html>error page</html>')

    // The rejection is the bare code string, the same value the failure record carries, hence
    // `toBe` and not an error matcher.
    await expect(files.downloadFile(url, 8)).rejects.toBe(problem)

    expect(seen.map(({ record, hasFile }) => [record, hasFile])).toEqual([
      [{ taskId: expect.any(String) }, false],
      [{ errorMessage: problem }, false],
    ])
    // Both downloads share one save path, and the failure path removes whatever is there. The 404
    // body was not written, so the file removed here is the earlier good copy.
    expect(files.files.has('/documents/notes.txt')).toBe(false)
  })

  it.each([
    ['the connection drops mid-body', () => answerInPart((response) => response.destroy()), 'NETWORK_ERROR'],
    ['nothing listens', null, 'NETWORK_ERROR'],
  ])('ends failed when %s, and no partial file stays', async (_case, arrange, problem) => {
    const { files, seen } = setUp()
    arrange?.()
    // With no server at that port `fetch` fails with a TypeError, which becomes the same code as a
    // connection lost halfway.
    const url = arrange ? `${site}/uploads/big.bin` : 'http://127.0.0.1:1/uploads/big.bin'

    await expect(files.downloadFile(url, 9)).rejects.toBe(problem)

    // Even the address nobody answers gets a start record, since the task id is given out before
    // the outcome of the request is known.
    expect(seen.map(({ record }) => record)).toEqual([{ taskId: expect.any(String) }, { errorMessage: problem }])
    expect(files.files.size).toBe(0)
  })

  it('stops by the task id of its start record and ends failed', async () => {
    const { files, seen } = setUp()
    // The reply is left hanging after its first part, so nothing but the cancel below can settle
    // this download.
    answerInPart(() => undefined)

    const download = files.downloadFile(`${site}/uploads/slow.bin`, 10)
    // No await is needed before reading the record: `downloadFile` runs synchronously through
    // starting the transfer and sending the start, up to its first await.
    const { taskId } = seen[0].record as { taskId: string }
    expect(await files.getActiveFetches()).toEqual([taskId])
    await files.cancelRequest(taskId)

    await expect(download).rejects.toBe('CANCEL_ERROR')
    expect(seen.map(({ record }) => record)).toEqual([{ taskId }, { errorMessage: 'CANCEL_ERROR' }])
    // A transfer leaves the active list in its own `finally`, before the download's promise
    // settles, so the list is already empty here.
    expect(await files.getActiveFetches()).toEqual([])
  })

  it.each([
    ['while its body comes', false],
    ['before it starts', true],
  ])('stops when its signal aborts %s, ending failed and leaving no file', async (_case, isAbortedFirst) => {
    const { files, seen } = setUp()
    const sending = new Promise<void>((resolve) => answerInPart(() => resolve()))
    const stop = new AbortController()
    if (isAbortedFirst) stop.abort()

    const download = files.downloadFile(`${site}/uploads/slow.bin`, 10, { signal: stop.signal })
    // The rejection may come before the expectation below is attached. This handler keeps it from
    // counting as unhandled, while `download` itself still rejects.
    download.catch(() => undefined)
    // A signal aborted first stops the download before any request is sent, so `sending` would
    // stay pending and awaiting it would hang the test.
    if (!isAbortedFirst) await sending
    stop.abort()

    await expect(download).rejects.toBe('CANCEL_ERROR')
    const ended = { errorMessage: 'CANCEL_ERROR' }
    // An abort before the start gives a lone failure record: no transfer began, so there is no
    // task id to tell of.
    expect(seen.map(({ record }) => record)).toEqual(isAbortedFirst ? [ended] : [{ taskId: expect.any(String) }, ended])
    expect(await files.getActiveFetches()).toEqual([])
    expect(files.files.size).toBe(0)
  })

  it('reports through its promise alone without a content id', async () => {
    const { files, seen } = setUp()
    answer(200, 'body')
    await expect(files.downloadFile(`${site}/a.txt`)).resolves.toMatchObject({ path: '/documents/a.txt' })
    answer(404, 'gone')
    await expect(files.downloadFile(`${site}/b.txt`, null)).rejects.toBe('CLIENT_ERROR')
    // An empty id counts as none, like null and undefined. The number 0 would count as an id.
    await expect(files.downloadFile(`${site}/c.txt`, '')).rejects.toBe('CLIENT_ERROR')
    expect(seen).toEqual([])
  })

  it('keeps the own files of two contents whose addresses end alike apart', async () => {
    const { files } = setUp()
    // The body repeats the request's path, so the stored bytes show which download wrote them.
    server.respond((request, response) => response.end(`from ${request.path}`))
    const first = await files.downloadFile(`${site}/a/slides.pptx`, 1, { fileOf: { contentId: 1, use: 'offline' } })
    const second = await files.downloadFile(`${site}/b/slides.pptx`, 2, { fileOf: { contentId: 2, use: 'offline' } })
    const viewing = await files.downloadFile(`${site}/a/slides.pptx`, null, {
      fileOf: { contentId: 1, use: 'viewing' },
    })

    // The three paths are `/documents/1-slides.pptx`, `/documents/2-slides.pptx` and
    // `/documents/1-viewing-slides.pptx`. Removing the first must leave the other two with their
    // own bytes.
    expect(await files.removeFile(first.path)).toBe(true)
    expect(text(files.files.get(second.path))).toBe('from /b/slides.pptx')
    expect(text(files.files.get(viewing.path))).toBe('from /a/slides.pptx')
  })
})

describe('the files kept', () => {
  it('writes a page under a name that stays in the documents directory, and reads it back', async () => {
    const { files } = setUp()
    expect(await files.createFile('Guide 20.pdf7.html', '<p>é</p>')).toEqual({ path: '/documents/Guide 20.pdf7.html' })
    // Each "/" turns into "_", after which the dots are plain text in a single name and can no
    // longer climb out of the directory.
    expect(await files.createFile('../../escape.html', 'x')).toEqual({ path: '/documents/.._.._escape.html' })
    expect(await files.getFile('/documents/Guide 20.pdf7.html')).toBe('<p>é</p>')
  })

  it('answers checks and deletions without rejecting', async () => {
    const { files } = setUp()
    await files.createFile('a.txt', 'a')
    expect(await files.existsFile('/documents/a.txt')).toBe(true)
    expect(await files.removeFile('/documents/a.txt')).toBe(true)
    expect(await files.existsFile('/documents/a.txt')).toBe(false)
    // A failed removal resolves with the Error as its value. Callers must compare with `true`,
    // since an Error is truthy as well.
    expect(await files.removeFile('/documents/a.txt')).toBeInstanceOf(Error)
  })

  it.each([
    [104_857_600, true],
    [104_857_600.9, true],
    [104_857_599.9, false],
  ])('with %d bytes free has room for 100 MiB: %s', async (free, hasRoom) => {
    const { files } = setUp()
    files.freeBytes = free
    // Free space is rounded down before the comparison: 104,857,600.9 becomes 104,857,600 and just
    // fits, while 104,857,599.9 becomes 104,857,599 and falls one byte short.
    expect(await files.hasStorageSpace(104_857_600)).toBe(hasRoom)
  })

  it('fails the room check when the storage does not answer', async () => {
    const { files } = setUp()
    files.freeBytes = null
    // It rejects instead of answering false, so a caller can tell a storage without room from one
    // that gave no answer.
    await expect(files.hasStorageSpace(1)).rejects.toThrow()
  })
})

describe('a full storage', () => {
  it.each([
    ['a content’s file', 'Report.pdf', 7, { fileOf: { contentId: 7, use: 'offline' } }],
    [
      'a picture a page links, named by its type',
      'cat',
      7,
      { imgExtension: 'png', fileOf: { contentId: 7, use: 'offline' } },
    ],
    ['a copy fetched for viewing', 'Report.pdf', null, { fileOf: { contentId: 7, use: 'viewing' } }],
  ] as const)('refuses %s with the full-storage code, leaving no file', async (_case, name, contentId, options) => {
    const { files, seen } = setUp()
    files.freeBytes = 4
    answer(200, 'a body larger than the room left')

    await expect(files.downloadFile(`${site}/uploads/${name}`, contentId, options)).rejects.toBe(
      'INSUFFICIENT_SPACE_ERROR',
    )

    // Start records and successful ends both have a `taskId`, so only failure records pass this
    // filter.
    const ends = seen.map(({ record }) => record).filter((record) => !('taskId' in record))
    expect(ends).toEqual(contentId === null ? [] : [{ errorMessage: 'INSUFFICIENT_SPACE_ERROR' }])
    expect(files.files.size).toBe(0)
  })

  it('refuses a page with the full-storage code as its error, leaving no page', async () => {
    const { files } = setUp()
    files.freeBytes = 4
    // A page's failure arrives wrapped in an object under `error`, unlike a download's, which is
    // the bare code.
    await expect(files.createFile('Guide7.html', '<p>a page larger than the room left</p>')).rejects.toEqual({
      error: 'INSUFFICIENT_SPACE_ERROR',
    })
    expect(files.files.size).toBe(0)
  })
})

describe('opening a file', () => {
  it('hands the viewer the MIME type of its extension, and alerts when no viewer takes it', async () => {
    const store = createTestStore()
    const files = store.fileService
    await files.createFile('My 20Report.PDF', '%PDF')
    await files.createFile('photo.JPEG', 'jpeg')
    files.showFile('/documents/My 20Report.PDF')
    files.showFile('/documents/photo.JPEG')
    files.refusesToOpen = true
    files.showFile('/documents/My 20Report.PDF')

    // `showFile` returns nothing to await and a viewer's refusal comes later, so the alert is
    // polled for.
    await expect.poll(() => store.alerts.length).toBe(1)
    // The type is found whatever the case of the extension, as `.PDF` shows. A file without a
    // known type still goes to the viewer with `undefined`, and the refused third call is not
    // listed.
    expect(files.opened).toEqual([
      { path: '/documents/My 20Report.PDF', mimeType: 'application/pdf' },
      { path: '/documents/photo.JPEG', mimeType: undefined },
    ])
    expect(store.alerts).toEqual([['sorry', 'unsupportedFile', undefined]])
  })

  it.each([
    ['a file elsewhere', '/etc/passwd'],
    ['a climb out of the documents', '/documents/../databases/RKStorage'],
    ['a file in a folder of the documents', '/documents/article/photo.png'],
    ['a local address', 'file:///documents/photo.png'],
    ['a web address', 'https://evil.example/photo.png'],
  ])('hands the viewer no path but the documents’ own files: not %s', (_what, path) => {
    const { files, cannotOpen } = setUp()
    // Even were there a file at that path, it is none the app wrote.
    files.files.set(path, new Uint8Array([1]))
    files.showFile(path)
    expect(files.opened).toEqual([])
    // The path check comes before any call to the platform and reports at once, so no polling is
    // needed here.
    expect(cannotOpen()).toBe(1)
  })
})
