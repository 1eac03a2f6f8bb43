import { AvoidSoftInput } from 'react-native-avoid-softinput'
import { keyboardAdjustOver } from './keyboardAdjustOver'

// The library sets the Android window's soft-input mode and returns at once on iOS, so the facility does
// nothing there. Only its mode calls are used: its own avoiding of the keyboard stays off, as it starts.
export const keyboardAdjust = keyboardAdjustOver(AvoidSoftInput)
