// `npm run shots [-- <folder>]`: builds the widget gallery (app/devtools/widgetGallery) and takes a phone-sized
// screenshot of each of its scenes with headless Chromium, to look at the shared widgets and the overlays as a
// member sees them. The pictures go to the folder given, .shots by default.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { launchChromium } from '../app/devtools/e2e/launchChromium.ts'
import { GALLERY_SCENE_NAMES, GALLERY_SCENE_STEPS } from '../app/devtools/widgetGallery/sceneNames.ts'
import { PHONE_VIEWPORT } from '../e2e/browser.ts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const shots = path.resolve(process.argv[2] ?? path.join(root, '.shots'))
const outDir = mkdtempSync(path.join(tmpdir(), 'korvo-gallery-'))
const entry = 'app/devtools/widgetGallery/widgetGallery.html'

try {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, entry) } },
  })
  const server = await preview({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  })
  const address = server.resolvedUrls?.local[0] ?? ''
  const browser = await launchChromium()
  try {
    mkdirSync(shots, { recursive: true })
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 })
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    for (const scene of GALLERY_SCENE_NAMES) {
      await page.goto(new URL(`${entry}?scene=${scene}`, address).href)
      await page.getByTestId('widget_gallery').waitFor()
      await page.evaluate(() => document.fonts.ready)
      const { search, scrollToEndOf, press } = GALLERY_SCENE_STEPS[scene] ?? {}
      if (search !== undefined) {
        await page.getByTestId('search_for_communities_input').fill(search)
        await page.getByTestId('search_for_communities_input').press('Enter')
      }
      if (scrollToEndOf !== undefined) {
        // A wheel turn, as the member scrolls; the list takes no scroll set from the script.
        await page.getByTestId(scrollToEndOf).hover()
        await page.mouse.wheel(0, 5000)
        // Once more after the next page's answer, to show what it added under the last row.
        await page.waitForTimeout(300)
        await page.mouse.wheel(0, 5000)
      }
      if (press !== undefined) await page.getByTestId(press).click()
      // The sheets slide in and the pop-ups fade in.
      await page.waitForTimeout(700)
      await page.screenshot({ path: path.join(shots, `${scene}.png`) })
    }
    if (errors.length > 0) throw new Error(`The gallery failed: ${errors.join('; ')}`)
    console.info(`${GALLERY_SCENE_NAMES.length} screenshots in ${shots}`)
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(resolve))
  }
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
