/*
 * Guards the generated glyph maps: the committed file must equal a fresh render exactly, so a
 * changed name, family or hand edit fails until the maps are written again. The other cases feed
 * pickGlyphs small made-up maps.
 */
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { GLYPH_MAPS_FILE, pickGlyphs, renderGlyphMaps, type Subset } from './glyphSubsets'

const subset = (names: string[]): Subset => ({ label: 'Sample icons', exportName: 'SampleGlyphs', names, glyphMap: '' })

describe('the glyph maps the icon components carry', () => {
  it('are what `npm run icons` writes from the declared names and the installed families', async () => {
    expect(await readFile(GLYPH_MAPS_FILE, 'utf8')).toBe(await renderGlyphMaps())
  })

  it('take the code points of the family, numbers or letters', () => {
    expect(pickGlyphs(subset(['bell', 'star']), { star: '\uf005', bell: 0xf0f3, other: 1 })).toEqual([
      ['bell', 0xf0f3],
      ['star', 0xf005],
    ])
  })

  // The lookup counts own keys only, so "constructor", which every plain object inherits, is still
  // reported as missing.
  it.each([
    [['bell', 'bel', 'stars'], { bell: 1 }, 'Sample icons has no glyph "bel", "stars"'],
    [['bell', 'bell'], { bell: 1 }, 'Sample icons declares "bell" twice'],
    [['constructor'], { bell: 1 }, 'Sample icons has no glyph "constructor"'],
  ])('refuse the names %j against a font with %j', (names, glyphMap, message) => {
    expect(() => pickGlyphs(subset(names), glyphMap)).toThrow(message)
  })
})
