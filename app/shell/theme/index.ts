export { ApplicationStyles } from './ApplicationStyles'
export { Colors } from './Colors'
export { ContentTypeStyles } from './ContentTypeStyles'
export { Fonts } from './Fonts'
export { Images } from './Images'
export { Metrics } from './Metrics'
export { SecondaryColorPalette, newColors } from './SecondaryColorPalette'
export * from './platformStyles'
export { getReadableContrastColor, withOpacity } from './readableContrast'
export { createTheme, themedStyles, ThemeContext, useTheme, type Theme } from './theme'
export { ThemedComponent } from './ThemedComponent'

import { ApplicationStyles } from './ApplicationStyles'
import { Colors } from './Colors'
import { ContentTypeStyles } from './ContentTypeStyles'
import { Fonts } from './Fonts'
import { Images } from './Images'
import { Metrics } from './Metrics'
import { SecondaryColorPalette } from './SecondaryColorPalette'

/** The theme under one name. */
export const Themes = Object.freeze({
  Colors,
  SecondaryColorPalette,
  ContentTypeStyles,
  Fonts,
  Metrics,
  Images,
  ApplicationStyles,
})
export { androidKeyboardAdjust, type KeyboardAdjustMode } from './androidKeyboardAdjust'
export { backgroundStyle, borderColorStyle, textColorStyle } from './colorStyles'
