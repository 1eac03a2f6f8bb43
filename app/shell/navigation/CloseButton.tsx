import { I18n } from '../../core/i18n'
import { EvilIcons } from '../icons'
import { TouchableOpacity } from 'react-native'
import { Colors } from '../theme/Colors'
import { Actions } from './Actions'
import { navigationBarStyles } from './navigationBarStyles'

/** Closes the shown scene; the share-selection scenes have it in place of the back button. */
export function CloseButton() {
  return (
    <TouchableOpacity
      style={navigationBarStyles.backButton}
      onPress={() => Actions.pop()}
      testID="close_button_c2a"
      accessibilityRole="button"
      accessibilityLabel={I18n.t('errorClose')}
    >
      <EvilIcons name="close" size={30} color={Colors.black} />
    </TouchableOpacity>
  )
}
