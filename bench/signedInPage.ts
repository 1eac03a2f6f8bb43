/**
 * A browser benchmark's stage: the built app (its end-to-end build) on a sample platform of its own, in
 * headless Chromium at a phone's size, signed in through its own screens as the demo member up to the feed's
 * first card. Everything is stopped and removed once `measure` ends.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import { startAppWithPlatform, type AppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import { PHONE_VIEWPORT } from '../e2e/browser'
import { signInThroughScreens } from '../e2e/signIn'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

export async function onSignedInPage<T>(
  platformSize: {
    feedSize?: number
    conversationSize?: number
    notificationsSize?: number
    planSize?: number
    topicSize?: number
  },
  measure: (page: Page, running: AppWithPlatform) => Promise<T>,
): Promise<T> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'korvo-bench-'))
  const running = await startAppWithPlatform({
    root,
    mode: 'e2e',
    outDir,
    appPort: 0,
    platform: { port: 0, ...platformSize },
    logLevel: 'error',
  })
  const browser = await launchChromium()
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT })
    await page.goto(running.appUrl)
    await signInThroughScreens(page, 'acme', 'demo', running.platform.password)
    await page.getByTestId('card_title').first().waitFor({ timeout: 30_000 })
    return await measure(page, running)
  } finally {
    await browser.close()
    await running.close()
    await rm(outDir, { recursive: true, force: true })
  }
}
