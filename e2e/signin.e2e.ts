// The sign-in journeys through the app's own screens against the sample platform: company domain, password,
// terms, a required new password, single sign-on, and a password change with its field error, a platform
// fault and the confirming toast; the platform's faults at look-up and sign-in told as such, never as the
// member's mistake.
import assert from 'node:assert/strict'
import {
  API,
  isClearOfOfflineBar,
  recordApiRequests,
  showsSignedInTree,
  unexpected,
  type E2EApp,
  type E2EContext,
  type E2ETest,
} from './browser.ts'
import type { FaultRequest } from './samplePlatform.ts'
import { toChangePassword } from './signIn.ts'

/**
 * The capital F matters: the mismatch test lowercases this value for the confirmation, so
 * 'fresh-pass-2031' must be told apart from 'Fresh-pass-2031' by case alone. An all-lowercase
 * value would leave nothing to refuse.
 */
const NEW_PASSWORD = 'Fresh-pass-2031'

/**
 * Replaces whatever the field holds, so it can be called again after a refused domain. It returns
 * once the button is tapped, without waiting for the answer; the caller waits for the scene or the
 * error it expects.
 */
async function enterCompany({ e2e }: E2EApp, domain: string) {
  await e2e.waitForId('company_domain_screen')
  await e2e.getElementById('input_fixed_placeholder').replaceText(domain)
  await e2e.tapOnElementById('submit_subdomain_c2a')
}

/**
 * Like `enterCompany`, it can be repeated on the same form and leaves the outcome to the caller,
 * because the same steps may lead to the feed, the terms, a password reset or an error line.
 */
async function signIn({ e2e }: E2EApp, username: string, password: string) {
  await e2e.waitForId('login_screen')
  await e2e.getElementById('username_input').replaceText(username)
  await e2e.getElementById('password_input').replaceText(password)
  await e2e.getElementByText('Sign In').tap()
}

/** The signed-in tree is up, or the password change it asks for first: no sign-in scene is left. */
const isSignedIn = (app: E2EApp) => showsSignedInTree(app, 'change_password_screen')

/**
 * Suits a member who goes straight in: no step here accepts terms or sets a new password, so
 * new.starter and reset.me would be left at those scenes.
 */
async function signedInAs(context: E2EContext, username: string) {
  const app = await context.openApp()
  await enterCompany(app, 'acme')
  await signIn(app, username, context.platform.password)
  await isSignedIn(app)
  return app
}

/**
 * `innerText` waits for the dialog to appear, so callers need no wait of their own.
 */
const alertText = (app: E2EApp) => app.page.getByRole('alertdialog').innerText()

const WRONG_PASSWORD = 'Your email/username and password do not match.'
/**
 * `lineText` folds line breaks and runs of spaces into single spaces, so title and message are
 * compared as this one line, however the scene breaks them.
 */
const PLATFORM_FAULT = 'Something has gone wrong... There was a problem, please try again.'
const NOT_FOUND = "We can't find your company domain. Try again."

/** The platform's faults a reply can have, short of never answering (the client waits 30 s for that). */
const REPLY_FAULTS = (path: string, method: string): FaultRequest[][] => [
  [{ path, method, fault: 'status', status: 500 }],
  [{ path, method, fault: 'status', status: 503 }],
  [{ path, method, fault: 'malformed' }],
  [{ path, method, fault: 'truncated' }],
  [{ path, method, fault: 'html' }],
  [{ path, method, fault: 'wrong-shape' }],
]

