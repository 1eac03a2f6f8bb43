/*
 * Stacks two icons in one button: a bubble that takes the active colour and, over it, the kind's
 * own glyph, which stays white in both states. It accepts the same props as KVContributionButton,
 * so a row can use either one in the same place.
 */
import { TouchableOpacity, View } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import type { KindButtonProps } from './KVContributionButton'

/**
 * Both the size of the bubble and the width of the button, so the button is no wider than its
 * bubble.
 */
const BUBBLE_SIZE = Metrics.icons.s35

/**
 * The glyph layer is pinned to all four edges and centres its content just as the button does, so
 * glyph and bubble share one centre.
 */
const getStyles = themedStyles(() => ({
  button: { width: BUBBLE_SIZE, height: 60, alignItems: 'center', justifyContent: 'center' },
  glyph: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
}))

/** The question kind: its glyph in white on a speech bubble. */
export function KVQuestionIcon({ iconName, isActive = false, onPress, primaryColor }: KindButtonProps) {
  const theme = useTheme()
  const styles = getStyles(theme)
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
    >
      <FontAwesome
        name="comment"
        size={BUBBLE_SIZE}
        color={isActive ? (primaryColor ?? theme.primary) : Colors.lightGray}
      />
      <View style={styles.glyph} pointerEvents="none">
        <FontAwesome name={iconName} size={Metrics.icons.s18} color={Colors.white} />
      </View>
    </TouchableOpacity>
  )
}
