/*
 * Runs the file service over the react-native-blob-util platform, with an in-memory library in
 * place of the native one. Each test builds its own phone with `standIn`, sets the reply, storage
 * figures or write failure it needs, and only then calls the service. What happened is read back
 * from three records: the files written, the library calls logged and the events emitted. The
 * cases cover downloads and how they fail or stop, storage figures, view addresses and opening
 * files.
 */
import { describe, expect, it } from 'vitest'
import { createFileService } from './createFileService'
import { blobUtilFilePlatform, type BlobUtilLibrary } from './fileServiceOver'

const DOCUMENTS = '/data/user/0/app/files'

/**
 * A small stand-in for react-native-blob-util, answering as the library does: a transfer writes whatever body
 * comes to its path and resolves with the reply's status; a stopped one rejects; storage figures as it gives them;
 * a view intent rejects when no app on the phone (`viewers`) takes the type.
 */
function standIn(os = 'android', { viewers = ['application/pdf'] }: { viewers?: string[] } = {}) {
  const written = new Map<string, string>()
  // Logs only fetches, removals, opened files and the stops a transfer ignored. Writes, reads and
  // storage queries leave no entry, so exact comparisons of this list say nothing about them.
  const calls: unknown[][] = []
  // Asked once per fetch, at the moment it starts, so a test has to set its reply before it begins
  // the download.
  let nextReply: () => Promise<{ status: number; body: string }> = async () => ({ status: 200, body: 'body' })
  let tasks = 0
  let figures: Awaited<ReturnType<BlobUtilLibrary['fs']['df']>> = {}
  let writeFailure: Error | null = null
  // Whether a stopped transfer still writes its body and resolves, as a transfer asked too late does.
  let transfersGoOn = false
  const library: BlobUtilLibrary = {
    config: ({ path }) => ({
      fetch(method, url) {
        calls.push(['fetch', method, url, path])
        // The promise's executor runs at once, so `stop` is already the real `reject` when `fetch`
        // returns.
        let stop: (reason: Error) => void = () => undefined
        // The id and `cancel` sit on the promise itself, because the platform reads `task.taskId`
        // from what `fetch` returns; a promise derived with `then` would lack both.
        const task = Object.assign(
          new Promise<{ info(): { status: number }; path(): string }>((resolve, reject) => {
            stop = reject
            // The body is stored before the promise resolves, whatever the status, and even after
            // a stop has rejected it. Error pages and late replies therefore leave a file behind
            // for the service to remove.
            nextReply().then(({ status, body }) => {
              written.set(path, body)
              resolve({ info: () => ({ status }), path: () => path })
            }, reject)
          }),
          {
            taskId: `task-${++tasks}`,
            // A transfer that goes on only logs the request and stays pending until its reply;
            // otherwise the promise rejects at once.
            cancel: () => (transfersGoOn ? calls.push(['cancel', path]) : stop(new Error('canceled'))),
          },
        )
        return task
      },
    }),
    fs: {
      dirs: { DocumentDir: DOCUMENTS },
      async writeFile(path, data) {
        // Thrown before the map is touched, so a failed write stores nothing.
        if (writeFailure) throw writeFailure
        written.set(path, data)
      },
      // `??` rather than `||`, so a file with empty text is still read and not taken for a missing
      // one.
      readFile: async (path) => written.get(path) ?? Promise.reject(new Error(`No such file ${path}`)),
      exists: async (path) => written.has(path),
      async unlink(path) {
        // Logged and resolved even for a path that was never written, so a test can see a clean-up
        // that had nothing to delete.
        calls.push(['unlink', path])
        written.delete(path)
      },
      df: async () => figures,
    },
    ios: { openDocument: async (path) => void calls.push(['openDocument', path]) },
    android: {
      async actionViewIntent(path, mime) {
        // Rejects before logging, so `calls` holds only the intents that an app took.
        if (!viewers.includes(mime)) throw Object.assign(new Error(`No app installed for ${mime}`), { code: 'ENOAPP' })
        calls.push(['actionViewIntent', path, mime])
        return true
      },
    },
  }
  const seen: unknown[] = []
  let cannotOpen = 0
  const service = createFileService(blobUtilFilePlatform(os, library), {
    events: { emit: (event, record) => void seen.push([event, record]) },
    onCannotOpen: () => void cannotOpen++,
  })
  return {
    service,
    written,
    calls,
    seen,
    // A function, since a plain number would be copied here and stay 0.
    cannotOpen: () => cannotOpen,
    answer: (reply: () => Promise<{ status: number; body: string }>) => void (nextReply = reply),
    setFigures: (next: typeof figures) => void (figures = next),
    failWrites: (failure: Error) => void (writeFailure = failure),
    letTransfersGoOn: () => void (transfersGoOn = true),
  }
}

