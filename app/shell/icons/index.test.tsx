// @vitest-environment jsdom
import { EvilIcons as FamilyEvilIcons } from '@react-native-vector-icons/evil-icons'
import { FontAwesome as FamilyFontAwesome } from '@react-native-vector-icons/fontawesome'
import { FontAwesome5 as FamilyFontAwesome5 } from '@react-native-vector-icons/fontawesome5'
import { MaterialIcons as FamilyMaterialIcons } from '@react-native-vector-icons/material-icons'
import { render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { describe, expect, it } from 'vitest'
import { glyphNames } from './glyphNames'
import { EvilIcons, FontAwesome, FontAwesome5, MaterialIcons } from '.'

/**
 * One loose shape for components whose name props accept different sets of names, so a single
 * table can drive them all.
 */
type AnyIcon = ComponentType<{ name: string; size: number; color: string; iconStyle?: string }>

/**
 * Size and colour are fixed, so two renders of a name can differ only through the component.
 */
const drawn = (Icon: AnyIcon, name: string, iconStyle?: string) =>
  render(<Icon name={name} size={17} color="#123456" iconStyle={iconStyle} />).container

// The fonts draw their glyphs at code points of the private use area; a glyph a map lacks draws as "?".
const PRIVATE_USE_CHARACTER = /^[\uE000-\uF8FF]$/u

/**
 * The brand row has no names at present; it keeps that style covered as soon as one is declared.
 */
const cases: Array<[family: string, ours: unknown, theirs: unknown, names: readonly string[], iconStyle?: string]> = [
  ['FontAwesome', FontAwesome, FamilyFontAwesome, glyphNames.FontAwesome],
  ['FontAwesome 5 solid', FontAwesome5, FamilyFontAwesome5, glyphNames.FontAwesome5.solid, 'solid'],
  ['FontAwesome 5 regular', FontAwesome5, FamilyFontAwesome5, glyphNames.FontAwesome5.regular, 'regular'],
  ['FontAwesome 5 brands', FontAwesome5, FamilyFontAwesome5, glyphNames.FontAwesome5.brand, 'brand'],
  ['EvilIcons', EvilIcons, FamilyEvilIcons, glyphNames.EvilIcons],
  ['MaterialIcons', MaterialIcons, FamilyMaterialIcons, glyphNames.MaterialIcons],
]

describe('the icon components draw as the families’ own', () => {
  // Rows without names are dropped, since their loop would assert nothing and still pass.
  it.each(cases.filter(([, , , names]) => names.length > 0))(
    '%s: every declared glyph, in the same font, code point, size and colour',
    (_family, ours, theirs, names, iconStyle) => {
      for (const name of names) {
        const own = drawn(ours as AnyIcon, name, iconStyle)
        // Comes before the comparison because two components that both lack a glyph would both
        // draw "?" and count as equal. The name is passed as the message, so a failure tells which
        // glyph it was.
        expect(own.textContent, name).toMatch(PRIVATE_USE_CHARACTER)
        // The markup holds the character together with its inline style, so one comparison covers
        // code point, font, size and colour.
        expect(own.innerHTML, name).toBe(drawn(theirs as AnyIcon, name, iconStyle).innerHTML)
      }
    },
  )
})
