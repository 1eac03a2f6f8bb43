// The sign-in screens for `npm run shots:locales`, each member in a fresh browser: the company entry (empty,
// looking up, a domain not found, a platform fault), the log-in form (filled, a wrong password, offline), the
// terms a new starter accepts, then their feed's empty notifications and favourites (loading, empty, offline),
// the new password a member must set with its mismatch alert, and the single sign-on page of a company that
// signs in through its identity provider.
import type { Page } from 'playwright-core'
import { API } from '../e2e/browser.ts'
import { whileOffline, type Camera } from './shotCamera.ts'

async function enterCompany(page: Page, domain: string) {
  await page.getByTestId('company_domain_screen').locator('input').fill(domain)
  await page.getByTestId('submit_subdomain_c2a').click()
}

/** Enters the domain and waits for the platform's answer to the look-up. */
async function lookUpCompany(page: Page, domain: string) {
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `${API}/company`)
  await enterCompany(page, domain)
  await answered
}

async function fillLogIn(page: Page, username: string, password: string) {
  await page.getByTestId('login_screen').waitFor()
  await page.getByTestId('username_input').fill(username)
  await page.getByTestId('password_input').fill(password)
}

const logIn = async (page: Page, username: string, password: string) => {
  await fillLogIn(page, username, password)
  await page.getByTestId('sign_in_c2a').click()
}

export async function shootSignIn(camera: Camera) {
  const { platform } = camera
  await camera.session(async (page, shoot) => {
    await page.getByTestId('company_domain_screen').waitFor({ timeout: 20_000 })
    await shoot('signin-company')
    await lookUpCompany(page, 'nosuch')
    await page.getByTestId('company_domain_error').waitFor()
    await shoot('signin-company-not-found')
    platform.faults.set([{ path: `${API}/company`, method: 'GET', fault: 'status', status: 500, times: 1 }])
    await lookUpCompany(page, 'acme')
    await page.getByTestId('company_domain_error').waitFor()
    await shoot('signin-company-failed')
    platform.faults.set([{ path: `${API}/company`, method: 'GET', fault: 'delay', delayMs: 4000, times: 1 }])
    await enterCompany(page, 'acme')
    await page.getByTestId('submit_subdomain_c2a').getByTestId('action_button_loader').waitFor()
    await shoot('signin-company-looking-up')
    await fillLogIn(page, 'new.starter', 'not-the-password')
    await shoot('signin-login')
    await page.getByTestId('sign_in_c2a').click()
    await page.getByTestId('login_error').waitFor()
    await shoot('signin-login-wrong-password')
    await whileOffline(page, async () => {
      await page.getByTestId('sign_in_c2a').click()
      await shoot('signin-login-offline')
    })
    await logIn(page, 'new.starter', platform.password)
    await page.getByTestId('terms_screen').waitFor()
    await page.frameLocator('[data-testid="terms_web_view"]').locator('h1').waitFor()
    await shoot('signin-terms')
    await page.getByTestId('accept_terms_c2a').click()
    await page.getByTestId('feed_screen').or(page.getByTestId('feed_screen_empty')).first().waitFor()
    // A new starter has nothing of their own yet.
    platform.faults.set([{ path: `${API}/notifications`, fault: 'delay', delayMs: 4000, times: 1 }])
    await page.getByTestId('Notifications_Tab').click()
    await page.getByTestId('notifications_loading').waitFor()
    await shoot('notifications-loading')
    await page.getByTestId('notifications_placeholder').waitFor({ timeout: 10_000 })
    await shoot('notifications-empty')
    await page.getByTestId('Profile_Tab').click()
    await page.getByTestId('favourites_c2a').click()
    await page.getByTestId('no-favourites-placeholder').waitFor()
    await shoot('you-favourites-empty')
    await page.getByTestId('back_button_c2a').click()
    await page.getByTestId('profile_page').waitFor()
    await whileOffline(page, async () => {
      await page.getByTestId('favourites_c2a').click()
      await page.getByTestId('placeholder').filter({ visible: true }).waitFor()
      await shoot('you-favourites-offline')
    })
  })
  await camera.session(async (page, shoot) => {
    await page.getByTestId('company_domain_screen').waitFor({ timeout: 20_000 })
    await enterCompany(page, 'acme')
    await logIn(page, 'reset.me', platform.password)
    await page.getByTestId('password_reset_screen').waitFor()
    await shoot('signin-new-password')
    await page.getByTestId('set_password_input').fill('Fresh-pass-2031')
    await page.getByTestId('confirm_password_input').fill('fresh-pass-2031')
    await page.getByTestId('confirm_password_input').press('Enter')
    await page.getByRole('alertdialog').waitFor()
    await shoot('signin-new-password-mismatch')
  })
  await camera.session(async (page, shoot) => {
    await page.getByTestId('company_domain_screen').waitFor({ timeout: 20_000 })
    await enterCompany(page, 'globex')
    await page.getByTestId('sso_screen').waitFor()
    await page.frameLocator('[data-testid="sso_web_view"]').getByTestId('sso_username').fill('sso.demo')
    await shoot('signin-single-sign-on')
  })
}
