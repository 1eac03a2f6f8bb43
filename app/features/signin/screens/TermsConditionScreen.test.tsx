// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { sessionReply } from '../../../devtools/testing/sessionFixtures'
import {
  answerPlatform,
  startApp,
  submitCompanyDomain,
  submitCredentials,
  companyReply,
} from '../../../devtools/testing/signInFixtures'
import { browserTabs } from '../../../platform/browserTabs/BrowserTabs'
import type { createMemoryBrowserTabs } from '../../../platform/browserTabs/memoryBrowserTabs'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import type { createMemoryHardwareBack } from '../../../platform/hardwareBack/memoryHardwareBack'
import { memoryWebViews } from '../../../platform/webView/memoryWebView'
import { termsPage } from './TermsConditionScreen'

vi.mock('../../../platform/webView/EmbeddedWebView', () => import('../../../platform/webView/memoryWebView'))
vi.mock('../../../platform/hardwareBack/HardwareBack', async () => {
  const { createMemoryHardwareBack } = await import('../../../platform/hardwareBack/memoryHardwareBack')
  return { hardwareBack: createMemoryHardwareBack() }
})
vi.mock('../../../platform/browserTabs/BrowserTabs', async () => {
  const { createMemoryBrowserTabs } = await import('../../../platform/browserTabs/memoryBrowserTabs')
  return { browserTabs: createMemoryBrowserTabs() }
})
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>
const tabs = browserTabs as ReturnType<typeof createMemoryBrowserTabs>

const server = await sharedLoopbackServer()

const TERMS = '<p>Be kind. <a href="https://example.org/licence">Licence</a></p>'

/** Signed in with a password whose session reply says the terms are still to be accepted. */
async function atTermsScreen() {
  answerPlatform(
    server,
    { acme: companyReply() },
    {
      'POST /api/v4.2/session': (request) => ({
        body: sessionReply(
          (request.json as { accept_terms?: boolean }).accept_terms
            ? {}
            : { terms_and_conditions_accepted: false, terms_and_conditions: TERMS },
        ),
      }),
      'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } },
    },
  )
  const app = await startApp(server)
  await submitCompanyDomain('acme')
  await submitCredentials('ann', 'secret')
  await screen.findByTestId('terms_screen')
  return app
}

const signInsSent = () =>
  server.requests.filter((request) => request.path === '/api/v4.2/session').map((request) => request.json)

describe('the terms step', () => {
  it('shows the terms and signs in again with them accepted, then closes', async () => {
    const app = await atTermsScreen()
    expect(memoryWebViews.last().props.source).toEqual({ html: termsPage(TERMS) })
    fireEvent.click(screen.getByText('Accept'))
    await app.waitFor('GET_LOGIN_SUCCESS', 2)
    expect(signInsSent().at(-1)).toEqual({ login_name: 'ann', password: 'secret', accept_terms: true })
    const order = app.types()
    const accepted = order.lastIndexOf('GET_LOGIN_REQUEST')
    expect(order.slice(accepted, accepted + 2)).toEqual(['GET_LOGIN_REQUEST', 'RESET_TERMS'])
    expect(screen.queryByTestId('terms_screen')).toBeNull()
  })

  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('modal_close_c2a'))],
    ['back', () => act(() => void back.press())],
  ])('is left by %s, signed out and back at the log-in screen', async (_way, leave) => {
    const app = await atTermsScreen()
    leave()
    await waitFor(() => expect(screen.queryByTestId('terms_screen')).toBeNull())
    expect(screen.getByTestId('login_screen')).toBeTruthy()
    expect(app.state().login.authenticated).toBe(false)
    expect(signInsSent()).toHaveLength(1)
  })

  it('opens links to other sites in the browser, and keeps the company’s own', async () => {
    await atTermsScreen()
    const page = memoryWebViews.last()
    expect(page.tapLink('https://example.org/licence')).toBe(false)
    expect(page.tapLink('https://acme.korvoline.com/privacy')).toBe(true)
    expect(page.tapLink('javascript:alert(1)')).toBe(false)
    await waitFor(() => expect(tabs.opened).toEqual([{ url: 'https://example.org/licence', in: 'appTab' }]))
  })
})
