// The shell's overlays as a member meets them in the built app.
import assert from 'node:assert/strict'
import type { E2ETest } from './browser.ts'

export const tests: E2ETest[] = [
  {
    name: 'says "You are now offline" at the foot of the screen while the connection is gone, and no more after',
    async run({ openApp }) {
      const { page, context, problems } = await openApp()
      const bar = page.getByTestId('offline_bar')
      assert.equal(await bar.count(), 0)

      await context.setOffline(true)
      await bar.waitFor()
      assert.equal(await bar.innerText(), 'You are now offline')
      // A missing box counts as 0 for its top and height, so the comparison below fails as an
      // assertion instead of throwing. Rounding absorbs fractions of a pixel.
      const box = await bar.boundingBox()
      const viewport = page.viewportSize()
      // the signed-out scenes have no tab bar to make room for
      assert.equal(Math.round((box?.y ?? 0) + (box?.height ?? 0)), viewport?.height)

      await context.setOffline(false)
      await bar.waitFor({ state: 'detached' })
      // Requests cut off while offline are logged by the browser under this error, which is
      // expected here; a problem with other words still fails the test.
      assert.deepEqual(
        problems.filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      )
    },
  },
  {
    name: 'loads the company logo from the platform over plain http, as a build for a local platform must',
    async run({ openApp, platform }) {
      const { page, e2e, problems } = await openApp()
      await e2e.waitForId('company_domain_screen')
      await e2e.getElementById('input_fixed_placeholder').replaceText('acme')
      await e2e.tapOnElementById('submit_subdomain_c2a')
      const logo = page.getByTestId('login_logo').locator('img')
      await logo.waitFor({ state: 'attached' })
      // `complete` is also true for an image that failed to load, so the natural width tells
      // whether a picture really arrived.
      await page.waitForFunction(
        (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
        await logo.elementHandle(),
      )
      const src = (await logo.getAttribute('src')) ?? ''
      // The closing slash makes the whole origin match; without it, one ending in port 80 would
      // also accept port 8080.
      assert.ok(src.startsWith(`${platform.siteOf('acme')}/`), src)
      assert.deepEqual(problems, [])
    },
  },
]
