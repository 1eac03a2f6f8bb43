/** A loopback platform for the sign-in screens: companies by subdomain, and scripted answers for the rest. */
import { fireEvent, screen } from '@testing-library/react'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { createTestStore, type TestStoreOptions } from './createTestStore'
import type { LoopbackServer, RecordedRequest } from './loopbackServer'
import { loadScreens } from '../../sceneTable'
import { AppConstants } from '../../core/constants/AppConstants'
import { renderFrame, type FrameOptions } from './renderFrame'

type Reply = { status?: number; body?: unknown }

/** A company record as the platform sends it; `fields` replace or add to the sample's. */
export const companyReply = (fields: Record<string, unknown> = {}) => ({
  name: 'Acme Logistics',
  custom_color: '#1b6ac9',
  enabled_sso_providers: [],
  high_res_logo: 'https://acme.example/logo.png',
  reset_password_url: 'https://acme.example/password/reset',
  features: [],
  ...fields,
})

export const subdomainOf = (request: RecordedRequest) => request.host.split('.')[0]

/**
 * Answers `GET /api/v4.2/company` with the record of the request's subdomain (404 for an unknown one) and
 * other requests by "METHOD /path" (a function may look at the request); unlisted ones get `{}`.
 */
export function answerPlatform(
  server: LoopbackServer,
  companies: Record<string, unknown>,
  routes: Record<string, Reply | ((request: RecordedRequest) => Reply)> = {},
) {
  server.respond((request, response) => {
    const route = routes[`${request.method} ${request.path}`]
    const company = companies[subdomainOf(request)]
    const reply: Reply =
      request.method === 'GET' && request.path === '/api/v4.2/company'
        ? company
          ? { body: company }
          : { status: 404, body: { errors: { base: 'Not found' } } }
        : typeof route === 'function'
          ? route(request)
          : (route ?? { body: {} })
    response.statusCode = reply.status ?? 200
    response.setHeader('Content-Type', 'application/json')
    response.end(JSON.stringify(reply.body ?? {}))
  })
}

/** The requests sent, as "METHOD subdomain /path". */
export const sentTo = (server: LoopbackServer) =>
  server.requests.map((request) => `${request.method} ${subdomainOf(request)} ${request.path}`)

const SIGN_IN_SCREENS = [
  AppConstants.COMPANY_DOMAIN,
  AppConstants.LOGIN,
  AppConstants.PASSWORD_RESET,
  AppConstants.TERMS,
  AppConstants.SSO,
  AppConstants.CHANGE_PASSWORD,
]

/**
 * The app's frame on the one test store against `server`, started and online, as a member first sees it:
 * signed out, on the company-domain screen unless `options` saved a sign-in; `frameOptions` replace parts of
 * the frame's wiring (such as the back button, to share it with a screen's own).
 */
export async function startApp(
  server: LoopbackServer,
  options: Omit<TestStoreOptions, 'server'> = {},
  frameOptions: FrameOptions = {},
) {
  const app = createTestStore({ server, ...options })
  await app.restored
  await app.waitFor('SETUP')
  app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  // The sign-in screens at hand, as in a running app a moment after its start: each draws in the render that opens it.
  await loadScreens(SIGN_IN_SCREENS)
  const frame = renderFrame(app, frameOptions)
  return { ...app, frame }
}

/** Types the company domain on the company-domain screen and submits it. */
export async function submitCompanyDomain(domain: string) {
  fireEvent.change(await screen.findByTestId('input_fixed_placeholder'), { target: { value: domain } })
  fireEvent.click(screen.getByTestId('submit_subdomain_c2a'))
}

/** Types the credentials into the log-in form once it shows, and presses Sign In. */
export async function submitCredentials(username: string, password: string) {
  fireEvent.change(await screen.findByTestId('username_input'), { target: { value: username } })
  fireEvent.change(screen.getByTestId('password_input'), { target: { value: password } })
  fireEvent.click(screen.getByText('Sign In'))
}
