// What the area modules of `npm run shots:locales` are given: a camera that saves the page it was pointed at
// under the locale's next number, named by area, and the way into the app in a fresh browser context.
import path from 'node:path'
import type { Browser, Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { PHONE_VIEWPORT } from '../e2e/browser.ts'

/** Saves the page as the next screenshot, named `<area>-<what>`. */
export type Shoot = (name: string) => Promise<void>

export type Shot = { file: string; area: string }

export type Camera = {
  readonly taken: Shot[]
  /**
   * Opens the app signed out in a fresh context and runs `steps` on its page, with the camera pointed at it; a
   * step that fails leaves `<locale>-failed.png` of where it stopped. The context is closed after.
   */
  session(steps: (page: Page, shoot: Shoot) => Promise<void>): Promise<void>
  readonly platform: SamplePlatform
  /** Uncaught page errors of every context opened. */
  readonly errors: string[]
}

export function createCamera(
  browser: Browser,
  appUrl: string,
  platform: SamplePlatform,
  folder: string,
  locale: string,
): Camera {
  const taken: Shot[] = []
  const errors: string[] = []
  const on =
    (page: Page): Shoot =>
    async (name) => {
      await page.evaluate(() => document.fonts.ready)
      // The cards fade in, and the catalogue may arrive after the first draw.
      await page.waitForTimeout(900)
      const file = path.join(folder, `${locale}-${String(taken.length + 1).padStart(2, '0')}-${name}.png`)
      await page.screenshot({ path: file })
      taken.push({ file, area: name.split('-')[0] })
    }
  return {
    taken,
    errors,
    platform,
    async session(steps) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 })
      try {
        const page = await context.newPage()
        page.on('pageerror', (error) => errors.push(error.message))
        await page.goto(appUrl)
        try {
          await steps(page, on(page))
        } catch (error) {
          await page.screenshot({ path: path.join(folder, `${locale}-failed.png`) }).catch(() => undefined)
          throw error
        }
      } finally {
        await context.close()
      }
    },
  }
}

/** Takes the browser off line until `steps` have run (the app's offline bar showing), then on line again. */
export async function whileOffline(page: Page, steps: () => Promise<void>) {
  await page.context().setOffline(true)
  await page.getByTestId('offline_bar').waitFor()
  await steps()
  await page.context().setOffline(false)
  await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
}
