/*
 * Builds an icon component from the app's own glyph list and wraps it with a default colour.
 */
import { createIconSet } from '@react-native-vector-icons/common'
import type { StyleProp, TextStyle } from 'react-native'
import { Colors } from '../theme/Colors'
import { CUSTOM_ICON_FAMILY, CUSTOM_ICON_FILE, customIconGlyphs, type CustomIconName } from './customIconGlyphs'

/**
 * Turns the list of icons into the name-to-code map that createIconSet takes, for example {
 * partial_download: 59648, tickbox: 59649 }. Object.fromEntries loses the literal names, so the
 * cast restores them for the type check.
 */
const glyphMap = Object.fromEntries(
  customIconGlyphs.icons.map(({ properties }) => [properties.name, properties.code]),
) as Record<CustomIconName, number>

const IconSet = createIconSet(glyphMap, { postScriptName: CUSTOM_ICON_FAMILY, fontFileName: CUSTOM_ICON_FILE })

type Props = { name: CustomIconName; styles: StyleProp<TextStyle>; color?: string; testID?: string }

/** One glyph of the app's own icon font. */
export function CustomIcon({ name, styles, color = Colors.primary, testID }: Props) {
  return <IconSet name={name} style={styles} color={color} testID={testID} />
}
