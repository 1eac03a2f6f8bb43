/*
 * Draws a one-line text, with an optional glyph to its right, as a single pressable row. The
 * caller owns the press handler, the spoken label and the glyph's size and colour, while the
 * spacing and the text's font come from the theme.
 */
import type { ReactNode } from 'react'
import { Text, TouchableOpacity } from 'react-native'
import { FontAwesome5, type FontAwesome5SolidIconName } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * alignSelf 'flex-start' keeps the row as wide as its content inside a column, so the empty space
 * beside the text does not react to a press.
 */
const getStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: theme.spacing.xs },
  text: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h3, color: Colors.black },
  icon: { marginLeft: theme.spacing.xs },
}))

type Props = {
  buttonText: ReactNode
  onPress: () => void
  accessibilityLabel: string
  accessibilityHint?: string
  /**
   * Leaving it out draws the text alone; size and colour apply to the glyph and not to the text.
   */
  iconRight?: { name: FontAwesome5SolidIconName; size: number; colour: string }
}

/** A text with an optional icon after it, pressable as one. */
export function TextButton({ buttonText, onPress, accessibilityLabel, accessibilityHint = '', iconRight }: Props) {
  const styles = getStyles(useTheme())
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID="text_button_c2a"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
    >
      <Text numberOfLines={1} style={styles.text}>
        {buttonText}
      </Text>
      {iconRight ? (
        // The free icon set has no light style; its solid glyph is drawn at the same size.
        <FontAwesome5
          testID="rightIcon"
          name={iconRight.name}
          iconStyle="solid"
          size={iconRight.size}
          color={iconRight.colour}
          style={styles.icon}
        />
      ) : null}
    </TouchableOpacity>
  )
}
