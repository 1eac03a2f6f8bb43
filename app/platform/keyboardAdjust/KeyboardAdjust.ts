import { Platform } from 'react-native'
import AndroidKeyboardAdjust from 'react-native-android-keyboard-adjust'
import { keyboardAdjustOver } from './keyboardAdjustOver'

// The library is a bare handle on its Android module, so on iOS it is undefined: the facility then does nothing.
export const keyboardAdjust = keyboardAdjustOver(Platform.OS === 'android' ? AndroidKeyboardAdjust : undefined)
