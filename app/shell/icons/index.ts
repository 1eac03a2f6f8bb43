/**
 * The four icon families the app draws with. The families' own components carry the glyph map of their whole
 * font; these draw with the same fonts and code points but know only the glyphs of glyphNames.ts, so the
 * start loads a few hundred bytes of glyphs instead of about 110 kB.
 */
import { createIconSet } from '@react-native-vector-icons/common'
import { EvilIconsGlyphs, FontAwesomeGlyphs, MaterialIconsGlyphs } from './glyphMaps'

export {
  FontAwesome5,
  type FontAwesome5BrandIconName,
  type FontAwesome5RegularIconName,
  type FontAwesome5SolidIconName,
} from './FontAwesome5'

// The fonts themselves come with the family packages: bundled into the app on a device, registered with the
// page by registerFonts on the web.
export const FontAwesome = createIconSet(FontAwesomeGlyphs, {
  postScriptName: 'FontAwesome',
  fontFileName: 'FontAwesome.ttf',
})
export const EvilIcons = createIconSet(EvilIconsGlyphs, { postScriptName: 'EvilIcons', fontFileName: 'EvilIcons.ttf' })
export const MaterialIcons = createIconSet(MaterialIconsGlyphs, {
  postScriptName: 'MaterialIcons-Regular',
  fontFileName: 'MaterialIcons.ttf',
})

export type FontAwesomeIconName = keyof typeof FontAwesomeGlyphs
export type EvilIconsIconName = keyof typeof EvilIconsGlyphs
export type MaterialIconsIconName = keyof typeof MaterialIconsGlyphs
