// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { answer, sessionReply, type Answer } from '../../../devtools/testing/sessionFixtures'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { answerPlatform, startApp, submitCompanyDomain, companyReply } from '../../../devtools/testing/signInFixtures'
import { browserTabs } from '../../../platform/browserTabs/BrowserTabs'
import type { createMemoryBrowserTabs } from '../../../platform/browserTabs/memoryBrowserTabs'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import { Actions } from '../../../shell/navigation/Actions'
import type { createMemoryHardwareBack } from '../../../platform/hardwareBack/memoryHardwareBack'
import { LoginActions } from '../LoginActions'

// Vitest lifts vi.mock above the imports, so the factory loads the in-memory version itself
// instead of using a top-level import. The screen and the test then share one instance.
vi.mock('../../../platform/hardwareBack/HardwareBack', async () => {
  const { createMemoryHardwareBack } = await import('../../../platform/hardwareBack/memoryHardwareBack')
  return { hardwareBack: createMemoryHardwareBack() }
})
// Same arrangement for browser tabs: what the app opens is recorded in a list the tests can read.
vi.mock('../../../platform/browserTabs/BrowserTabs', async () => {
  const { createMemoryBrowserTabs } = await import('../../../platform/browserTabs/memoryBrowserTabs')
  return { browserTabs: createMemoryBrowserTabs() }
})
/**
 * The imports keep the types of the real modules; the casts expose the members used only by tests,
 * such as press, exits and opened.
 */
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>
const tabs = browserTabs as ReturnType<typeof createMemoryBrowserTabs>

/**
 * One server serves the whole file, which is why atLoginScreen empties its request log before
 * handing over to a test.
 */
const server = await sharedLoopbackServer()

/**
 * Carries no force flag, so the company screen still leads to the log-in form, where the provider
 * is offered as a button. With force set, the form would be passed over.
 */
const sso = { name: 'saml', label: 'Sign in with Acme ID', url: 'https://id.acme.example/' }
const me = { id: 7, name: 'Ann' }

/**
 * Reaches the form the way a member does, by submitting a company domain, so the company is in the
 * store through the app's own request. Resolves once the log-in screen is drawn, with the request
 * log empty.
 */
async function atLoginScreen(
  company = companyReply(),
  routes: Parameters<typeof answerPlatform>[2] = {},
  options: Parameters<typeof startApp>[1] = {},
) {
  // The caller's routes are spread last, so a test can replace the default user answer by naming
  // the same route.
  answerPlatform(server, { acme: company }, { 'GET /api/v4.2/users/me': { body: me }, ...routes })
  // The router and the screen listen to one back button, as on a device.
  const app = await startApp(server, options, { hardwareBack: back })
  await submitCompanyDomain('acme')
  await screen.findByTestId('login_screen')
  // Empties the array in place, so the requests made on the way here do not count in later
  // assertions.
  server.requests.length = 0
  return app
}

/**
 * Each change event sets the whole value, so a second call replaces the earlier text and does not
 * add to it.
 */
const type = (username: string, password: string) => {
  fireEvent.change(screen.getByTestId('username_input'), { target: { value: username } })
  fireEvent.change(screen.getByTestId('password_input'), { target: { value: password } })
}
const signIn = () => screen.getByTestId('sign_in_c2a')
/**
 * Read from the accessibility attribute; if it is missing, the button counts as enabled.
 */
const isDisabled = () => signIn().getAttribute('aria-disabled') === 'true'
/**
 * Filters the log afresh on each call, so it can be polled inside waitFor.
 */
const sessions = () => server.requests.filter((request) => request.path === '/api/v4.2/session')
/**
 * Waits for the line to appear, so it can follow directly on a press.
 */
const errorLine = async () => (await screen.findByTestId('login_error')).textContent

const WRONG_CREDENTIALS = 'Your email/username and password do not match.'
const PLATFORM_FAULT = 'Something has gone wrong... There was a problem, please try again.'

