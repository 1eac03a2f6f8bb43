/*
 * Checks the font file against the glyph list, so that a name or code changed in one and not in
 * the other fails here.
 */
import { readFileSync } from 'node:fs'
import opentype from 'opentype.js'
import { describe, expect, it } from 'vitest'
import { CUSTOM_ICON_FAMILY, customIconGlyphs } from './customIconGlyphs'

const file = readFileSync(new URL('../../../App/Assets/fonts/CustomIcons.ttf', import.meta.url))
/**
 * A Node buffer can be a view into a larger block of memory, so only its own bytes are cut out for
 * the parser.
 */
const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer)

describe("the app's own icon font", () => {
  it('is the family the icon component names', () => {
    expect(font.getEnglishName('fontFamily')).toBe(CUSTOM_ICON_FAMILY)
  })

  it.each(customIconGlyphs.icons.map(({ properties }) => [properties.name, properties.code] as const))(
    'draws %s at its code %s',
    (name, code) => {
      const glyph = font.charToGlyph(String.fromCodePoint(code))
      expect(glyph.name).toBe(name)
      // A glyph can exist under the right name and still be blank; path commands show that it has
      // an outline.
      expect(glyph.path.commands.length).toBeGreaterThan(0)
    },
  )
})