/**
 * The query takes no part in the file name. The last path segment gives "Report.pdf", which
 * becomes "5-Report.pdf" for an offline file of content 5 and "5-viewing-Report.pdf" for its
 * viewing copy.
 */
const url = 'https://storage.example/uploads/k/Report.pdf?sig=1'

describe('downloads on the phone', () => {
  it('saves into the documents directory and reports the library task id', async () => {
    const phone = standIn()
    const end = await phone.service.downloadFile(url, 5, { fileOf: { contentId: 5, use: 'offline' } })
    expect(end).toEqual({ path: `${DOCUMENTS}/5-Report.pdf`, taskId: 'task-1' })
    // Listeners hear twice: the task id when the transfer starts, then the same record the promise
    // resolves with.
    expect(phone.seen).toEqual([
      ['file_download_listener_5', { taskId: 'task-1' }],
      ['file_download_listener_5', end],
    ])
    expect(phone.calls).toEqual([['fetch', 'GET', url, `${DOCUMENTS}/5-Report.pdf`]])
  })

  it('deletes the error page the library saved for a reply outside 2xx', async () => {
    const phone = standIn()
    phone.answer(async () => ({ status: 404, body: '<html>Not found</html>' }))
    // 404 lies between 400 and 499, hence "CLIENT_ERROR". The rejection is the bare code, not an
    // Error.
    await expect(phone.service.downloadFile(url, 5)).rejects.toBe('CLIENT_ERROR')
    expect(phone.written.size).toBe(0)
    expect(phone.seen.at(-1)).toEqual(['file_download_listener_5', { errorMessage: 'CLIENT_ERROR' }])
  })

  // Each row meets one of the two tests for full storage: the first by its message, the second by
  // code 1003 alone, as its text matches nothing.
  it.each([
    ['ENOSPC (No space left on device)', {}, 'INSUFFICIENT_SPACE_ERROR'],
    ['failed with code', { code: 1003 }, 'INSUFFICIENT_SPACE_ERROR'],
  ])('takes "%s" for a full storage', async (message, extra, problem) => {
    const phone = standIn()
    phone.answer(() => Promise.reject(Object.assign(new Error(message), extra)))
    await expect(phone.service.downloadFile(url, 5)).rejects.toBe(problem)
    expect(phone.seen.at(-1)).toEqual(['file_download_listener_5', { errorMessage: problem }])
  })

  it('hands on any other failure of the library unchanged', async () => {
    const phone = standIn()
    const failure = new Error('java.net.UnknownHostException')
    phone.answer(() => Promise.reject(failure))
    // `toBe` compares identity, so wrapping the library's error in another would fail here.
    await expect(phone.service.downloadFile(url, 5)).rejects.toBe(failure)
    expect(phone.calls).toContainEqual(['unlink', `${DOCUMENTS}/Report.pdf`])
  })

  it('stops a transfer by its task id', async () => {
    const phone = standIn()
    // This reply never comes, so nothing but the cancellation can end the download.
    phone.answer(() => new Promise(() => undefined))
    const download = phone.service.downloadFile(url, 5)
    expect(await phone.service.getActiveFetches()).toEqual(['task-1'])
    await phone.service.cancelRequest('task-1')
    // Cancelling by task id surfaces the library's own error, whereas an abort signal ends the
    // download with "CANCEL_ERROR".
    await expect(download).rejects.toThrow('canceled')
    expect(await phone.service.getActiveFetches()).toEqual([])
  })
})

