/**
 * Draws the sample platform's cover pictures, one PNG per subject, into app/devtools/samplePlatform/media/covers
 * with headless Chromium, from the drawings in app/devtools/samplePlatform/pictures. Run it again after changing
 * a drawing or adding a subject:
 *
 *     node --import tsx scripts/drawSamplePictures.ts
 */
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs'
import { COVER_WIDTH, coverPath } from '../app/devtools/samplePlatform/pictures/coverFiles'
import { coverSvg } from '../app/devtools/samplePlatform/pictures/covers'
import { MOTIFS, type Motif } from '../app/devtools/samplePlatform/pictures/motifs'

const executablePath = findChromium()
if (!executablePath) throw new Error(CHROMIUM_MISSING)
const browser = await chromium.launch({ executablePath })
try {
  const page = await browser.newPage()
  for (const motif of Object.keys(MOTIFS) as Motif[]) {
    const file = coverPath(motif)
    mkdirSync(path.dirname(file), { recursive: true })
    await page.setContent(`<body style="margin:0">${coverSvg(motif, COVER_WIDTH)}</body>`)
    await page.locator('svg').screenshot({ path: file })
  }
} finally {
  await browser.close()
}
