/*
 * Draws an underlined row with a text input, a fixed text after it and, in error, a warning icon
 * and whatever the caller renders below. The value and the error state belong to the caller; only
 * the focus is kept here, because it does nothing but pick the underline colour.
 */
import { useState, type ReactNode } from 'react'
import { Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { borderColorStyle, Colors, Fonts, Metrics, themedStyles, useTheme } from '../../../shell/theme'

type Props = {
  value: string
  onChangeText: (text: string) => void
  inputStyle: StyleProp<TextStyle>
  /** The text that stays after what is typed (the platform domain). */
  fixedPlaceholder: string
  hasError?: boolean
  /**
   * Called only while hasError is true, and drawn under the row; without it, an error shows just
   * the icon and the colour.
   */
  renderError?: () => ReactNode
  onSubmitEditing?: () => void
  /**
   * Used while the field has the focus and no error; falls back to the theme's primary colour.
   */
  activeUnderlineColor?: string
  nonActiveUnderlineColor?: string
  autoCorrect?: boolean
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters'
}

/**
 * The input takes the width the fixed text and the icon leave, and minWidth 0 lets it shrink, so
 * long input does not push them out of the row.
 */
const getStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, paddingVertical: theme.spacing.xs },
  input: { flex: 1, minWidth: 0, paddingVertical: theme.spacing.xs },
  fixed: { color: Colors.darkGray, fontFamily: Fonts.type.regular, fontSize: Fonts.size.h1 },
  warning: { marginLeft: theme.spacing.s },
}))

/** A one-line field whose fixed text follows what is typed, underlined in the state it is in. */
export function TextInputFixedPlaceholder({
  value,
  onChangeText,
  inputStyle,
  fixedPlaceholder,
  hasError = false,
  renderError = () => null,
  onSubmitEditing,
  activeUnderlineColor,
  nonActiveUnderlineColor = Colors.gray,
  autoCorrect = false,
  autoCapitalize = 'none',
}: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  const [isFocused, setFocused] = useState(false)
  // An error outranks the focus: a focused field in error is underlined in theme.danger, not in
  // the active colour.
  const underline = hasError
    ? theme.danger
    : isFocused
      ? (activeUnderlineColor ?? theme.primary)
      : nonActiveUnderlineColor
  return (
    <View>
      <View style={[styles.row, borderColorStyle(underline)]} testID="input_container">
        <TextInput
          testID="input_fixed_placeholder"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="companydomain"
          placeholderTextColor={Colors.gray}
          selectionColor={Colors.gray}
          returnKeyType="next"
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
          underlineColorAndroid={Colors.transparent}
          style={[styles.input, inputStyle]}
        />
        <Text style={styles.fixed}>{fixedPlaceholder}</Text>
        {hasError ? (
          <FontAwesome name="warning" size={Metrics.icons.s16} color={theme.danger} style={styles.warning} />
        ) : null}
      </View>
      {hasError ? renderError() : null}
    </View>
  )
}