/** The error line's words, as one text. */
const lineText = async ({ page }: E2EApp, id: string) =>
  (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim()

const fieldValue = ({ page }: E2EApp, id: string) => page.getByTestId(id).inputValue()

/** The app at acme's log-in screen, with the calls to acme's API recorded. */
async function atAcmeLogIn(context: E2EContext) {
  const app = await context.openApp()
  // Recording starts before the company is entered, so requests from the look-up onwards are in
  // the counts. It is tied to the origin of acme's site.
  const platform = recordApiRequests(app.page, new URL(context.platform.siteOf('acme')).origin)
  await enterCompany(app, 'acme')
  await app.e2e.waitForId('login_screen')
  // In tests that start here, `app.platform` is this recorder, used for counting requests, while
  // `context.platform` is the sample platform, used for its password and its faults.
  return { ...app, platform }
}

export const tests: E2ETest[] = [
  {
    name: 'finds the company by its domain after one it cannot find, and signs in after a wrong password',
    async run(context) {
      const app = await context.openApp()
      const { e2e, page } = app
      await enterCompany(app, 'nosuch')
      await page
        .getByTestId('company_domain_error')
        .getByText("We can't find your company domain. Try again.")
        .waitFor()
      // Spaces around the domain, a name before the @ and capitals must all be put up with: '
      // demo@ACME ' has to lead to the same log-in form as 'acme'.
      await enterCompany(app, ' demo@ACME ')
      await signIn(app, 'demo', 'not-the-password')
      await e2e.waitForId('login_error')
      await signIn(app, 'demo', context.platform.password)
      await isSignedIn(app)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'new.starter accepts the terms and is signed in',
    async run(context) {
      const app = await context.openApp()
      await enterCompany(app, 'acme')
      await signIn(app, 'new.starter', context.platform.password)
      await app.e2e.waitForId('terms_screen')
      // The terms are shown in a frame, which page-level locators don't look into, so their text
      // is read through `frameLocator`.
      assert.match(await app.page.frameLocator('[data-testid="terms_web_view"]').locator('body').innerText(), /terms/i)
      await app.e2e.getElementByText('Accept').tap()
      await isSignedIn(app)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'reset.me must set a new password: a mismatch is refused, then the new one signs in',
    async run(context) {
      const app = await context.openApp()
      const { e2e } = app
      await enterCompany(app, 'acme')
      await signIn(app, 'reset.me', context.platform.password)
      await e2e.waitForId('password_reset_screen')
      await e2e.getElementById('set_password_input').replaceText(NEW_PASSWORD)
      await e2e.getElementById('confirm_password_input').replaceText(NEW_PASSWORD.toLowerCase())
      await e2e.getElementByText('Accept').tap()
      assert.match(await alertText(app), /Passwords do not match, please try again/)
      await e2e.getElementByText('OK').tap()
      // Just the confirmation is typed again. The first field has to have kept the new password
      // through the alert, or this Accept would be refused as well.
      await e2e.getElementById('confirm_password_input').replaceText(NEW_PASSWORD)
      await e2e.getElementByText('Accept').tap()
      await isSignedIn(app)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    // Regression: the second change of a double tap was refused, and the app said the password did not match.
    name: 'reset.me double-taps Accept on the new password: one change is sent and it signs in',
    async run(context) {
      const app = await atAcmeLogIn(context)
      const { e2e, page } = app
      await signIn(app, 'reset.me', context.platform.password)
      await e2e.waitForId('password_reset_screen')
      await e2e.getElementById('set_password_input').replaceText(NEW_PASSWORD)
      await e2e.getElementById('confirm_password_input').replaceText(NEW_PASSWORD)
      // `dblclick` presses twice with no wait between, so the second press can land before the
      // first change is answered.
      await page.getByTestId('set_password_accept_c2a').dblclick()
      await isSignedIn(app)
      // Counted once the member is signed in, when the change has been answered; a second PUT sent
      // by the other press would make it 2.
      assert.equal(app.platform.count('PUT', '/passwords'), 1)
      assert.equal(await page.getByRole('alertdialog').count(), 0)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'globex signs its member in by single sign-on in the embedded page',
    async run(context) {
      const app = await context.openApp()
      await enterCompany(app, 'globex')
      // This company leads from its domain straight to the provider's page, so `login_screen` and
      // the `signIn` helper play no part.
      await app.e2e.waitForId('sso_screen')
      const provider = app.page.frameLocator('[data-testid="sso_web_view"]')
      await provider.getByTestId('sso_username').fill('sso.demo')
      await provider.getByTestId('sso_password').fill(context.platform.password)
      await provider.getByTestId('sso_submit').click()
      await isSignedIn(app)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'changes the password: a wrong current one is marked, a platform fault alerts, then a toast confirms',
    async run(context) {
      const app = await signedInAs(context, 'demo')
      const { e2e, page } = app
      await toChangePassword(app)
      // Fills in both fields on each call, so a try doesn't depend on what the last one left. It
      // returns while the request may still be running, so each use is followed by a wait for its
      // outcome.
      const change = async (current: string) => {
        await e2e.getElementById('current_password_input').replaceText(current)
        await e2e.getElementById('new_password_input').replaceText(NEW_PASSWORD)
        await e2e.tapOnElementById('action_button_c2a')
      }
      const typed = async () => [
        await fieldValue(app, 'current_password_input'),
        await fieldValue(app, 'new_password_input'),
      ]

      await change('not-my-password')
      await page.getByText('Your current password entry is incorrect.').waitFor()
      assert.deepEqual(await typed(), ['not-my-password', NEW_PASSWORD], 'a refusal keeps what was typed')

      // Set after the wrong-password try, which would otherwise use up the single fault. The next
      // change gets the 503 and the one after it goes through.
      await context.platform.setFaults([
        { path: '/api/v4.2/passwords', method: 'PUT', fault: 'status', status: 503, times: 1 },
      ])
      await change(context.platform.password)
      assert.match(await alertText(app), /We’re Sorry/)
      await e2e.getElementByText('OK').tap()
      // The overlay has to be gone before the form is used again, as it could still catch the next
      // press.
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' })
      assert.deepEqual(await typed(), [context.platform.password, NEW_PASSWORD], 'a fault keeps what was typed')

      await change(context.platform.password)
      await page.getByTestId('toast_message').getByText('Your password has been successfully updated.').waitFor()
      // The change leads to the feed; the form it leaves keeps no password.
      await toChangePassword(app)
      assert.deepEqual(await typed(), ['', ''])
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'a platform fault at sign-in is told as one; only a refused password reads as the member’s mistake',
    async run(context) {
      const app = await atAcmeLogIn(context)
      const { page, e2e } = app
      // The form stays on screen after each failure, so the six faults are tried one after another
      // in the same app, each with the right password. The fault is printed with the assertion to
      // tell which round failed.
      for (const faults of REPLY_FAULTS(`${API}/session`, 'POST')) {
        await context.platform.setFaults(faults)
        await signIn(app, 'demo', context.platform.password)
        await page.getByTestId('login_error').waitFor()
        assert.equal(await lineText(app, 'login_error'), PLATFORM_FAULT, JSON.stringify(faults))
      }
      // The password is right here and it is the request for the profile that gets a 404. A client
      // that took any 4xx during sign-in for a refused password would show `WRONG_PASSWORD`.
      await context.platform.setFaults([{ path: `${API}/users/me`, method: 'GET', fault: 'status', status: 404 }])
      await signIn(app, 'demo', context.platform.password)
      await page.getByTestId('login_error').waitFor()
      assert.equal(await lineText(app, 'login_error'), PLATFORM_FAULT, 'a refused profile is not a wrong password')

      // Cleared first, so that the refusal of the wrong password below is the platform's own
      // answer.
      await context.platform.clearFaults()
      await signIn(app, 'demo', 'not-the-password')
      await page.getByTestId('login_error').waitFor()
      assert.equal(await lineText(app, 'login_error'), WRONG_PASSWORD)
      assert.equal(await fieldValue(app, 'username_input'), 'demo', 'the form keeps what was typed')

      await app.context.setOffline(true)
      // The bar has to be showing before the footer is measured against it; earlier, there would
      // be nothing for it to be hidden by.
      await e2e.waitForId('offline_bar')
      assert.ok(
        await isClearOfOfflineBar(page, page.getByTestId('login_screen').getByTestId('powered_by_footer')),
        'the maker’s line stays in view',
      )
      await signIn(app, 'demo', context.platform.password)
      await page.getByTestId('login_error').waitFor()
      assert.equal(await lineText(app, 'login_error'), 'Connection Error')

      await app.context.setOffline(false)
      // Waits until the app itself has noticed the connection, so the last sign-in isn't tried
      // while it still takes itself to be offline.
      await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
      await signIn(app, 'demo', context.platform.password)
      await isSignedIn(app)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'a platform fault at the company look-up is told as one and leaves the not-found count alone',
    async run(context) {
      const app = await context.openApp()
      const { page } = app
      for (const faults of REPLY_FAULTS(`${API}/company`, 'GET')) {
        await context.platform.setFaults(faults)
        await enterCompany(app, 'acme')
        await page.getByTestId('company_domain_error').waitFor()
        assert.equal(await lineText(app, 'company_domain_error'), PLATFORM_FAULT, JSON.stringify(faults))
      }
      await context.platform.clearFaults()
      // The first answer that no such company exists is the first not-found, whatever failed before it.
      await enterCompany(app, 'nosuch')
      // The later wording, "We still can't find", doesn't contain this text, so the two can't be
      // confused. Had any of the six faults been counted as a not-found, the later wording would
      // already show here.
      await page.getByTestId('company_domain_error').getByText(NOT_FOUND).waitFor()
      // Puts a fault between two not-founds. The next 'nosuch' must then read as the second one,
      // with "still" in it; a fault that reset the count would bring the first wording back.
      await context.platform.setFaults([{ path: `${API}/company`, method: 'GET', fault: 'status', status: 500 }])
      await enterCompany(app, 'nosuch')
      await page.getByTestId('company_domain_error').getByText(PLATFORM_FAULT).waitFor()
      await context.platform.clearFaults()
      await enterCompany(app, 'nosuch')
      await page
        .getByTestId('company_domain_error')
        .getByText(/^We still can't find your company domain/)
        .waitFor()
      await enterCompany(app, 'acme')
      await app.e2e.waitForId('login_screen')
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'Sign In shows its request running and takes no second press: a double press sends one sign-in',
    async run(context) {
      const app = await atAcmeLogIn(context)
      const { page, platform } = app
      // The delay of 1500 ms holds the request open long enough to see the loader and to try
      // further presses while it runs.
      await context.platform.setFaults([{ path: `${API}/session`, method: 'POST', fault: 'delay', delayMs: 1500 }])
      await page.getByTestId('username_input').fill('demo')
      await page.getByTestId('password_input').fill(context.platform.password)
      await page.getByTestId('sign_in_c2a').dblclick()
      await page.getByTestId('sign_in_c2a').getByTestId('action_button_loader').waitFor()
      assert.equal(await page.getByTestId('sign_in_c2a').getAttribute('aria-disabled'), 'true')
      // Enter in the password field is another way to send the form, so it has to be held back as
      // the button is.
      await page.getByTestId('password_input').press('Enter')
      // `force` skips Playwright's checks that the target is ready for a click, which could
      // otherwise hold this press back until the button is usable again.
      await page.getByTestId('sign_in_c2a').click({ force: true })
      await isSignedIn(app)
      // Two presses, Enter and the forced click made four attempts, and one request may come of
      // them.
      assert.equal(platform.count('POST', '/session'), 1)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'a double tap on Accept in the terms leads once to the feed',
    async run(context) {
      const app = await atAcmeLogIn(context)
      const { page, platform } = app
      await signIn(app, 'new.starter', context.platform.password)
      await app.e2e.waitForId('terms_screen')
      // A finger tapping on where Accept stands, on whatever stands there by then.
      const accept = await page.getByTestId('accept_terms_c2a').boundingBox()
      assert.ok(accept)
      // Presses a fixed point of the page, the middle of where Accept stood, since a locator would
      // wait for a button that may be gone. The pauses of 120 ms let later taps fall during or
      // after the change of scene.
      for (let press = 0; press < 3; press++) {
        await page.mouse.click(accept.x + accept.width / 2, accept.y + accept.height / 2)
        await page.waitForTimeout(120)
      }
      // Called without 'change_password_screen', unlike `isSignedIn`, because that scene would
      // mean a stray tap had gone through to another tab.
      await showsSignedInTree(app)
      await page.getByTestId('feed_screen').or(page.getByTestId('feed_screen_empty')).first().waitFor()
      assert.equal(await page.getByTestId('change_password_screen').isVisible(), false, 'not on the You tab')
      // Accepting the terms posts to /session again, so sign-in and acceptance make 2; a second
      // acceptance would make it 3.
      assert.equal(platform.count('POST', '/session'), 2, 'the sign-in and one acceptance')
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
]
