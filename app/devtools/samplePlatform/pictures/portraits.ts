/**
 * Avatars of the sample people: a drawn head and shoulders for the colleagues whose names fill the feed, the
 * initials on a coloured disc for the demo members (as a member who has uploaded no photo shows), and a grey
 * silhouette for a deactivated user.
 */
import { escapeMarkup } from '../markup'
import { svg } from './svg'

/**
 * These names are the keys of both hair tables: a new style must have an entry in `overHead` to
 * compile, while one in `behindHead` is optional.
 */
type Hair = 'short' | 'long' | 'bun' | 'bob' | 'curly'

/**
 * The hair colour also paints the eyebrows and the beard. Leaving out a flag means that the
 * feature is not drawn.
 */
type Portrait = {
  background: string
  skin: string
  hair: string
  hairStyle: Hair
  shirt: string
  hasGlasses?: boolean
  hasBeard?: boolean
}

// One look per colleague, picked by id (101 to 106 give six different ones).
const PORTRAITS: Portrait[] = [
  { background: '#cfe8d5', skin: '#6b4226', hair: '#1c1410', hairStyle: 'curly', shirt: '#2e7d4f', hasBeard: true },
  { background: '#f7d9cf', skin: '#f1c7a5', hair: '#6a3b1f', hairStyle: 'long', shirt: '#e0674b' },
  { background: '#d6def2', skin: '#a86b45', hair: '#15110e', hairStyle: 'short', shirt: '#27407a', hasGlasses: true },
  { background: '#cfeceb', skin: '#e8b894', hair: '#141218', hairStyle: 'bob', shirt: '#1f8a86' },
  { background: '#e4e0d4', skin: '#c68d63', hair: '#2b1d14', hairStyle: 'short', shirt: '#56677d', hasBeard: true },
  { background: '#e6dcf3', skin: '#f6d3b8', hair: '#d9a94e', hairStyle: 'bun', shirt: '#7a4bb0' },
]

const DISC_COLOURS = ['#1b6ac9', '#d9488f', '#2fb89a', '#e07b24', '#7a4bb0', '#3a8f3e']

/**
 * Hair that shows around the head or hangs below it, painted first so that shoulders and face
 * cover its middle. Short and curly hair have no such layer.
 */
const behindHead: Partial<Record<Hair, (colour: string) => string>> = {
  long: (c) => `<path d="M33 58c0-26 12-38 27-38s27 12 27 38v40H33z" fill="${c}"/>`,
  bob: (c) => `<path d="M34 60c0-24 11-36 26-36s26 12 26 36v16H34z" fill="${c}"/>`,
  bun: (c) => `<circle cx="60" cy="22" r="11" fill="${c}"/>`,
}

/**
 * Hair that lies over the forehead, so it has to be painted after the face.
 */
