// Signing in through the app's own screens: the company entry, then the log-in form; and the way to the
// password change once signed in.
import type { Page } from 'playwright-core'
import type { E2EApp } from './browser.ts'

/** `atLogIn` runs once the log-in form shows, before it is filled in. */
export async function signInThroughScreens(
  page: Page,
  company: string,
  username: string,
  password: string,
  atLogIn?: () => Promise<unknown>,
) {
  const entry = page.getByTestId('company_domain_screen')
  await entry.waitFor({ timeout: 20_000 })
  await entry.locator('input').fill(company)
  await page.getByTestId('submit_subdomain_c2a').click()
  const form = page.getByTestId('login_screen')
  await form.waitFor()
  await atLogIn?.()
  await form.locator('input').first().fill(username)
  await form.locator('input[type="password"]').fill(password)
  await form.locator('input[type="password"]').press('Enter')
}

/** The You tab's password change: the scene on screen, or opened through its row of the You menu. */
export async function toChangePassword({ page, e2e }: E2EApp) {
  const form = page.getByTestId('change_password_screen')
  if ((await form.count()) === 0) {
    await e2e.tapOnElementById('Profile_Tab')
    // The tab's stack may still hold the form over its menu.
    await form.or(page.getByTestId('password_change_c2a')).first().waitFor()
    if ((await form.count()) === 0) await e2e.tapOnElementById('password_change_c2a')
  }
  await e2e.waitForId('change_password_screen')
}
