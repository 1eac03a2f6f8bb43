/** The drawn covers as the platform serves them: a PNG per subject (scripts/drawSamplePictures.ts draws them). */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Motif } from './motifs'

/** Wide enough for a card the width of a phone, small enough to keep the files a few kilobytes each. */
export const COVER_WIDTH = 480

export const coverPath = (motif: Motif): string =>
  fileURLToPath(new URL(`../media/covers/${motif}.png`, import.meta.url))

const read = new Map<Motif, Uint8Array>()

/** The PNG of `motif`'s cover, read from disk once. */
export function coverPng(motif: Motif): Uint8Array {
  let bytes = read.get(motif)
  if (!bytes) {
    bytes = readFileSync(coverPath(motif))
    read.set(motif, bytes)
  }
  return bytes
}