describe('signing in with a password', () => {
  // %j prints the entries as JSON, which keeps them quoted in the test titles. The word "null" in
  // either field must count as nothing entered.
  it.each([
    ['', 'secret'],
    ['ann', ''],
    ['null', 'secret'],
    ['ann', 'null'],
  ])('keeps Sign In disabled for %j and %j', async (username, password) => {
    await atLoginScreen()
    type(username, password)
    expect(isDisabled()).toBe(true)
  })

  it('shows the attempt running and takes no second press, nor the return key, until it ends', async () => {
    const app = await atLoginScreen()
    // The held 401 is not sent until release is called, which keeps the attempt running for as
    // long as the checks below need.
    const session = answer(server, {
      'GET /api/v4.2/company': { body: companyReply() },
      'POST /api/v4.2/session': { status: 401, hold: true },
    })
    type(' ann ', 'secret')
    fireEvent.click(signIn())
    await waitFor(() => expect(isDisabled()).toBe(true))
    expect(screen.getByTestId('action_button_loader')).toBeTruthy()
    fireEvent.click(signIn())
    fireEvent.keyDown(screen.getByTestId('password_input'), { key: 'Enter' })
    // Passes as soon as the first request arrives, so it cannot rule out a later one; the
    // comparison after the attempt has ended does that.
    await waitFor(() => expect(sessions()).toHaveLength(1))
    session.release()
    await app.waitFor('GET_LOGIN_FAILURE')
    await waitFor(() => expect(isDisabled()).toBe(false))
    expect(screen.queryByTestId('action_button_loader')).toBeNull()
    // A list of exactly one body shows that neither the second press nor the return key sent
    // anything. The name goes out with its surrounding spaces, untrimmed.
    expect(sessions().map((request) => request.json)).toEqual([{ login_name: ' ann ', password: 'secret' }])
  })

  it('keeps the line while typing, and drops it with the next attempt', async () => {
    const app = await atLoginScreen(companyReply(), { 'POST /api/v4.2/session': { status: 401 } })
    type('ann', 'secret')
    fireEvent.click(signIn())
    expect(await errorLine()).toBe(WRONG_CREDENTIALS)
    type('ann', 'secret2')
    // Looked up without waiting: the line has to be there still, right after the typing.
    expect(screen.getByTestId('login_error')).toBeTruthy()
    fireEvent.click(signIn())
    // Read straight after the press, before the second answer can add an action of its own. The
    // old error must be reset first and the request follow it.
    expect(app.types().slice(-2)).toEqual(['RESET_LOGIN_ERROR', 'GET_LOGIN_REQUEST'])
  })
})

describe('what a failed sign-in says', () => {
  // Only the platform's refusal of the credentials is the member's mistake; a fault never reads as a wrong password.
  it.each<[string, Answer, Answer, string]>([
    ['a refused password', { status: 401 }, { body: me }, WRONG_CREDENTIALS],
    ['a refused account', { status: 403 }, { body: me }, WRONG_CREDENTIALS],
    ['a rejected request', { status: 422 }, { body: me }, WRONG_CREDENTIALS],
    ['a time-out on the platform', { status: 408 }, { body: me }, PLATFORM_FAULT],
    ['too many attempts', { status: 429 }, { body: me }, PLATFORM_FAULT],
    ['a server fault', { status: 500 }, { body: me }, PLATFORM_FAULT],
    ['a gateway fault', { status: 503 }, { body: me }, PLATFORM_FAULT],
    ['a session without its tokens', { body: { role: 'learner' } }, { body: me }, PLATFORM_FAULT],
    ['a session that breaks off', { raw: '{"auth_token": "a' }, { body: me }, PLATFORM_FAULT],
    ['a dropped connection', 'drop', { body: me }, PLATFORM_FAULT],
    ['no answer in time', 'hold', { body: me }, PLATFORM_FAULT],
    ['a refused user after an accepted session', { body: sessionReply() }, { status: 401 }, PLATFORM_FAULT],
    ['a failed user after an accepted session', { body: sessionReply() }, { status: 500 }, PLATFORM_FAULT],
  ])('on %s', async (_name, session, user, text) => {
    // The short time-out lets the case with no answer end within the test; the other cases get
    // their answer or break off by themselves.
    await atLoginScreen(companyReply(), {}, { timeoutMs: 300 })
    // Set only once the form is open, so reaching it does not depend on the failing answers. The
    // last two rows accept the session and fail on the user, which must not read as a wrong
    // password.
    answer(server, { 'POST /api/v4.2/session': session, 'GET /api/v4.2/users/me': user })
    type('ann', 'secret')
    fireEvent.click(signIn())
    expect(await errorLine()).toBe(text)
    // A failure leaves the typed name in the field, ready for another try.
    expect((screen.getByTestId('username_input') as HTMLInputElement).value).toBe('ann')
  })

  it('says the connection is down when the device is offline', async () => {
    const app = await atLoginScreen()
    answer(server, { 'POST /api/v4.2/session': 'drop' })
    // The same dropped connection gives the general fault text in the table above. Only the
    // connection status in the store differs here, so that is what selects the message.
    await act(async () => void app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false })))
    type('ann', 'secret')
    fireEvent.click(signIn())
    expect(await errorLine()).toBe('Connection Error')
  })

  it('opens the terms once when they are due, however often the form redraws', async () => {
    const app = await atLoginScreen(companyReply(), {
      'POST /api/v4.2/session': {
        body: sessionReply({ terms_and_conditions_accepted: false, terms_and_conditions: '<p>Be kind.</p>' }),
      },
    })
    type('ann', 'secret')
    fireEvent.click(signIn())
    await screen.findByTestId('terms_screen')
    // Changes the login state while the terms are still due. If the form opened them on each
    // redraw, a second terms screen would be found below.
    await act(async () => void app.dispatch(LoginActions.loginFailure(null)))
    expect(screen.getAllByTestId('terms_screen')).toHaveLength(1)
  })

  // The user answer is spread over the default one, adding only a locale. Each step must still
  // open when the profile's language differs from the one the app started in.
  it.each([
    ['the terms', { terms_and_conditions_accepted: false, terms_and_conditions: '<p>Be kind.</p>' }, 'terms_screen'],
    ['the new password', { password_change_required: true }, 'password_reset_screen'],
  ])('opens %s for a member whose profile is in another language', async (_step, session, shown) => {
    await atLoginScreen(companyReply(), {
      'POST /api/v4.2/session': { body: sessionReply(session) },
      'GET /api/v4.2/users/me': { body: { ...me, default_locale: 'ar-SA' } },
    })
    type('ann', 'secret')
    fireEvent.click(signIn())
    await screen.findByTestId(shown)
  })
})

