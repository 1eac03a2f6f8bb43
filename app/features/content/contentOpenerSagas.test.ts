import { describe, expect, it } from 'vitest'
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
  store.store.subscribe(() => {
    const last = store.actions[store.actions.length - 1]?.type
    if (last === ApplicationTypes.SHOW_LOADING_OVERLAY || last === ApplicationTypes.HIDE_LOADING_OVERLAY) {
      if (overlay[overlay.length - 1]?.[0] !== last) overlay.push([last, performance.now()])
    }
  })
  return { store, overlay }
}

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
    expect(opened - overlay[1][1]).toBeGreaterThanOrEqual(OVERLAY_CLOSING_MS - 5)
    expect(store.alerts).toEqual([])
  })

  it('leaves no viewing copy once the member has logged out', async () => {
    const { store } = await storeWithStorage(200)
    store.dispatch(ContentOpenerActions.previewFile(address(), 3505))
    await expect.poll(() => store.fileService.opened).toHaveLength(1)
    expect(store.fileService.files.size).toBe(1)

    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    expect([...store.fileService.files.keys()]).toEqual([])
  })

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
    expect(alerted - overlay[1][1]).toBeGreaterThanOrEqual(OVERLAY_CLOSING_MS - 5)
    expect(store.state().application.ui.showLoadingOverlay).toBe(false)
    expect(store.fileService.opened).toEqual([])
    expect(store.fileService.files.size).toBe(0)
  })
})
