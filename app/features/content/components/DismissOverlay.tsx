/*
 * Covers its surroundings with a tinted layer one screen high and passes taps to the caller's
 * `onPress`; it keeps no state, so the caller decides how long it stays.
 */
import { TouchableWithoutFeedback, View } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const getStyles = themedStyles(() => ({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: Metrics.screenHeight,
    backgroundColor: Colors.lightOverlay,
    zIndex: 1,
  },
}))

/** The dimmed screen behind an open composer; a tap on it closes the composer. */
export function DismissOverlay({ onPress, marginTop = 0 }: { onPress: () => void; marginTop?: number }) {
  const styles = getStyles(useTheme())
  // `marginTop` moves the layer down without shortening it.
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="dismiss_overlay_c2a">
      <View style={[styles.overlay, { marginTop }]} />
    </TouchableWithoutFeedback>
  )
}
