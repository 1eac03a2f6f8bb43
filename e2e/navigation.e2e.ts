// The scene trees in a real browser: from the company entry through the log-in to the signed-in tree, the
// navigation bar's way back, and a platform link reaching the signed-in app in its page address.
import assert from 'node:assert/strict'
import type { E2EApp, E2ETest } from './browser.ts'
import { readSaved, waitForSaved } from './savedState.ts'

/** Enters the company domain and goes on to the log-in scene. */
async function toLogIn({ page, e2e }: E2EApp) {
  await e2e.waitForId('company_domain_screen')
  await page.getByTestId('company_domain_screen').locator('input').fill('acme')
  await e2e.tapOnElementById('submit_subdomain_c2a')
  await e2e.waitForId('login_screen')
}

export const tests: E2ETest[] = [
  {
    name: 'leads from the company entry through the log-in into the signed-in tree, never writing the password down',
    async run({ openApp, platform }) {
      const app = await openApp()
      const { page, e2e, problems } = app
      const address = page.url()
      await toLogIn(app)
      // The log-in scene's bar goes back to the company entry, which kept what was typed.
      await e2e.tapOnElementById('back_button_c2a')
      await e2e.waitForId('submit_subdomain_c2a')
      assert.equal(await page.getByTestId('company_domain_screen').locator('input').inputValue(), 'acme')
      await e2e.tapOnElementById('submit_subdomain_c2a')
      await e2e.waitForId('login_screen')

      const form = page.getByTestId('login_screen')
      await form.locator('input').first().fill('demo')
      await form.locator('input[type="password"]').fill(platform.password)
      await form.locator('input[type="password"]').press('Enter')
      await e2e.waitForId('tab_bar')
      await e2e.waitForId('Profile_Tab')

      assert.equal(page.url(), address)
      await waitForSaved(page, 'root', (saved) => saved.login?.authenticated === true)
      assert.ok(!(await readSaved(page, 'root'))?.includes(platform.password), 'the password is not saved')
      assert.deepEqual(problems, [])
    },
  },
  {
    name: 'opens a platform link given in the page address once signed in, and takes it out of the address',
    async run({ openApp, platform }) {
      const app = await openApp()
      const { page, e2e, context } = app
      await toLogIn(app)
      const form = page.getByTestId('login_screen')
      await form.locator('input').first().fill('demo')
      await form.locator('input[type="password"]').fill(platform.password)
      await form.locator('input[type="password"]').press('Enter')
      await e2e.waitForId('tab_bar')
      // The reload below resumes the sign-in only once it has been saved.
      await waitForSaved(page, 'root', (saved) => saved.login?.authenticated === true)

      // This build has no screen for a user's page, so the link opens outside the app, in a tab of its own.
      const link = `${platform.siteOf('acme')}/users/5`
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.goto(`${new URL(page.url()).origin}/?link=${encodeURIComponent(link)}`),
      ])
      await e2e.waitForId('tab_bar')
      // A new tab starts out blank and reaches its address only once its navigation commits.
      await tab.waitForURL(link, { waitUntil: 'commit' })
      assert.equal(tab.url(), link)
      assert.equal(await tab.evaluate(() => window.opener), null)
      await page.waitForURL((address) => !address.searchParams.has('link'), { waitUntil: 'commit' })
      assert.equal(new URL(page.url()).searchParams.has('link'), false)
    },
  },
]
