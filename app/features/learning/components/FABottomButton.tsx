/*
 * Provides a full-width button, 50 high, with a bold label, for the foot of a page.
 */
import { Text, TouchableOpacity } from 'react-native'
import { backgroundStyle, Colors, themedStyles, useTheme } from '../../../shell/theme'

const getStyles = themedStyles((theme) => ({
  button: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h4, color: Colors.white },
}))

/**
 * The label is drawn white, so the background has to be a colour that white can be read on. A page
 * passes its own testID to tell its button from others.
 */
type Props = { onPress: () => void; label: string; backgroundColor: string; testID?: string }

/** The page's one step forward, across the foot of the page. */
export function FABottomButton({ onPress, label, backgroundColor, testID = 'fa_bottom_button_c2a' }: Props) {
  const styles = getStyles(useTheme())
  return (
    <TouchableOpacity
      style={[styles.button, backgroundStyle(backgroundColor)]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  )
}
