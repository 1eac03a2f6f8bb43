/**
 * Cover pictures: a subject (motifs.ts) standing on a floor in front of a soft background, 16:9 for contents,
 * topics and learning plans, square for communities. The subject sits in the middle third, so a card that
 * crops the picture to its own shape still shows it whole.
 */
import { motifFor, MOTIFS } from './motifs'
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

function scene(look: Scene, width: number, height: number, floorAt: number): string {
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${look.top}"/><stop offset="1" stop-color="${look.bottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.16}" r="${height * 0.34}" fill="${look.shape}" opacity=".45"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.78}" r="${height * 0.26}" fill="${look.shape}" opacity=".35"/>` +
    `<rect y="${floorAt}" width="${width}" height="${height - floorAt}" fill="${look.floor}"/>`
  )
}

/** A cover about `title` (a content's, topic's or plan's name), its subject chosen by the title, then the format. */
export function cover(title: string, seed: number, format?: string): string {
  const look = SCENES[Math.abs(seed) % SCENES.length]
  return svg(
    640,
    360,
    scene(look, 640, 360, 306) + `<g transform="translate(120 18) scale(1.25)">${MOTIFS[motifFor(title, format)]}</g>`,
  )
}

/** A community's square picture, drawn after its name. */
export function communityPicture(name: string, seed: number): string {
  const look = SCENES[Math.abs(seed) % SCENES.length]
  return svg(
    240,
    240,
    scene(look, 240, 240, 206) + `<g transform="translate(16 56) scale(.65)">${MOTIFS[motifFor(name)]}</g>`,
  )
}
