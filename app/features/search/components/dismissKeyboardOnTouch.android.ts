import { Keyboard } from 'react-native'

/** On Android the keyboard goes as soon as a finger touches a row. */
export function dismissKeyboardOnTouch(): void {
  Keyboard.dismiss()
}
