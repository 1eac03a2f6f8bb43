/*
 * Runs the file preview saga in a test store against a loopback server that plays the storage
 * host. The tests follow one preview from the overlay through the transfer to the opened file or
 * the alert, and check that log-outs and failures leave no copy behind. Handlers on the shared
 * server are replaced by each `respond` call, so a test sets up its storage before it dispatches.
 */
import type { ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { LoginActions, LoginTypes } from '../signin/LoginActions'
import { ContentOpenerActions } from './ContentOpenerActions'
import { OVERLAY_CLOSING_MS } from './contentOpenerSagas'

const server = await sharedLoopbackServer()

const PDF = '%PDF-1.4 sample'

/** A test store whose storage host answers `/files/report.pdf` with the status given (or drops the line). */
async function storeWithStorage(reply: number | 'drop') {
  // The status is read when a request comes in, and the path is ignored: any request to this
  // server gets the same answer.
  server.respond((_request, response) => {
    if (reply === 'drop') {
      response.socket?.destroy()
      return
    }
    response.statusCode = reply
    response.setHeader('Content-Type', reply === 200 ? 'application/pdf' : 'text/html')
    response.end(reply === 200 ? PDF : '<h1>Not here</h1>')
  })
  const store = createTestStore({ server })
  await store.restored
  const overlay: Array<[string, number]> = []
  // A subscriber sees only that something changed, so it looks at the latest action. It may run
  // again with the same action still last; the comparison with the previous entry keeps the first
  // time alone.
  store.store.subscribe(() => {
    const last = store.actions[store.actions.length - 1]?.type
    if (last === ApplicationTypes.SHOW_LOADING_OVERLAY || last === ApplicationTypes.HIDE_LOADING_OVERLAY) {
      if (overlay[overlay.length - 1]?.[0] !== last) overlay.push([last, performance.now()])
    }
  })
  return { store, overlay }
}

/**
 * A function, so the port is read when a test asks for the address.
 */
const address = () => `http://127.0.0.1:${server.port}/files/report.pdf`

describe('viewing an uploaded file while online', () => {
  it('fetches it under the overlay into a viewing copy named after the content, then opens it once the overlay is gone', async () => {
    const { store, overlay } = await storeWithStorage(200)
    store.dispatch(ContentOpenerActions.previewFile(address(), 3505))

    await expect.poll(() => store.fileService.opened).toHaveLength(1)
    const opened = performance.now()
    const [{ path, mimeType }] = store.fileService.opened
    expect(path).toMatch(/\/3505-viewing-report\.pdf$/)
    expect(mimeType).toBe('application/pdf')
    expect(new TextDecoder().decode(store.fileService.files.get(path))).toBe(PDF)
    expect(overlay.map(([type]) => type)).toEqual([
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
    ])
    // The viewer may open only after the overlay's closing pause. With a pause of 500 ms the gap
    // must be at least 495, the 5 ms allowing for timer inaccuracy.
    expect(opened - overlay[1][1]).toBeGreaterThanOrEqual(OVERLAY_CLOSING_MS - 5)
    expect(store.alerts).toEqual([])
  })

  it('leaves no viewing copy once the member has logged out', async () => {
    const { store } = await storeWithStorage(200)
    store.dispatch(ContentOpenerActions.previewFile(address(), 3505))
    await expect.poll(() => store.fileService.opened).toHaveLength(1)
    expect(store.fileService.files.size).toBe(1)

    // The files are checked without polling, so the copy has to be gone by the time `LOG_OUT` is
    // dispatched.
    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    expect([...store.fileService.files.keys()]).toEqual([])
  })

  /** A store whose storage host sends the head and a first part of the file, then holds the rest back. */
  async function storeWithSlowStorage() {
    const held: ServerResponse[] = []
    const { store } = await storeWithStorage(200)
    // Takes the place of the handler `storeWithStorage` has just set. Requests outside `/files/`
    // are answered at once, so that only the file transfer hangs.
    server.respond((request, response) => {
      if (!request.path.startsWith('/files/')) {
        response.end('{}')
        return
      }
      // The head announces all 15 bytes but only the first 4 follow, so the client keeps waiting
      // for the other 11. The response counts as held once that first part is written.
      response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(PDF.length) })
      response.write(PDF.slice(0, 4), () => held.push(response))
    })
    // `splice(0)` empties the list while ending its responses, so a second call would end none of
    // them twice.
    const finish = () => held.splice(0).forEach((response) => response.end(PDF.slice(4)))
    return { store, finish, isSending: () => held.length > 0 }
  }

  /** Makes the store's transfers deaf to their stop, as a phone's transfer may be past the moment it is asked. */
  function transfersGoOn(store: TestStore) {
    // The saga still aborts its controller, but the transfer never receives the signal and runs to
    // its end.
    const download = store.fileService.downloadFile
    store.fileService.downloadFile = (url, contentId, options) =>
      download(url, contentId, { ...options, signal: undefined })
  }

  // Regression: the task stopped with the log-out, the transfer went on, and the copy landed after the records
  // that named it were wiped, where no later log-out would find it.
  it.each([
    ['stops a copy still on its way', () => undefined, true],
    ['removes a copy whose transfer goes on and lands after it', transfersGoOn, false],
  ])('a log-out %s', async (_case, arrange, isStopped) => {
    // `arrange` has to run before the dispatch, because the saga calls `downloadFile` as soon as
    // the preview starts.
    const { store, finish, isSending } = await storeWithSlowStorage()
    arrange(store)
    store.dispatch(ContentOpenerActions.previewFile(address(), 3505))
    await expect.poll(isSending).toBe(true)

    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    // Stopped, the transfer ends before the rest of the file could come.
    if (isStopped) await expect.poll(() => store.fileService.getActiveFetches()).toEqual([])
    // For the transfer that goes on, this lets the copy land after the log-out, which is when the
    // saga's spawned clean-up has to remove it.
    finish()

    // Waits for the transfer to end first: an empty file list before that would only show that
    // nothing had landed yet.
    await expect.poll(() => store.fileService.getActiveFetches()).toEqual([])
    await expect.poll(() => [...store.fileService.files.keys()]).toEqual([])
    expect(store.fileService.opened).toEqual([])
    expect(store.state().offline.files).toEqual({})
  })

  // The 404 arrives with an HTML body, which must be neither stored nor opened as if it were the
  // file.
  it.each([
    ['the file is missing', 404 as const],
    ['the connection drops', 'drop' as const],
  ])('closes the overlay and says it cannot be found when %s, keeping no file', async (_case, reply) => {
    const { store, overlay } = await storeWithStorage(reply)
    store.dispatch(ContentOpenerActions.previewFile(address(), 3505))

    await expect.poll(() => store.alerts).toHaveLength(1)
    const alerted = performance.now()
    expect(store.alerts[0].slice(0, 2)).toEqual(['contentErrorTitle', 'contentErrorDescription'])
    expect(overlay.map(([type]) => type)).toEqual([
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
    ])
    // The alert keeps the same pause as the viewer, so it does not appear while the overlay is
    // still closing.
    expect(alerted - overlay[1][1]).toBeGreaterThanOrEqual(OVERLAY_CLOSING_MS - 5)
    expect(store.state().application.ui.showLoadingOverlay).toBe(false)
    expect(store.fileService.opened).toEqual([])
    expect(store.fileService.files.size).toBe(0)
  })
})
