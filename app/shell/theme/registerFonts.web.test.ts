// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { Fonts, fontWeightsFor } from './Fonts'
import { registerFonts } from './registerFonts.web'

const APP = path.resolve(__dirname, '..', '..')

/**
 * Walks the folder recursively and leaves test files out, so a face that only a test mentions does
 * not count as used.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : []
  })
}

// The two files that list the faces, rather than use them.
const FACE_LISTS = ['Fonts.ts', 'registerFonts.web.ts'].map((name) => path.join(__dirname, name))

/** Every Open Sans face the app's styles name, by Fonts' names for them or written out. */
function facesTheStylesName(): Set<string> {
  const faces = new Set<string>()
  const byName = Fonts.type as Readonly<Record<string, string>>
  // Any platform but iOS gives one family name per face, which is the form the page registers.
  const byWeight = fontWeightsFor('web') as Readonly<Record<string, { fontFamily?: string }>>
  for (const file of sources(APP)) {
    const text = readFileSync(file, 'utf8')
    // The lookbehind leaves `type.` unconsumed, so in `theme.type.type.bold` both `type` and
    // `bold` are tried. Words that are no key of `Fonts.type` are dropped.
    for (const [, name] of text.matchAll(/(?<=\btype\.)(\w+)/g)) if (byName[name]) faces.add(byName[name])
    for (const [, name] of text.matchAll(/platformFontWeights\.(\w+)/g)) {
      const family = byWeight[name]?.fontFamily
      if (family) faces.add(family)
    }
    // The list files would add each face they mention, used or not, so they skip the search for
    // written-out names.
    if (FACE_LISTS.includes(file)) continue
    for (const [family] of text.matchAll(/OpenSans-\w+/g)) faces.add(family)
  }
  return new Set([...faces].filter((family) => family.startsWith('OpenSans')))
}

// The fonts are registered while the tests are being collected, since both tests read the rules
// parsed here.
describe('the text faces the page learns', () => {
  registerFonts()
  const rules = [...(document.getElementById('korvo_fonts')?.textContent ?? '').matchAll(/@font-face\{([^}]*)\}/g)]
  const subsets = new Map<string, string[]>()
  // Only text faces carry a `unicode-range`, so the icon fonts stay out of `subsets`.
  for (const [, rule] of rules) {
    const family = /font-family:'([^']+)'/.exec(rule)?.[1] ?? ''
    const range = /unicode-range:([^;]+)/.exec(rule)?.[1]
    if (range) subsets.set(family, [...(subsets.get(family) ?? []), range])
  }

  it('are the faces the styles name, and no other', () => {
    expect([...subsets.keys()].sort()).toEqual([...facesTheStylesName()].sort())
  })

  // `textFaceRules` silently skips a subset whose file is not found, so a missing file shows up
  // here as fewer than seven ranges.
  it('each come in every script subset, each from its own file', () => {
    for (const [family, ranges] of subsets) expect(ranges, family).toHaveLength(7)
    const files = rules.map(([, rule]) => /url\('([^']+)'\)/.exec(rule)?.[1])
    expect(new Set(files).size).toBe(files.length)
  })
})
