/** Off Android the keyboard stays while a finger rests on a row. */
export function dismissKeyboardOnTouch(): void {}
