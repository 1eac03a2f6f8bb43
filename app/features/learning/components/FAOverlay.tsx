import { View } from 'react-native'
import { themedStyles, useTheme } from '../../../shell/theme'

const getStyles = themedStyles((theme) => ({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.overlay },
}))

/** Dims the whole assessment while the member decides whether to leave it. */
export function FAOverlay() {
  const styles = getStyles(useTheme())
  return <View style={styles.overlay} testID="fa_overlay" />
}
