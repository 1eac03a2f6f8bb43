// The member's main road through the built app against the sample platform, as the requests the platform
// receives and the saved state show it: a first sign-in with the terms, a reload that resumes the session, a
// refusal that logs out, the connection cut and back, a token exchange without an answer at start, and a
// storage that fails or hangs while the app starts.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  API,
  recordApiRequests,
  showsSignedInTree,
  unexpected,
  type E2EApp,
  type E2EContext,
  type E2ETest,
} from './browser.ts'
import { savedKeys, waitForSaved } from './savedState.ts'
import { readSecureTokens, dropSavedJwt } from './secureEntry.ts'
import { signInThroughScreens, toChangePassword } from './signIn.ts'

const NEW_PASSWORD = 'Fresh-pass-2031'

async function signedIn(context: E2EContext, username = 'demo') {
  const app = await context.openApp()
  await signInThroughScreens(app.page, 'acme', username, context.platform.password)
  await showsSignedInTree(app)
  await waitForSaved(app.page, 'root', (saved) => saved.login?.authenticated === true)
  return app
}

async function submitPasswordChange({ e2e }: E2EApp, current: string) {
  await e2e.getElementById('current_password_input').replaceText(current)
  await e2e.getElementById('new_password_input').replaceText(NEW_PASSWORD)
  await e2e.tapOnElementById('action_button_c2a')
}

const noSpinnerLeft = async (page: Page) => {
  await page.getByTestId('loading_overlay').waitFor({ state: 'detached' })
  await page.getByTestId('loading_view').waitFor({ state: 'detached' })
}

/** Makes the app's next start meet a storage whose every read of the saved state fails, or never answers. */
async function breakStorageAtNextStart(page: Page, how: 'fail' | 'hang') {
  await page.evaluate((fault) => sessionStorage.setItem('storageFault', fault), how)
}

/** Installed in every page: the fault the test asked for, for the one start that follows. */
function storageFaults() {
  const fault = sessionStorage.getItem('storageFault')
  if (!fault) return
  sessionStorage.removeItem('storageFault')
  const get = IDBObjectStore.prototype.get
  IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
    if (this.name !== 'entries') return get.call(this, key)
    if (fault === 'fail') throw new DOMException('The disk is not answering', 'UnknownError')
    // A request that never settles: a storage that hangs.
    return Object.assign(Object.create(IDBRequest.prototype), {
      addEventListener() {},
      removeEventListener() {},
    }) as IDBRequest
  }
}

