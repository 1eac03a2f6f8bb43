/**
 * Draws the app's own artwork (content-type icons and thumbnails, the back arrow, the logos, the tooltip's present,
 * the picture of a community without one of its own, a plan's picture placeholder, the plan header's shade and the
 * loading animation) into App/Assets with headless Chromium, so the pictures can be redrawn in one go when
 * the look changes:
 *
 *     node scripts/drawAssets.mjs
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

/**
 * Resolved against this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const ASSETS = new URL('../App/Assets/', import.meta.url).pathname

const W = '#ffffff'
/**
 * A white page with a folded corner, spanning x 26 to 74 and y 14 to 90 of the 100 by 100 grid.
 * The inner markup comes last because SVG paints in document order, and the page would otherwise
 * cover it.
 */
const doc = (inner) =>
  `<path d="M30 14h28l16 16v56a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" fill="${W}"/>` +
  `<path d="M58 14v16h16" fill="none" stroke="rgba(0,0,0,.18)" stroke-width="3"/>${inner}`
/**
 * The middle anchor centres the text on x 50 whatever its length, while y 70 is its baseline. The
 * text goes into the markup unescaped, so it must hold no characters such as < or &.
 */
const label = (text, color) =>
  `<text x="50" y="70" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="17" text-anchor="middle" fill="${color}">${text}</text>`
/**
 * Four bars from x 34; the one at y 70 is 22 wide instead of 32, like the short last line of a
 * paragraph.
 */
const lines = (color) =>
  [40, 50, 60, 70]
    .map((y) => `<rect x="34" y="${y}" width="${y === 70 ? 22 : 32}" height="4" rx="2" fill="${color}"/>`)
    .join('')