describe('a download stopped by its signal on the phone', () => {
  it.each([
    ['stops the library’s transfer', false],
    ['removes the file of a transfer that lands all the same', true],
  ])('%s and ends failed', async (_case, goesOn) => {
    const phone = standIn()
    let land: () => void = () => undefined
    // `land` is bound only when the fetch asks for its reply; called earlier it would do nothing.
    phone.answer(() => new Promise((resolve) => (land = () => resolve({ status: 200, body: 'body' }))))
    if (goesOn) phone.letTransfersGoOn()
    const stop = new AbortController()

    const download = phone.service.downloadFile(url, 5, {
      fileOf: { contentId: 5, use: 'viewing' },
      signal: stop.signal,
    })
    // The order matters: the stop comes first and the reply lands after it, so the body is written
    // for a download already given up.
    stop.abort()
    land()

    await expect(download).rejects.toBe('CANCEL_ERROR')
    expect(phone.written.size).toBe(0)
    expect(await phone.service.getActiveFetches()).toEqual([])
  })
})

describe('a full storage on the phone', () => {
  // The library passes on the system's IOException, whose message names ENOSPC, for a transfer and a write alike.
  const full = () => new Error('/data/user/0/app/files/x: write failed: ENOSPC (No space left on device)')

  it.each([
    ['a content’s file', 5, { fileOf: { contentId: 5, use: 'offline' } }],
    ['a picture a page links', 5, { imgExtension: 'png', fileOf: { contentId: 5, use: 'offline' } }],
    ['a copy fetched for viewing', null, { fileOf: { contentId: 5, use: 'viewing' } }],
  ] as const)('refuses %s with the full-storage code', async (_case, contentId, options) => {
    const phone = standIn()
    phone.answer(() => Promise.reject(full()))
    await expect(phone.service.downloadFile(url, contentId, options)).rejects.toBe('INSUFFICIENT_SPACE_ERROR')
    expect(phone.written.size).toBe(0)
  })

  it('refuses a page with the full-storage code as its error, and removes what was written of it', async () => {
    const phone = standIn()
    phone.failWrites(full())
    // `createFile` rejects with an object holding the code, unlike `downloadFile`, which rejects
    // with the code itself.
    await expect(phone.service.createFile('Guide7.html', '<p>page</p>')).rejects.toEqual({
      error: 'INSUFFICIENT_SPACE_ERROR',
    })
    expect(phone.calls).toContainEqual(['unlink', `${DOCUMENTS}/Guide7.html`])
  })
})

describe('storage figures', () => {
  // Files go to the documents directory, which Android keeps on its internal storage: the external figures
  // (-1 on a phone without external storage) say nothing about the room there.
  it.each([
    ['android', { internal_free: '104857600', external_free: '1' }, true],
    ['android', { internal_free: '104857600', external_free: '-1', external_total: '-1' }, true],
    ['android', { internal_free: '104857599', external_free: '999999999' }, false],
    ['ios', { free: 104857600.5 }, true],
  ])('on %s, %j has room for 100 MiB: %s', async (os, figures, hasRoom) => {
    // 100 MiB is 100 × 1024 × 1024 = 104857600 bytes. Exactly that much is enough and one byte
    // less is not, however large the external figure. Android's figures arrive as text and are
    // compared as numbers.
    const phone = standIn(os)
    phone.setFigures(figures)
    expect(await phone.service.hasStorageSpace(104_857_600)).toBe(hasRoom)
  })

  it('reports the internal storage the files go to', async () => {
    const phone = standIn('android')
    phone.setFigures({ internal_free: '5000', internal_total: '64000', external_free: '-1', external_total: '-1' })
    expect(await phone.service.getDiskSpace()).toEqual({ free: 5000, total: 64000 })
  })

  it('fails the room check when the library gives no figure', async () => {
    const phone = standIn('android')
    // `free` is the field read on iOS. On Android the missing `internal_free` becomes NaN, and the
    // check has to reject rather than answer that there is no room.
    phone.setFigures({ free: 5 })
    await expect(phone.service.hasStorageSpace(1)).rejects.toThrow()
  })
})

