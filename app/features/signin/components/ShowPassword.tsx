/*
 * Draws a password field that keeps its own show/hide state and reports typing as a name and text
 * pair. The caller owns the error state: onError decides the border, the warning icon and whether
 * the error text can be seen, while the eye works without telling the caller. Styles come from two
 * places, the look shared by the sign-in fields and the local layout that lays the icons over it.
 */
import { forwardRef, useState } from 'react'
import { Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { Colors, Fonts, Metrics, SecondaryColorPalette, themedStyles, useTheme } from '../../../shell/theme'
import { getFieldStyles } from './fieldStyles'

type Props = Omit<TextInputProps, 'onChangeText' | 'secureTextEntry'> & {
  /** Handed back with every change, so one handler serves several fields. */
  name: string
  onChangeText: (name: string, text: string) => void
  /**
   * Laid out even while there is no error, only transparent, so the form below does not jump when
   * an error appears.
   */
  errorLabel?: string
  /** The field is in error: red border, warning icon, and the error label in the error colour. */
  onError?: boolean
  /**
   * False leaves the error text out altogether, so no room is kept for it; the border and the icon
   * still follow onError.
   */
  hasInlineErrorMessage?: boolean
  iconSize?: number
  iconColor?: string
  icWarningSize?: number
  icWarningColor?: string
}

/**
 * Puts an underscore before each capital and lowers it: newPassword becomes new_password, and the
 * field's testID new_password_input. A leading capital would give a leading underscore.
 */
const snakeCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)

/**
 * The icons lie over the right end of the field, not beside it; the shared input style's right
 * padding keeps typed text from running under them.
 */
const getStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  errorBorder: { borderColor: theme.danger },
  icons: { position: 'absolute', right: theme.spacing.s, flexDirection: 'row', alignItems: 'center' },
  warning: { marginRight: theme.spacing.s },
  eye: { padding: theme.spacing.xs },
  errorText: { color: theme.danger, fontFamily: Fonts.type.bold, fontSize: Fonts.size.h8, marginTop: theme.spacing.xs },
  hidden: { opacity: 0 },
}))

/** A password field with a show/hide eye; a reference reaches the text field, to move the focus into it. */
export const ShowPassword = forwardRef<TextInput, Props>(function ShowPassword(
  {
    name,
    onChangeText,
    errorLabel = '',
    onError = false,
    hasInlineErrorMessage = true,
    iconSize = Metrics.icons.s22,
    iconColor = Colors.gray,
    icWarningSize = Metrics.icons.s18,
    icWarningColor = SecondaryColorPalette.error,
    style,
    ...fieldProps
  },
  ref,
) {
  // Each mounted field starts hidden and is toggled on its own.
  const [isHidden, setHidden] = useState(true)
  const theme = useTheme()
  const styles = getStyles(theme)
  const fieldStyles = getFieldStyles(theme)
  // The order of the properties matters. Those before fieldProps are defaults a caller may
  // replace; those after it, such as testID and secureTextEntry, cannot be overridden. The
  // caller's style comes last in its list, so it wins even over the error border.
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={Colors.gray}
          underlineColorAndroid={Colors.transparent}
          {...fieldProps}
          ref={ref}
          testID={`${snakeCase(name)}_input`}
          secureTextEntry={isHidden}
          style={[fieldStyles.input, styles.field, onError && styles.errorBorder, style]}
          onChangeText={(text) => onChangeText(name, text)}
        />
        <View style={styles.icons}>
          {onError ? (
            <FontAwesome
              name="warning"
              size={icWarningSize}
              color={icWarningColor}
              style={styles.warning}
              testID="warning_indicator"
            />
          ) : null}
          <TouchableOpacity
            testID="show_password_c2a"
            accessibilityRole="button"
            accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden(!isHidden)}
            style={styles.eye}
          >
            <FontAwesome name={isHidden ? 'eye-slash' : 'eye'} size={iconSize} color={iconColor} />
          </TouchableOpacity>
        </View>
      </View>
      {hasInlineErrorMessage ? <Text style={[styles.errorText, !onError && styles.hidden]}>{errorLabel}</Text> : null}
    </View>
  )
})