export const tests: E2ETest[] = [
  {
    name: 'a new starter finds the company, signs in, accepts the terms, and a reload resumes the session',
    async run(context) {
      const app = await context.openApp()
      const { page, e2e } = app
      const platform = recordApiRequests(page, new URL(context.platform.siteOf('acme')).origin)
      await signInThroughScreens(page, 'acme', 'new.starter', context.platform.password)
      await e2e.waitForId('terms_screen')
      assert.equal(platform.count('POST', '/session'), 1)
      await e2e.getElementByText('Accept').tap()
      await showsSignedInTree(app)
      const saved = await waitForSaved(page, 'root', (state) => state.login?.authenticated === true)
      assert.ok(!JSON.stringify(saved).includes(context.platform.password), 'the password is not saved')
      assert.ok(platform.count('GET', '/users/me') >= 1, 'the profile was fetched')

      // The reload resumes with the saved tokens: the profile again, never a new password sign-in.
      platform.clear()
      await app.reload()
      await showsSignedInTree(app)
      assert.equal(platform.count('POST', '/session'), 0)
      assert.ok(platform.count('GET', '/users/me') >= 1, 'the resumed session fetched the profile')
      const keys = await savedKeys(page)
      assert.deepEqual(
        keys.filter((key) => !key.startsWith('root/entities/')),
        ['feed', 'offline', 'root'],
      )
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'a token the platform no longer takes logs the member out and wipes what was kept of them',
    async run(context) {
      const app = await signedIn(context)
      const { page } = app
      assert.ok((await readSecureTokens(page))?.KORVO_AUTH_TOKEN, 'the tokens are kept while signed in')
      const entityParts = async () => (await savedKeys(page)).filter((key) => key.startsWith('root/entities/'))
      assert.notDeepEqual(await entityParts(), [], 'the member’s records are saved')
      // The member's session ended on the platform's side: the resumed session's first request is refused.
      await context.platform.setFaults([{ path: `${API}/users/me`, method: 'GET', fault: 'status', status: 401 }])
      await page.reload()

      await page.getByTestId('company_domain_screen').or(page.getByTestId('login_screen')).first().waitFor()
      await noSpinnerLeft(page)
      const root = await waitForSaved(page, 'root', (state) => state.login?.authenticated !== true)
      assert.ok(!JSON.stringify(root).includes('demo@acme.example'), 'nothing of the member is left in the save')
      assert.equal(await readSecureTokens(page), null, 'the tokens are gone')
      assert.deepEqual(await entityParts(), [], 'no record of the member is left')

      // The next member signs in afresh.
      await context.platform.clearFaults()
      await app.reload()
      await signInThroughScreens(page, 'acme', 'demo', context.platform.password)
      await showsSignedInTree(app)
    },
  },
  {
    name: 'the connection cut shows the offline bar and the lock placeholder, no spinner; back online the change goes through',
    async run(context) {
      const app = await signedIn(context)
      const { page, e2e, context: browser } = app
      await toChangePassword(app)

      await browser.setOffline(true)
      await e2e.waitForId('offline_bar')
      // The form needs the platform: it gives way to the lock placeholder, not to a spinner.
      await e2e.waitForId('placeholder')
      await noSpinnerLeft(page)
      assert.equal(await page.getByTestId('change_password_screen').count(), 0)
      // Pushed from the You menu, the form's scene hides the tab bar; the member is still signed in.
      await showsSignedInTree(app, 'placeholder')

      await browser.setOffline(false)
      await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
      await e2e.waitForId('change_password_screen')
      await submitPasswordChange(app, context.platform.password)
      await page.getByTestId('toast_message').getByText('Your password has been successfully updated.').waitFor()
    },
  },
  {
    name: 'a start whose token exchange has no answer goes on signed in, keeps the tokens and exchanges them later',
    async run(context) {
      const app = await signedIn(context)
      const { page } = app
      const authToken = (await readSecureTokens(page))?.KORVO_AUTH_TOKEN
      await dropSavedJwt(page)
      await context.platform.setFaults([
        { path: `${API}/session`, method: 'GET', fault: 'status', status: 503, times: 1 },
      ])
      const platform = recordApiRequests(page, new URL(context.platform.siteOf('acme')).origin)

      await app.reload()
      await showsSignedInTree(app)
      await noSpinnerLeft(page)
      assert.equal(platform.count('GET', '/session'), 1)
      assert.equal((await readSecureTokens(page))?.KORVO_AUTH_TOKEN, authToken, 'the auth token is kept')

      // The retry exchanges the kept token; the held requests then go out with the new JWT.
      const deadline = Date.now() + 15_000
      while (!(await readSecureTokens(page))?.KORVO_JWT && Date.now() < deadline) await page.waitForTimeout(200)
      assert.ok((await readSecureTokens(page))?.KORVO_JWT, 'the retry stored a new JWT')
      assert.equal(platform.count('GET', '/session'), 2)
      await showsSignedInTree(app)
    },
  },
  ...(['fail', 'hang'] as const).map((how): E2ETest => ({
    name: `a storage that ${how === 'fail' ? 'fails' : 'hangs'} at start gives the company entry, and a later good start finds the save`,
    async run(context) {
      const app = await signedIn(context)
      const { page } = app
      await app.context.addInitScript(storageFaults)
      await breakStorageAtNextStart(page, how)
      await page.reload()
      // A hanging storage is given up after its time limit; a failing one after a second try.
      await page.getByTestId('company_domain_screen').waitFor({ timeout: 20_000 })
      await noSpinnerLeft(page)
      assert.ok((await readSecureTokens(page))?.KORVO_AUTH_TOKEN, 'the member’s tokens are kept')

      // Nothing was written over the save: the next start, with a storage that answers, resumes the session.
      await app.reload()
      await showsSignedInTree(app)
      await waitForSaved(page, 'root', (state) => state.login?.authenticated === true)
    },
  })),
]