const overHead: Record<Hair, (colour: string) => string> = {
  short: (c) => `<path d="M37 54c-3-22 9-33 23-33s26 11 23 33c-3-9-10-15-23-15s-20 6-23 15z" fill="${c}"/>`,
  long: (c) => `<path d="M37 56c-2-22 9-33 23-33s25 11 23 33c-6-7-14-16-30-16-7 4-11 10-16 16z" fill="${c}"/>`,
  bob: (c) => `<path d="M36 52c0-18 10-28 24-28s24 10 24 28c-12-2-26-6-34-14-3 6-8 11-14 14z" fill="${c}"/>`,
  bun: (c) => `<path d="M37 54c-2-21 9-31 23-31s25 10 23 31c-5-9-12-14-23-14s-18 5-23 14z" fill="${c}"/>`,
  curly: (c) =>
    [
      [42, 38, 9],
      [52, 30, 10],
      [64, 29, 10],
      [75, 35, 9],
      [81, 46, 7],
      [38, 48, 7],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`)
      .join(''),
}

function drawnPortrait(look: Portrait): string {
  const face =
    `<circle cx="51" cy="57" r="2.6" fill="#2a2320"/><circle cx="69" cy="57" r="2.6" fill="#2a2320"/>` +
    `<path d="M46 50q5-3 10 0M64 50q5-3 10 0" stroke="${look.hair}" stroke-width="2.4" fill="none" stroke-linecap="round"/>` +
    `<path d="M53 70q7 6 14 0" stroke="#8a3b32" stroke-width="2.6" fill="none" stroke-linecap="round"/>`
  const beard = look.hasBeard
    ? `<path d="M38 60c1 16 10 24 22 24s21-8 22-24c-3 8-7 10-10 10-4-4-20-4-24 0-3 0-7-2-10-10z" fill="${look.hair}"/>`
    : ''
  const glasses = look.hasGlasses
    ? `<g fill="none" stroke="#2a2320" stroke-width="2"><circle cx="51" cy="57" r="7"/><circle cx="69" cy="57" r="7"/><path d="M58 57h4"/></g>`
    : ''
  // The order runs from back to front: rear hair, shirt, neck with its shadow, ears, head,
  // features, beard, front hair, and glasses on top of everything.
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${look.background}"/>` +
      (behindHead[look.hairStyle]?.(look.hair) ?? '') +
      `<path d="M14 120c3-22 20-33 46-33s43 11 46 33z" fill="${look.shirt}"/>` +
      `<path d="M50 76h20v14c-4 5-16 5-20 0z" fill="${look.skin}"/><path d="M50 82h20v4c-6 3-14 3-20 0z" fill="#000" opacity=".12"/>` +
      `<circle cx="37" cy="59" r="5" fill="${look.skin}"/><circle cx="83" cy="59" r="5" fill="${look.skin}"/>` +
      `<ellipse cx="60" cy="57" rx="23" ry="26" fill="${look.skin}"/>` +
      face +
      beard +
      overHead[look.hairStyle](look.hair) +
      glasses,
  )
}

/**
 * Takes the first and last words: "Ana Maria Silva" gives "AS", "Ana" gives "A", and a name of
 * nothing but spaces gives "?".
 */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean)
  // A single word is kept as it is, since taking both its first and last would print the same
  // letter twice.
  const letters = words.length > 1 ? [words[0], words[words.length - 1]] : words
  // Spreading the word splits it by code point, so a character outside the basic plane is not cut
  // in half.
  return letters.map((word) => [...word][0]?.toUpperCase() ?? '').join('') || '?'
}

function initialsDisc(name: string, seed: number): string {
  // The same id keeps its colour: 101 % 6 is 5, the last entry. `Math.abs` keeps a negative seed
  // from producing a negative index.
  const colour = DISC_COLOURS[Math.abs(seed) % DISC_COLOURS.length]
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${colour}"/><circle cx="96" cy="18" r="40" fill="#fff" opacity=".1"/>` +
      `<text x="60" y="75" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="44" ` +
      `text-anchor="middle" fill="#fff">${escapeMarkup(initials(name))}</text>`,
  )
}

/** A user's avatar: drawn for a colleague, initials for a demo member. */
export function avatar(user: { id: number; name: string }, isDemoMember: boolean): string {
  // The id must be a whole number of zero or more, or no look is found. Id 101 gives look 5 and
  // 102 gives look 0; ids six apart share a look.
  return isDemoMember ? initialsDisc(user.name, user.id) : drawnPortrait(PORTRAITS[user.id % PORTRAITS.length])
}

/**
 * Takes no name or id, so all deactivated users get the same picture.
 */
export const deactivatedAvatar = (): string =>
  svg(
    120,
    120,
    `<rect width="120" height="120" fill="#d9dbe0"/><circle cx="60" cy="48" r="20" fill="#9da2ad"/>` +
      `<path d="M22 120c2-26 18-40 38-40s36 14 38 40z" fill="#9da2ad"/>`,
  )
