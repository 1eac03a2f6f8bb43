import { FontAwesome } from '../icons'
import { TouchableOpacity } from 'react-native'
import { Colors } from '../theme/Colors'
import { navigationBarStyles } from './navigationBarStyles'

/** The left-pointing angle of the navigation bar. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={navigationBarStyles.backButton}
      onPress={onPress}
      testID="back_button_c2a"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <FontAwesome name="angle-left" size={30} color={Colors.black} />
    </TouchableOpacity>
  )
}
