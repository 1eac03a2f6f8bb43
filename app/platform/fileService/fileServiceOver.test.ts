import { describe, expect, it } from 'vitest'
import { createFileService } from './createFileService'
import { blobUtilFilePlatform, type BlobUtilLibrary, type FileProviderModule } from './fileServiceOver'

const DOCUMENTS = '/data/user/0/app/files'

/**
 * A small stand-in for react-native-blob-util, answering as the library does: a transfer writes whatever body
 * comes to its path and resolves with the reply's status; a stopped one rejects; storage figures as it gives them.
 */
function standIn(os = 'android', { fileProvider }: { fileProvider?: FileProviderModule } = {}) {
  const written = new Map<string, string>()
  const calls: unknown[][] = []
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
        let stop: (reason: Error) => void = () => undefined
        const task = Object.assign(
          new Promise<{ info(): { status: number }; path(): string }>((resolve, reject) => {
            stop = reject
            nextReply().then(({ status, body }) => {
              written.set(path, body)
              resolve({ info: () => ({ status }), path: () => path })
            }, reject)
          }),
          {
            taskId: `task-${++tasks}`,
            cancel: () => (transfersGoOn ? calls.push(['cancel', path]) : stop(new Error('canceled'))),
          },
        )
        return task
      },
    }),
    fs: {
      dirs: { DocumentDir: DOCUMENTS },
      async writeFile(path, data) {
        if (writeFailure) throw writeFailure
        written.set(path, data)
      },
      readFile: async (path) => written.get(path) ?? Promise.reject(new Error(`No such file ${path}`)),
      exists: async (path) => written.has(path),
      async unlink(path) {
        calls.push(['unlink', path])
        written.delete(path)
      },
      df: async () => figures,
    },
    ios: { openDocument: async (path) => void calls.push(['openDocument', path]) },
  }
  const seen: unknown[] = []
  let cannotOpen = 0
  const service = createFileService(
    blobUtilFilePlatform(os, library, () => fileProvider),
    { events: { emit: (event, record) => void seen.push([event, record]) }, onCannotOpen: () => void cannotOpen++ },
  )
  return {
    service,
    written,
    calls,
    seen,
    cannotOpen: () => cannotOpen,
    answer: (reply: () => Promise<{ status: number; body: string }>) => void (nextReply = reply),
    setFigures: (next: typeof figures) => void (figures = next),
    failWrites: (failure: Error) => void (writeFailure = failure),
    letTransfersGoOn: () => void (transfersGoOn = true),
  }
}

const url = 'https://storage.example/uploads/k/Report.pdf?sig=1'

describe('downloads on the phone', () => {
  it('saves into the documents directory and reports the library task id', async () => {
    const phone = standIn()
    const end = await phone.service.downloadFile(url, 5, { fileOf: { contentId: 5, use: 'offline' } })
    expect(end).toEqual({ path: `${DOCUMENTS}/5-Report.pdf`, taskId: 'task-1' })
    expect(phone.seen).toEqual([
      ['file_download_listener_5', { taskId: 'task-1' }],
      ['file_download_listener_5', end],
    ])
    expect(phone.calls).toEqual([['fetch', 'GET', url, `${DOCUMENTS}/5-Report.pdf`]])
  })

  it('deletes the error page the library saved for a reply outside 2xx', async () => {
    const phone = standIn()
    phone.answer(async () => ({ status: 404, body: '<html>Not found</html>' }))
    await expect(phone.service.downloadFile(url, 5)).rejects.toBe('CLIENT_ERROR')
    expect(phone.written.size).toBe(0)
    expect(phone.seen.at(-1)).toEqual(['file_download_listener_5', { errorMessage: 'CLIENT_ERROR' }])
  })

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
    await expect(phone.service.downloadFile(url, 5)).rejects.toBe(failure)
    expect(phone.calls).toContainEqual(['unlink', `${DOCUMENTS}/Report.pdf`])
  })

  it('stops a transfer by its task id', async () => {
    const phone = standIn()
    phone.answer(() => new Promise(() => undefined))
    const download = phone.service.downloadFile(url, 5)
    expect(await phone.service.getActiveFetches()).toEqual(['task-1'])
    await phone.service.cancelRequest('task-1')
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
    phone.answer(() => new Promise((resolve) => (land = () => resolve({ status: 200, body: 'body' }))))
    if (goesOn) phone.letTransfersGoOn()
    const stop = new AbortController()

    const download = phone.service.downloadFile(url, 5, {
      fileOf: { contentId: 5, use: 'viewing' },
      signal: stop.signal,
    })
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
    await expect(phone.service.createFile('Guide7.html', '<p>page</p>')).rejects.toEqual({
      error: 'INSUFFICIENT_SPACE_ERROR',
    })
    expect(phone.calls).toContainEqual(['unlink', `${DOCUMENTS}/Guide7.html`])
  })
})

describe('storage figures', () => {
  it.each([
    ['android', { external_free: '104857600', internal_free: '1' }, true],
    ['android', { external_free: '104857599', internal_free: '999999999' }, false],
    ['ios', { free: 104857600.5 }, true],
  ])('on %s, %j has room for 100 MiB: %s', async (os, figures, hasRoom) => {
    const phone = standIn(os)
    phone.setFigures(figures)
    expect(await phone.service.hasStorageSpace(104_857_600)).toBe(hasRoom)
  })

  it('fails the room check when the library gives no figure', async () => {
    const phone = standIn('android')
    phone.setFigures({ free: 5 })
    await expect(phone.service.hasStorageSpace(1)).rejects.toThrow()
  })
})

describe('opening a file', () => {
  it('hands the Android module the file name and its MIME type, never the path', async () => {
    const opened: unknown[] = []
    const phone = standIn('android', {
      fileProvider: { openFile: async (name, type) => void opened.push([name, type]) },
    })
    phone.service.showFile(`${DOCUMENTS}/My 20Report.PDF`)
    phone.service.showFile(`${DOCUMENTS}/photo.JPEG`)
    await expect
      .poll(() => opened)
      .toEqual([
        ['My 20Report.PDF', 'application/pdf'],
        ['photo.JPEG', null],
      ])
  })

  it.each([
    ['the module refuses it', { openFile: () => Promise.reject(new Error('No activity found')) }],
    ['the module is not linked', undefined],
  ])('alerts once when %s', async (_case, fileProvider) => {
    const phone = standIn('android', { fileProvider })
    phone.service.showFile(`${DOCUMENTS}/a.pdf`)
    await expect.poll(phone.cannotOpen).toBe(1)
  })

  it('hands iOS the whole path', async () => {
    const phone = standIn('ios')
    phone.service.showFile(`${DOCUMENTS}/a.pdf`)
    await expect.poll(() => phone.calls).toEqual([['openDocument', `${DOCUMENTS}/a.pdf`]])
  })
})
