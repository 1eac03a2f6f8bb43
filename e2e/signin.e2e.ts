// The sign-in journeys through the app's own screens against the sample platform: company domain, password,
// terms, a required new password, single sign-on, and a password change with its field error, a platform
// fault and the confirming toast.
import assert from 'node:assert/strict'
import { showsSignedInTree, unexpected, type E2EApp, type E2EContext, type E2ETest } from './browser.ts'

const NEW_PASSWORD = 'Fresh-pass-2031'

async function enterCompany({ e2e }: E2EApp, domain: string) {
  await e2e.waitForId('company_domain_screen')
  await e2e.getElementById('input_fixed_placeholder').replaceText(domain)
  await e2e.tapOnElementById('submit_subdomain_c2a')
}

async function signIn({ e2e }: E2EApp, username: string, password: string) {
  await e2e.waitForId('login_screen')
  await e2e.getElementById('username_input').replaceText(username)
  await e2e.getElementById('password_input').replaceText(password)
  await e2e.getElementByText('Sign In').tap()
}

/** The signed-in tree is up, or the password change it asks for first: no sign-in scene is left. */
const isSignedIn = (app: E2EApp) => showsSignedInTree(app, 'change_password_screen')

async function signedInAs(context: E2EContext, username: string) {
  const app = await context.openApp()
  await enterCompany(app, 'acme')
  await signIn(app, username, context.platform.password)
  await isSignedIn(app)
  return app
}

const alertText = (app: E2EApp) => app.page.getByRole('alertdialog').innerText()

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
      await e2e.getElementById('confirm_password_input').replaceText(NEW_PASSWORD)
      await e2e.getElementByText('Accept').tap()
      await isSignedIn(app)
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'globex signs its member in by single sign-on in the embedded page',
    async run(context) {
      const app = await context.openApp()
      await enterCompany(app, 'globex')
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
      if ((await page.getByTestId('change_password_screen').count()) === 0) await e2e.tapOnElementById('Profile_Tab')
      await e2e.waitForId('change_password_screen')
      const change = async (current: string) => {
        await e2e.getElementById('current_password_input').replaceText(current)
        await e2e.getElementById('new_password_input').replaceText(NEW_PASSWORD)
        await e2e.tapOnElementById('action_button_c2a')
      }

      await change('not-my-password')
      await page.getByText('Your current password entry is incorrect.').waitFor()

      await context.platform.setFaults([
        { path: '/api/v4.2/passwords', method: 'PUT', fault: 'status', status: 503, times: 1 },
      ])
      await change(context.platform.password)
      assert.match(await alertText(app), /We’re Sorry/)
      await e2e.getElementByText('OK').tap()
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' })

      await change(context.platform.password)
      await page.getByTestId('toast_message').getByText('Your password has been successfully updated.').waitFor()
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
]
