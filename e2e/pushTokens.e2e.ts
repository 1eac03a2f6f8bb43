// The device's push token on the platform: registered at the sign-in and again at each start, and removed with
// the member's credentials when a refused request logs them out. The browser reports one stand-in token.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { API, recordApiRequests, showsSignedInTree, unexpected, type E2ETest, type Sent } from './browser.ts'
import { waitForSaved } from './savedState.ts'
import { signInThroughScreens } from './signIn.ts'

const TOKENS = '/users/me/user_device_tokens'

const bodyOf = (one: Sent) => JSON.parse(one.body ?? 'null')

/** Resolves once the platform has taken a token; start waiting before the step that posts it. */
const tokenTaken = (page: Page) =>
  page.waitForResponse((reply) => reply.url().endsWith(`${API}${TOKENS}`) && reply.status() === 201)

/** Long enough for a second post of the same arrival to have left. */
const settle = (page: Page) => page.waitForTimeout(500)

export const tests: E2ETest[] = [
  {
    name: 'the push token is posted at the sign-in and each start, and removed with the bearer header at a refused request',
    async run(context) {
      const app = await context.openApp()
      const { page, e2e } = app
      const platform = recordApiRequests(page, new URL(context.platform.siteOf('acme')).origin)
      const signInToken = tokenTaken(page)
      await signInThroughScreens(page, 'acme', 'demo', context.platform.password)
      await showsSignedInTree(app)
      await signInToken
      await settle(page)

      const saved = await waitForSaved(page, 'root', (state) => Boolean(state.notifications?.deviceToken))
      const token: string = saved.notifications.deviceToken
      const [posted, ...more] = platform.sentTo('POST', TOKENS)
      assert.equal(more.length, 0, 'one post after the sign-in')
      assert.deepEqual(bodyOf(posted), {
        device_token: token,
        platform: 'android',
        package_name: 'com.korvo.web',
        app_environment: 'production',
      })
      assert.match(posted.headers.authorization ?? '', /^Bearer \S+/)

      // The next start registers the same token of this installation again.
      platform.clear()
      const startToken = tokenTaken(page)
      await app.reload()
      await showsSignedInTree(app)
      await startToken
      await settle(page)
      assert.deepEqual(
        platform.sentTo('POST', TOKENS).map((one) => bodyOf(one).device_token),
        [token],
      )

      // The platform refuses the next feed page: the member is logged out, the token leaving first.
      platform.clear()
      await context.platform.setFaults([{ path: `${API}/contents/`, fault: 'status', status: 401 }])
      await e2e.pullToRefresh('animated_flatlist')
      await page.getByTestId('company_domain_screen').or(page.getByTestId('login_screen')).first().waitFor()
      const removals = platform.sent.filter((one) => one.method === 'DELETE')
      assert.deepEqual(
        removals.map((one) => one.url.pathname),
        [`${API}${TOKENS}`, `${API}/session`],
      )
      const [removal, endOfSession] = removals
      assert.equal(removal.url.searchParams.get('device_token'), token)
      assert.equal(removal.url.searchParams.get('package_name'), 'com.korvo.web')
      assert.equal(removal.headers.authorization, endOfSession.headers.authorization)
      assert.match(removal.headers.authorization ?? '', /^Bearer \S+/)
      const root = await waitForSaved(page, 'root', (state) => state.login?.authenticated !== true)
      assert.equal(root.notifications?.deviceToken ?? null, null, 'no token is kept once logged out')
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
]
