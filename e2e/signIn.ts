// Signing in through the app's own screens: the company entry, then the log-in form.
import type { Page } from 'playwright-core'

export async function signInThroughScreens(page: Page, company: string, username: string, password: string) {
  const entry = page.getByTestId('company_domain_screen')
  await entry.waitFor({ timeout: 20_000 })
  await entry.locator('input').fill(company)
  await page.getByTestId('submit_subdomain_c2a').click()
  const form = page.getByTestId('login_screen')
  await form.waitFor()
  await form.locator('input').first().fill(username)
  await form.locator('input[type="password"]').fill(password)
  await form.locator('input[type="password"]').press('Enter')
}
