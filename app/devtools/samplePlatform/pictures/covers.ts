/**
 * Cover pictures: a subject (motifs.ts) standing on a floor in front of a soft background, 16:9. The subject
 * sits in the middle, so a card that crops the picture to its own shape still shows it whole. The platform
 * serves them as PNG files drawn from these (scripts/drawSamplePictures.ts): a browser decodes those beside the
 * page, as it does a real platform's photos, where each SVG would be a document of its own for the page to lay out.
 */
import { MOTIFS, type Motif } from './motifs'
import { svg } from './svg'

type Scene = { top: string; bottom: string; floor: string; shape: string }

const SCENES: Scene[] = [
  { top: '#d6e6fb', bottom: '#f4f8ff', floor: '#c3d3ea', shape: '#ffffff' },
  { top: '#fbe1cb', bottom: '#fff6ee', floor: '#ecc9aa', shape: '#fff3e6' },
  { top: '#d2efe0', bottom: '#f1fbf6', floor: '#b3d9c4', shape: '#ffffff' },
  { top: '#e7ddfa', bottom: '#faf7ff', floor: '#cfc0ec', shape: '#ffffff' },
  { top: '#fadbe3', bottom: '#fff5f7', floor: '#ebbecb', shape: '#fff0f4' },
  { top: '#d9eff5', bottom: '#f4fcfe', floor: '#b9dbe5', shape: '#ffffff' },
  { top: '#f2ecd0', bottom: '#fffdf2', floor: '#dfd4a6', shape: '#fffbe8' },
]

const MOTIF_NAMES = Object.keys(MOTIFS) as Motif[]

// on the 640 by 360 grid, the floor from y 306 down
function scene(look: Scene): string {
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${look.top}"/><stop offset="1" stop-color="${look.bottom}"/></linearGradient></defs>` +
    `<rect width="640" height="360" fill="url(#sky)"/>` +
    `<circle cx="550" cy="58" r="122" fill="${look.shape}" opacity=".45"/>` +
    `<circle cx="64" cy="281" r="94" fill="${look.shape}" opacity=".35"/>` +
    `<rect y="306" width="640" height="54" fill="${look.floor}"/>`
  )
}

/** The cover of `motif` as SVG at `width` (16:9), each subject in a scene of its own colours. */
export function coverSvg(motif: Motif, width = 640): string {
  const look = SCENES[MOTIF_NAMES.indexOf(motif) % SCENES.length]
  return svg(
    width,
    Math.round((width * 9) / 16),
    scene(look) + `<g transform="translate(120 18) scale(1.25)">${MOTIFS[motif]}</g>`,
    '0 0 640 360',
  )
}