describe('the address a view shows a stored file by', () => {
  // React Native reads an address without a scheme as a bundled resource's name: a bare path shows nothing.
  it.each([
    ['an absolute path', `${DOCUMENTS}/3505-photo.png`, `file://${DOCUMENTS}/3505-photo.png`],
    ['an address already', `file://${DOCUMENTS}/3505-photo.png`, `file://${DOCUMENTS}/3505-photo.png`],
    ['a name with blanks', `${DOCUMENTS}/My 20Report.PDF`, `file://${DOCUMENTS}/My%2020Report.PDF`],
    ['an address of such a name', `file://${DOCUMENTS}/My%2020Report.PDF`, `file://${DOCUMENTS}/My%2020Report.PDF`],
    ['a name that would end the path', `${DOCUMENTS}/#1 plan?.png`, `file://${DOCUMENTS}/%231%20plan%3F.png`],
    ['a name with a "%" and accents', `${DOCUMENTS}/100% Café.jpg`, `file://${DOCUMENTS}/100%25%20Caf%C3%A9.jpg`],
  ])('is "file://" and the path for %s', async (_kind, path, uri) => {
    // An address is decoded before it is encoded again, so "My%2020Report.PDF" comes out unchanged
    // instead of as "My%252020Report.PDF". A bare path is not decoded, so its "%" becomes "%25".
    const address = await standIn().service.fileAddress(path)
    expect(address.uri).toBe(uri)
    expect(() => address.release()).not.toThrow()
  })

  it('is refused for a path that is not absolute', async () => {
    await expect(standIn().service.fileAddress('3505-photo.png')).rejects.toThrow()
  })
})

describe('opening a file', () => {
  it('sends Android a view intent for a file of the documents directory, with its type, and none for another', async () => {
    const phone = standIn('android')
    phone.service.showFile(`${DOCUMENTS}/My 20Report.PDF`)
    phone.service.showFile('/somewhere/else/My 20Report.PDF')
    // Polled because `showFile` is not awaited; its outcome shows only in the records.
    await expect.poll(() => phone.calls).toHaveLength(1)
    expect(phone.calls).toEqual([['actionViewIntent', `${DOCUMENTS}/My 20Report.PDF`, 'application/pdf']])
    expect(phone.cannotOpen()).toBe(1)
  })

  // Only the first row gets as far as the library: "pptx" has a type, but the sole viewer takes
  // PDF. "jpeg" has no row in the type table, and neither has the empty extension of the last two.
  it.each([
    ['no app takes the type', `${DOCUMENTS}/slides.pptx`],
    ['the type is unknown', `${DOCUMENTS}/photo.JPEG`],
    ['the name leaves the directory', `${DOCUMENTS}/..`],
    ['the path names no file', `${DOCUMENTS}/`],
  ])('tells the member once when %s, and sends nothing the library would open', async (_case, path) => {
    const phone = standIn('android')
    phone.service.showFile(path)
    await expect.poll(phone.cannotOpen).toBe(1)
    expect(phone.calls).toEqual([])
  })

  // iOS gets the path as given and no MIME type, while Android's path is rebuilt from the
  // documents directory and the file name.
  it('hands iOS the whole path', async () => {
    const phone = standIn('ios')
    phone.service.showFile(`${DOCUMENTS}/a.pdf`)
    await expect.poll(() => phone.calls).toEqual([['openDocument', `${DOCUMENTS}/a.pdf`]])
  })
})
