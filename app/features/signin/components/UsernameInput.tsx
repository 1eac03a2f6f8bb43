/*
 * Wraps the platform's text input in the shared sign-in look, with defaults that suit names typed
 * exactly, and hands its reference on so a form can move the focus.
 */
import { forwardRef } from 'react'
import { TextInput, type TextInputProps } from 'react-native'
import { Colors, useTheme } from '../../../shell/theme'
import { getFieldStyles } from './fieldStyles'

type Props = Omit<TextInputProps, 'onSubmitEditing'> & {
  /** Names the field's purpose; not drawn. */
  iconName: string
  onTextChanged: (text: string) => void
  onSubmit: () => void
  secureText?: boolean
}

/** A plain text field of the sign-in forms; further properties reach the platform's field and win. */
export const UsernameInput = forwardRef<TextInput, Props>(function UsernameInput(
  {
    iconName: _iconName,
    onTextChanged,
    onSubmit,
    secureText = false,
    returnKeyType = 'done',
    autoFocus = false,
    autoCapitalize = 'none',
    style,
    ...rest
  },
  ref,
) {
  const styles = getFieldStyles(useTheme())
  // As rest comes last, an onChangeText or secureTextEntry in it replaces onTextChanged or
  // secureText. The style is taken out first, so it adds to the shared look instead of replacing
  // it.
  return (
    <TextInput
      ref={ref}
      style={[styles.input, style]}
      onChangeText={onTextChanged}
      onSubmitEditing={onSubmit}
      secureTextEntry={secureText}
      returnKeyType={returnKeyType}
      autoFocus={autoFocus}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      placeholderTextColor={Colors.gray}
      underlineColorAndroid={Colors.transparent}
      {...rest}
    />
  )
})