describe('what the log-in screen offers besides the form', () => {
  it('offers single sign-on and the reset page only when the company has them', async () => {
    // The button's text comes from the provider's label; the screen's own wording is used only
    // when there is none.
    await atLoginScreen(companyReply({ enabled_sso_providers: [sso], reset_password_url: '' }))
    expect(screen.getByTestId('sso_button').textContent).toBe('Sign in with Acme ID')
    expect(screen.getByTestId('button_separator')).toBeTruthy()
    expect(screen.queryByTestId('reset_button')).toBeNull()
    fireEvent.click(screen.getByTestId('sso_button'))
    await screen.findByTestId('sso_screen')
  })

  it('opens the company’s own reset page outside the app, in a tab of the company’s colour', async () => {
    await atLoginScreen(companyReply({ reset_password_url: 'https://acme.example/password/reset' }))
    expect(screen.queryByTestId('sso_button')).toBeNull()
    fireEvent.click(screen.getByTestId('reset_button'))
    // The screen does not await the opening, so the record is polled. Comparing the whole list
    // also fails on a second opening of the page.
    await waitFor(() =>
      expect(tabs.opened).toEqual([
        {
          url: 'https://acme.example/password/reset',
          in: 'appTab',
          options: { toolbarColor: '#1b6ac9', onIos: true },
        },
      ]),
    )
  })

  it('loads an http logo over https', async () => {
    await atLoginScreen(companyReply({ high_res_logo: 'http://cdn.example/acme.png' }))
    // The address is searched for in the markup inside the logo element. Only the scheme may
    // change; host and path stay as the company gave them.
    expect(screen.getByTestId('login_logo').innerHTML).toContain('https://cdn.example/acme.png')
  })

  it('returns to the company screen on back, where a further back is left to the system', async () => {
    await atLoginScreen()
    // The counter belongs to an instance shared by the file, so the test compares with its value
    // now and not with zero.
    const exits = back.exits
    let handled = false
    // A press changes the scene, so it runs inside act, and its result is carried out through the
    // outer variable.
    await act(async () => {
      handled = back.press()
    })
    // The screen's own listener declines the press on the log-in scene, so true here means the
    // scene's back handling took it.
    expect(handled).toBe(true)
    await waitFor(() => expect(Actions.currentScene).toBe('company'))
    // On the company scene no listener takes the press. False leaves it to the system, and the
    // unchanged counter shows the app did not ask to exit by itself.
    expect(back.press()).toBe(false)
    expect(back.exits).toBe(exits)
  })

  it('takes back and does nothing while a screen lies over it', async () => {
    await atLoginScreen(companyReply({ enabled_sso_providers: [sso] }))
    const exits = back.exits
    fireEvent.click(screen.getByTestId('sso_button'))
    await screen.findByTestId('sso_screen')
    // The log-in screen stays mounted beneath and its listener is still registered. As the current
    // scene is no longer log-in, it answers true and the press goes no further.
    expect(back.press()).toBe(true)
    await waitFor(() => expect(screen.getByTestId('sso_screen')).toBeTruthy())
    // Checks both ways a press could have had an effect: the scene has not been popped, and no
    // exit was requested.
    expect([Actions.currentScene, back.exits]).toEqual(['ssoScreen', exits])
  })
})
