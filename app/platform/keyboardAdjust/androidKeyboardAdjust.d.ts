// The library ships no types: its module is the native module itself.
declare module 'react-native-android-keyboard-adjust' {
  import type { AdjustModule } from './keyboardAdjustOver'

  const AndroidKeyboardAdjust: AdjustModule | undefined
  export default AndroidKeyboardAdjust
}
