/*
 * Draws an arrow inside a 48 px ring, which can be a button or mere decoration. With no handler
 * the touchable is disabled and does not claim the touch, so a touchable around it receives the
 * tap instead. The size prop scales the arrow alone; the ring keeps its diameter.
 */
import { StyleSheet, TouchableOpacity } from 'react-native'
import { FontAwesome5 } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'

const DIAMETER = 48

const styles = StyleSheet.create({
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

type Props = { primaryColor?: string; size?: number; onPress?: (() => void) | null }

/** An arrow in a ring; without `onPress` it only shows (the card around it takes the tap). */
export function RoundArrowButton({ primaryColor = Colors.primary, size = 16, onPress = null }: Props) {
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={[styles.circle, { borderColor: primaryColor }]}
      testID="round_arrow_button"
    >
      <FontAwesome5 iconStyle="solid" name="arrow-right" size={size} color={primaryColor} />
    </TouchableOpacity>
  )
}
