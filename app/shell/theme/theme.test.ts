/*
 * Checks the path from a company colour to finished styles: the choice of readable text, the
 * fallback for unusable colours, and the reuse of themes and style sheets.
 */
import { describe, expect, it } from 'vitest'
import { Colors } from './Colors'
import { getReadableContrastColor, withOpacity } from './readableContrast'
import { createTheme, themedStyles } from './theme'

describe('readable text colour', () => {
  // At AA, white needs a ratio of 4.5 for small text but 3 for large, hence two answers for the
  // brand colour. `#767676` gives white about 4.54, short of the 7 that AAA asks, and black wins
  // with about 4.62.
  it.each([
    ['the brand colour, small text', Colors.primary, 'AA', 'small', '#000000'],
    ['the brand colour, large text', Colors.primary, 'AA', 'large', Colors.white],
    ['a very light colour', '#fafad2', 'AA', 'small', '#000000'],
    ['a dark colour', '#094489', 'AA', 'small', Colors.white],
    ['a middle colour at AAA', '#767676', 'AAA', 'small', '#000000'],
    ['a named colour', 'navy', 'AA', 'small', Colors.white],
  ] as const)('on %s', (_, background, level, size, expected) => {
    expect(getReadableContrastColor(background, level, size)).toBe(expected)
  })

  it('fades a colour to the opacity asked', () => {
    // 0.4 of 255 is 102, which is `66` in hex.
    expect(withOpacity('#ea1d76', 0.4)).toBe('#ea1d7666')
  })
})

describe('theme from the company colour', () => {
  it.each([undefined, null, '', 'not a colour'])('falls back to the brand colour for %j', (color) => {
    expect(createTheme(color).primary).toBe(Colors.primary)
  })

  it('writes readable text on the company colour', () => {
    expect(createTheme('#fafad2')).toMatchObject({ primary: '#fafad2', onPrimary: '#000000' })
  })

  // `toBe` compares identity: sheets are kept per theme object, so they are reused only because
  // equal colours return the same theme.
  it('keeps one theme and one style sheet per colour', () => {
    const make = themedStyles((theme) => ({ button: { backgroundColor: theme.primary } }))
    const blue = createTheme('#094489')
    expect(createTheme('#094489')).toBe(blue)
    expect(make(blue)).toBe(make(createTheme('#094489')))
    expect(make(createTheme('#2dc76e'))).not.toBe(make(blue))
    expect(make(createTheme('#2dc76e')).button.backgroundColor).toBe('#2dc76e')
  })
})
