/*
 * Draws FontAwesome 5 glyphs through three icon sets, one per face, each with its own small glyph
 * map and font file. FontAwesome5 picks the set from iconStyle and passes the remaining props on.
 * The name types come from the same maps, so a name is checked against the face it is drawn in.
 */
import { createIconSet } from '@react-native-vector-icons/common'
import type { ComponentProps } from 'react'
import { Platform, type TextStyle } from 'react-native'
import { FontAwesome5BrandGlyphs, FontAwesome5RegularGlyphs, FontAwesome5SolidGlyphs } from './glyphMaps'

// iOS finds a face of the FontAwesome 5 families by its weight; Android and the web by its own family name.
const weight = (fontWeight: TextStyle['fontWeight']) => Platform.select({ ios: { fontWeight }, default: {} })

const SolidIcon = createIconSet(FontAwesome5SolidGlyphs, {
  postScriptName: 'FontAwesome5Free-Solid',
  fontFileName: 'FontAwesome5_Solid.ttf',
  fontStyle: weight('900'),
})
const RegularIcon = createIconSet(FontAwesome5RegularGlyphs, {
  postScriptName: 'FontAwesome5Free-Regular',
  fontFileName: 'FontAwesome5_Regular.ttf',
  fontStyle: weight('400'),
})
const BrandIcon = createIconSet(FontAwesome5BrandGlyphs, {
  postScriptName: 'FontAwesome5Brands-Regular',
  fontFileName: 'FontAwesome5_Brands.ttf',
  fontStyle: weight('400'),
})

export type FontAwesome5SolidIconName = keyof typeof FontAwesome5SolidGlyphs
export type FontAwesome5RegularIconName = keyof typeof FontAwesome5RegularGlyphs
export type FontAwesome5BrandIconName = keyof typeof FontAwesome5BrandGlyphs

/**
 * iconStyle tells the three shapes apart. It is optional for regular alone, so leaving it out also
 * limits name to the regular glyphs.
 */
type Props =
  | ({ iconStyle: 'solid' } & ComponentProps<typeof SolidIcon>)
  | ({ iconStyle?: 'regular' } & ComponentProps<typeof RegularIcon>)
  | ({ iconStyle: 'brand' } & ComponentProps<typeof BrandIcon>)

/** A FontAwesome 5 glyph in the face of its `iconStyle` (regular when none is given). */
export function FontAwesome5({ iconStyle, ...props }: Props) {
  switch (iconStyle) {
    case 'solid':
      // The casts are needed because iconStyle was split off from props, and the compiler no
      // longer links its value to the shape of the rest.
      return <SolidIcon {...(props as ComponentProps<typeof SolidIcon>)} />
    case 'brand':
      return <BrandIcon {...(props as ComponentProps<typeof BrandIcon>)} />
    // Takes both 'regular' and a missing iconStyle.
    default:
      return <RegularIcon {...(props as ComponentProps<typeof RegularIcon>)} />
  }
}
