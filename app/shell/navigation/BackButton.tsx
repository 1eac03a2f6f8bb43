import { FontAwesome } from '../icons'
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native'
import { Colors } from '../theme/Colors'
import { navigationBarStyles } from './navigationBarStyles'

type Props = {
  onPress: () => void
  /** A bar of a feature's own draws the angle in its own size, colour and place. */
  size?: number
  color?: string
  style?: StyleProp<ViewStyle>
}

/** The left-pointing angle of the navigation bar. */
export function BackButton({
  onPress,
  size = 30,
  color = Colors.black,
  style = navigationBarStyles.backButton,
}: Props) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      testID="back_button_c2a"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <FontAwesome name="angle-left" size={size} color={color} />
    </TouchableOpacity>
  )
}
