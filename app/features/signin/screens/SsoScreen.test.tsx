// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { sessionReply } from '../../../devtools/testing/sessionFixtures'
import { answerPlatform, startApp, submitCompanyDomain, companyReply } from '../../../devtools/testing/signInFixtures'
import { memoryWebViews } from '../../../platform/webView/memoryWebView'
import { TOKEN_SCRIPT } from './SsoScreen'

vi.mock('../../../platform/webView/EmbeddedWebView', () => import('../../../platform/webView/memoryWebView'))

const server = await sharedLoopbackServer()

const provider = { name: 'saml', label: 'Globex sign-on', url: 'http://id.globex.example/saml/start', force: true }

/** Globex forces single sign-on, so the company-domain screen opens it at once. */
async function atSsoScreen() {
  answerPlatform(
    server,
    { globex: companyReply({ name: 'Globex', enabled_sso_providers: [provider] }) },
    {
      'GET /api/v4.2/session': { body: sessionReply({ auth_token: 'at-sso', jwt_token: 'jwt-sso' }) },
      'GET /api/v4.2/users/me': { body: { id: 9, name: 'Sam' } },
    },
  )
  const app = await startApp(server)
  await submitCompanyDomain('Globex')
  await screen.findByTestId('sso_screen')
  // The build's platform, not the loopback server: the end page is recognised by the build's settings.
  return { app, page: memoryWebViews.last(), home: 'https://globex.korvoline.com/' }
}

describe('single sign-on', () => {
  it('opens the provider’s page over https', async () => {
    const { page } = await atSsoScreen()
    expect(page.props.source).toEqual({ uri: 'https://id.globex.example/saml/start' })
  })

  it('asks the company’s home page for the token, then closes and signs in with it', async () => {
    const { app, page, home } = await atSsoScreen()
    act(() => page.navigate(home))
    expect(page.injected).toEqual([TOKEN_SCRIPT])
    expect(screen.getByTestId('sso_loader')).toBeTruthy()

    act(() => page.post('at-sso', home))
    await app.waitFor('GET_LOGIN_SUCCESS')
    expect(screen.queryByTestId('sso_screen')).toBeNull()
    const exchange = server.requests.find((request) => request.path === '/api/v4.2/session')
    expect(exchange?.query).toEqual([['auth_token', 'at-sso']])
  })

  it.each([
    ['a page on the way through the provider', 'https://globex.korvoline.com/users/auth/saml/callback'],
    ['another host that mentions the home page', 'https://evil.example/?next=https://globex.korvoline.com/'],
    ['the home page with a path behind it', 'https://globex.korvoline.com/feed'],
    ['the home page over http', 'http://globex.korvoline.com/'],
  ])('leaves %s alone', async (_case, address) => {
    const { page, home } = await atSsoScreen()
    act(() => page.navigate(address))
    expect(page.injected).toEqual([])
    act(() => page.post('at-forged', home))
    expect(screen.getByTestId('sso_screen')).toBeTruthy()
  })

  it.each([
    ['empty', '', 'HOME'],
    ['an absent header', 'null', 'HOME'],
    ['from another origin', 'at-forged', 'https://evil.example/'],
  ])('takes no token %s, and the close button stays within reach', async (_case, data, from) => {
    const { app, page, home } = await atSsoScreen()
    act(() => page.navigate(home))
    act(() => page.post(data, from === 'HOME' ? home : from))
    expect(app.types()).not.toContain('GET_SSO_LOGIN_REQUEST')
    expect(screen.getByTestId('sso_loader')).toBeTruthy()
    fireEvent.click(screen.getByTestId('modal_close_c2a'))
    await waitFor(() => expect(screen.queryByTestId('sso_screen')).toBeNull())
    expect(screen.getByTestId('company_domain_screen')).toBeTruthy()
  })
})