/** Each kind: the colour behind its glyph and the glyph, on a 100 by 100 grid. */
const KINDS = {
  article: ['#3d7bd9', doc(lines('#3d7bd9'))],
  audio: [
    '#fc1368',
    `<path d="M42 28l30-8v44" fill="none" stroke="${W}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M42 28v44" stroke="${W}" stroke-width="6"/><circle cx="35" cy="72" r="9" fill="${W}"/><circle cx="65" cy="64" r="9" fill="${W}"/>`,
  ],
  community: [
    '#d9488f',
    `<circle cx="50" cy="36" r="11" fill="${W}"/><path d="M30 76a20 20 0 0 1 40 0z" fill="${W}"/>` +
      `<circle cx="26" cy="44" r="8" fill="${W}" opacity=".75"/><path d="M10 78a16 16 0 0 1 26-12v12z" fill="${W}" opacity=".75"/>` +
      `<circle cx="74" cy="44" r="8" fill="${W}" opacity=".75"/><path d="M90 78a16 16 0 0 0-26-12v12z" fill="${W}" opacity=".75"/>`,
  ],
  excel: [
    '#2dc76e',
    doc(
      [40, 52, 64]
        .map((y) => `<rect x="33" y="${y}" width="34" height="9" fill="none" stroke="#2dc76e" stroke-width="2.5"/>`)
        .join('') + `<path d="M50 40v33" stroke="#2dc76e" stroke-width="2.5"/>`,
    ),
  ],
  link: [
    '#2fb89a',
    `<g fill="none" stroke="${W}" stroke-width="7" stroke-linecap="round">` +
      `<path d="M46 58l-8 8a10 10 0 0 1-14-14l10-10a10 10 0 0 1 14 0"/><path d="M54 42l8-8a10 10 0 0 1 14 14L66 58a10 10 0 0 1-14 0"/></g>`,
  ],
  image: [
    '#64b51b',
    `<rect x="18" y="24" width="64" height="52" rx="5" fill="${W}"/><circle cx="64" cy="40" r="6" fill="#64b51b"/>` +
      `<path d="M22 72l18-22 12 14 8-8 18 16z" fill="#64b51b"/>`,
  ],
  learningplan: [
    '#9d54dc',
    `<path d="M24 72V58h18V44h18V30h16" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<path d="M72 18v22l12-6z" fill="${W}"/>`,
  ],
  pdf: ['#d0021b', doc(label('PDF', '#d0021b'))],
  powerpoint: [
    '#fb663d',
    `<rect x="16" y="22" width="68" height="44" rx="4" fill="${W}"/><path d="M50 66v12M38 82h24" stroke="${W}" stroke-width="5" stroke-linecap="round"/>` +
      `<rect x="28" y="46" width="9" height="12" fill="#fb663d"/><rect x="45" y="36" width="9" height="22" fill="#fb663d"/><rect x="62" y="30" width="9" height="28" fill="#fb663d"/>`,
  ],
  question: [
    '#5d5d5d',
    `<path d="M36 38a14 14 0 1 1 20 12c-4 2-6 5-6 9v3" fill="none" stroke="${W}" stroke-width="8" stroke-linecap="round"/><circle cx="50" cy="75" r="5" fill="${W}"/>`,
  ],
  scorm: [
    '#7b3fb5',
    `<rect x="16" y="22" width="68" height="50" rx="6" fill="${W}"/><path d="M44 36l18 11-18 11z" fill="#7b3fb5"/>` +
      `<rect x="30" y="78" width="40" height="5" rx="2.5" fill="${W}"/>`,
  ],
  text: ['#6d6d6d', doc(lines('#6d6d6d'))],
  topic: [
    '#4f4f4f',
    `<path d="M16 30a4 4 0 0 1 4-4h20l8 8h32a4 4 0 0 1 4 4v36a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4z" fill="${W}"/>` +
      `<rect x="16" y="40" width="68" height="4" fill="#4f4f4f" opacity=".25"/>`,
  ],
  video: ['#094489', `<circle cx="50" cy="50" r="30" fill="${W}"/><path d="M43 36l22 14-22 14z" fill="#094489"/>`],
  word: ['#2f7fe0', doc(label('W', '#2f7fe0'))],
  zip: [
    '#9c6aa8',
    doc(
      [26, 34, 42, 50]
        .map((y, i) => `<rect x="${i % 2 ? 50 : 44}" y="${y}" width="6" height="6" fill="#9c6aa8"/>`)
        .join('') + `<rect x="43" y="58" width="14" height="16" rx="3" fill="#9c6aa8"/>`,
    ),
  ],
  event: [
    '#e0527a',
    `<rect x="20" y="26" width="60" height="54" rx="6" fill="${W}"/><rect x="20" y="26" width="60" height="14" rx="6" fill="${W}"/>` +
      `<rect x="20" y="36" width="60" height="4" fill="#e0527a" opacity=".4"/><path d="M34 18v14M66 18v14" stroke="${W}" stroke-width="6" stroke-linecap="round"/>` +
      [48, 62]
        .flatMap((y) => [30, 46, 62].map((x) => `<rect x="${x}" y="${y}" width="9" height="9" rx="2" fill="#e0527a"/>`))
        .join(''),
  ],
  user: ['#8a8a8a', `<circle cx="50" cy="38" r="15" fill="${W}"/><path d="M22 84a28 28 0 0 1 56 0z" fill="${W}"/>`],
  unknown: [
    '#9a9a9a',
    doc(
      `<circle cx="50" cy="71" r="3.5" fill="#9a9a9a"/><path d="M43 48a7 7 0 1 1 10 6c-2 1-3 3-3 5" fill="none" stroke="#9a9a9a" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
}

/**
 * Each name is both a key of KINDS and the start of a file name, as pdf gives pdf_icon.png. A name
 * without an entry in KINDS stops the run, since icon and thumbnail destructure the entry.
 */
const ICONS = [
  'article',
  'audio',
  'community',
  'excel',
  'link',
  'image',
  'learningplan',
  'pdf',
  'powerpoint',
  'question',
  'scorm',
  'text',
  'topic',
  'video',
  'word',
  'zip',
  'unknown',
]
/**
 * The kinds event and user get a thumbnail but no icon.
 */
const THUMBNAILS = [...ICONS, 'event', 'user']

/**
 * The viewBox maps the 100 by 100 grid onto 96 pixels, so glyph coordinates need no change. The
 * area outside the rounded corners stays unpainted and comes out transparent.
 */
const icon = ([color, glyph]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 100 100"><rect width="100" height="100" rx="18" fill="${color}"/>${glyph}</svg>`
/**
 * The scale turns the 100 unit grid into 160, and the shift to 240, 100 centres it: 240 + 80 is
 * 320, half the width, and 100 + 80 is 180, half the height. Change the scale and the shift must
 * change with it. The pale circles come before the glyph, so they stay behind it.
 */
const thumbnail = ([color, glyph]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
  `<rect width="640" height="360" fill="${color}"/>` +
  `<circle cx="560" cy="40" r="120" fill="#ffffff" opacity=".08"/><circle cx="70" cy="330" r="90" fill="#ffffff" opacity=".08"/>` +
  `<g transform="translate(240 100) scale(1.6)">${glyph}</g></svg>`
/**
 * Only the stroke is painted, so everything around the arrow is transparent in the PNG.
 */
const backArrow = `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="44" viewBox="0 0 26 44"><path d="M20 6L5 22l15 16" fill="none" stroke="#000000" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`
/**
 * One of the twelve frames of the loading animation. The white ground is opaque because a GIF
 * pixel is either fully transparent or fully opaque, so the bars' partial opacity has to be
 * blended into a colour here.
 */
const spinnerFrame = (step) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="#ffffff"/>` +
  Array.from({ length: 12 }, (_, i) => {
    // Opacity runs from 0.15 to 1 around the ring. At step 0 bar 11 is the strongest; at step 1
    // bar 0 gets (0 - 1 + 12) % 12 = 11 and becomes the strongest, so the highlight moves one bar
    // clockwise per frame. Adding 12 keeps the remainder from going negative, as JavaScript's %
    // keeps the sign of its left operand.
    const opacity = 0.15 + (0.85 * ((i - step + 12) % 12)) / 11
    // The bar is drawn at the top, centred on x 32, and turned about the picture's centre in steps
    // of 30 degrees, so i = 3 ends up at three o'clock. The number of bars times this angle must
    // stay 360.
    return `<rect x="29" y="6" width="6" height="15" rx="3" fill="#8a8a8a" opacity="${opacity.toFixed(2)}" transform="rotate(${i * 30} 32 32)"/>`
  }).join('') +
  `</svg>`

/** A wordmark at twice its drawn size (the screens draw the maker's logo 138 by 62). */
const wordmark = (name, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="276" height="124" viewBox="0 0 276 124">` +
  `<rect x="8" y="30" width="64" height="64" rx="16" fill="${color}"/>` +
  `<path d="M28 46v32M28 62l18-16M30 60l18 18" stroke="${W}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
  `<text x="86" y="80" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="46" fill="#4a4a4a">${name}</text></svg>`

/** A plan without a picture of its own: the plan's steps on the brand's violet, as wide again as high. */
const learningPlanPlaceholder =
  `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360" viewBox="0 0 720 360">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9d54dc"/><stop offset="1" stop-color="#6a2fb0"/></linearGradient></defs>` +
  `<rect width="720" height="360" fill="url(#g)"/>` +
  `<circle cx="640" cy="40" r="140" fill="#ffffff" opacity=".08"/><circle cx="80" cy="330" r="110" fill="#ffffff" opacity=".08"/>` +
  `<g transform="translate(280 100) scale(1.6)">${KINDS.learningplan[1]}</g></svg>`

/** Darkens the foot of the plan's header picture, under its title; the header stretches it to its size. */
const gradient =
  `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="240" viewBox="0 0 8 240">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0"/>` +
  `<stop offset=".45" stop-color="#000000" stop-opacity=".1"/><stop offset="1" stop-color="#000000" stop-opacity=".75"/></linearGradient></defs>` +
  `<rect width="8" height="240" fill="url(#g)"/></svg>`

/** The first-use tooltip's present, at twice the size the card draws it. */
const present =
  `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">` +
  `<g fill="none" stroke="#b51b68" stroke-width="3" stroke-linejoin="round">` +
  `<path d="M32 19C26 9 15 9 16 16c1 5 10 4 16 3z"/><path d="M32 19c6-10 17-10 16-3-1 5-10 4-16 3z"/></g>` +
  `<rect x="12" y="32" width="40" height="26" rx="2" fill="#ea1d76"/><rect x="9" y="20" width="46" height="13" rx="2.5" fill="#f04a91"/>` +
  `<rect x="12" y="33" width="40" height="3" fill="#b51b68" opacity=".35"/><rect x="28" y="20" width="8" height="38" fill="#fbeed5"/>` +
  `<rect x="28" y="33" width="8" height="3" fill="#c49853" opacity=".45"/></svg>`

/** A community without a picture of its own, at twice the 40 points the picker's rows draw it, round there. */
const communityPlaceholder =
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 100 100"><rect width="100" height="100" fill="#bdbdbd"/>` +
  `<g transform="translate(10 8) scale(.8)">${KINDS.community[1]}</g></svg>`

/**
 * Replaces the page's content with one picture and saves just the svg element, so the PNG takes
 * its size from the svg's width and height. The markup must hold a single svg element, because the
 * locator refuses to choose between several. Omitting the background removes the browser's default
 * white, which keeps unpainted areas transparent.
 */
async function shoot(page, svg, file) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  await page.locator('svg').screenshot({ path: file, omitBackground: true })
}

/**
 * playwright-core brings no browser of its own, so an installed Chromium is needed; CHROMIUM_PATH
 * names one that is elsewhere. The launch is outside the try because there is nothing to close if
 * it fails.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  // One page serves all the pictures, so every shoot call is awaited before the next; overlapping
  // calls would replace each other's content.
  const page = await browser.newPage()
  // The recursive option also creates the assets folder itself when it is missing, and accepts
  // folders that already exist.
  mkdirSync(join(ASSETS, 'icons'), { recursive: true })
  mkdirSync(join(ASSETS, 'thumbnails'), { recursive: true })
  for (const name of ICONS) await shoot(page, icon(KINDS[name]), join(ASSETS, 'icons', `${name}_icon.png`))
  for (const name of THUMBNAILS)
    await shoot(page, thumbnail(KINDS[name]), join(ASSETS, 'thumbnails', `${name}_thumbnail.png`))
  await shoot(page, backArrow, join(ASSETS, 'fa-angle-left.png'))
  await shoot(page, wordmark('korvo', '#ea1d76'), join(ASSETS, 'korvo_logo.png'))
  await shoot(page, wordmark('wenlow', '#1b6ac9'), join(ASSETS, 'wenlow_logo.png'))
  await shoot(page, present, join(ASSETS, 'present_vector.png'))
  await shoot(page, communityPlaceholder, join(ASSETS, 'community_placeholder.png'))
  await shoot(page, learningPlanPlaceholder, join(ASSETS, 'learningplan-placeholder.png'))
  await shoot(page, gradient, join(ASSETS, 'gradient.png'))
  // The frames are only input for the GIF, so they go to a fresh temporary folder and not among
  // the assets.
  const frames = mkdtempSync(join(tmpdir(), 'spinner-'))
  try {
    const files = []
    // Twelve steps bring the highlight once around the twelve bars, so the last frame leads back
    // into the first without a jump.
    for (let step = 0; step < 12; step++) {
      files.push(join(frames, `${String(step).padStart(2, '0')}.png`))
      await shoot(page, spinnerFrame(step), files.at(-1))
    }
    // Needs ImageMagick's convert on the PATH. The delay is in hundredths of a second, so twelve
    // frames of 8 take about 0.96 seconds a turn, and loop 0 repeats without end. Frames play in
    // the order of the files array. The call blocks until convert has finished, so the frames are
    // still there while it reads them.
    execFileSync('convert', ['-delay', '8', '-loop', '0', ...files, join(ASSETS, 'loading.gif')])
  } finally {
    // Runs when a frame or the conversion fails as well, so no temporary folder is left behind.
    rmSync(frames, { recursive: true, force: true })
  }
} finally {
  // Closes Chromium after a failed drawing too; otherwise the browser process could outlive the
  // error.
  await browser.close()
}
