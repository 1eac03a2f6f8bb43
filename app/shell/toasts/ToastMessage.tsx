/*
 * Draws one toast from two sources: spacing and font come from the theme's cached style sheet,
 * while both colours are worked out from the `primaryColor` prop at each render.
 */
import { Text, View } from 'react-native'
import { backgroundStyle, textColorStyle } from '../theme/colorStyles'
import { getReadableContrastColor } from '../theme/readableContrast'
import { themedStyles, useTheme } from '../theme/theme'

/**
 * `theme.type` is the whole `Fonts` object, so `theme.type.type.bold` is `Fonts.type.bold`.
 */
const getStyles = themedStyles((theme) => ({
  box: {
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, textAlign: 'center' },
}))

/** One toast: its text on the company colour, in the colour that reads best there as large text. */
export function ToastMessage({ text, primaryColor }: { text: string; primaryColor: string }) {
  const styles = getStyles(useTheme())
  return (
    <View style={[styles.box, backgroundStyle(primaryColor)]} testID="toast_message" accessibilityRole="alert">
      <Text style={[styles.text, textColorStyle(getReadableContrastColor(primaryColor, 'AA', 'large'))]}>{text}</Text>
    </View>
  )
}
