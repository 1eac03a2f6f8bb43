/**
 * Draws the app's own icon font (family "icomoon", App/Assets/fonts/CustomIcons.ttf) from the glyph table in
 * app/shell/icons/customIconGlyphs.ts:
 *
 *     node --import tsx scripts/drawCustomIcons.mjs
 */
import { writeFileSync } from 'node:fs'
import opentype from 'opentype.js'
import { CUSTOM_ICON_FAMILY, customIconGlyphs } from '../app/shell/icons/customIconGlyphs.ts'

const EM = 1024
const OUT = new URL('../App/Assets/fonts/CustomIcons.ttf', import.meta.url).pathname

// The shapes fill by the non-zero rule: a hole runs the other way round from the shape it cuts into. Fills run
// clockwise (as TrueType's outer contours do, y pointing up), holes anticlockwise.

/** A circle as four cubic arcs. */
function circle(path, cx, cy, r, isHole = false) {
  const k = 0.5523 * r
  const a = isHole ? -1 : 1
  path.moveTo(cx, cy + r)
  path.curveTo(cx + a * k, cy + r, cx + a * r, cy + k, cx + a * r, cy)
  path.curveTo(cx + a * r, cy - k, cx + a * k, cy - r, cx, cy - r)
  path.curveTo(cx - a * k, cy - r, cx - a * r, cy - k, cx - a * r, cy)
  path.curveTo(cx - a * r, cy + k, cx - a * k, cy + r, cx, cy + r)
  path.close()
}

/** Twice the polygon's area, positive when its points run anticlockwise. */
const signedArea = (points) =>
  points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length]
    return sum + x * ny - nx * y
  }, 0)

function polygon(path, points, isHole = false) {
  const isAnticlockwise = signedArea(points) > 0
  const ordered = isAnticlockwise === isHole ? points : [...points].reverse()
  path.moveTo(...ordered[0])
  for (const point of ordered.slice(1)) path.lineTo(...point)
  path.close()
}

/** A ring round a downward arrow: part of it is on the device. */
function partialDownload() {
  const path = new opentype.Path()
  const c = EM / 2
  circle(path, c, c, 480)
  circle(path, c, c, 400, true)
  // The arrow's shaft and head, solid.
  polygon(path, [
    [c - 70, 760],
    [c + 70, 760],
    [c + 70, 470],
    [c + 200, 470],
    [c, 250],
    [c - 200, 470],
    [c - 70, 470],
  ])
  return path
}

/** A box with a tick in it. */
function tickbox() {
  const path = new opentype.Path()
  polygon(path, [
    [64, 64],
    [960, 64],
    [960, 960],
    [64, 960],
  ])
  polygon(
    path,
    [
      [144, 144],
      [144, 880],
      [880, 880],
      [880, 144],
    ],
    true,
  )
  polygon(path, [
    [250, 540],
    [330, 620],
    [450, 500],
    [720, 770],
    [800, 690],
    [450, 340],
  ])
  return path
}

const DRAWN = { partial_download: partialDownload, tickbox }

const notdef = new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: EM, path: new opentype.Path() })
const glyphs = customIconGlyphs.icons.map(
  ({ properties: { name, code } }) =>
    new opentype.Glyph({ name, unicode: code, advanceWidth: EM, path: DRAWN[name]() }),
)

const font = new opentype.Font({
  familyName: CUSTOM_ICON_FAMILY,
  styleName: 'Regular',
  unitsPerEm: EM,
  ascender: EM,
  descender: 0,
  glyphs: [notdef, ...glyphs],
})
writeFileSync(OUT, Buffer.from(font.toArrayBuffer()))
console.log(`wrote ${OUT}`)
