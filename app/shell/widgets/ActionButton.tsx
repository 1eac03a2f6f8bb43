import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { FontAwesome5, type FontAwesome5SolidIconName } from '../icons'
import { Colors } from '../theme/Colors'
import { Fonts } from '../theme/Fonts'
import { Metrics } from '../theme/Metrics'
import { backgroundStyle, textColorStyle } from '../theme/colorStyles'
import { withOpacity } from '../theme/readableContrast'
import { themedStyles, useTheme } from '../theme/theme'

const DISABLED_OPACITY = 0.4

export const getActionButtonStyles = themedStyles((theme) => ({
  button: {
    minHeight: 44,
    borderRadius: 3,
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.type.semibold, fontSize: Fonts.size.h6, textAlign: 'center' },
  icon: { marginLeft: theme.spacing.s },
  loader: { alignSelf: 'center' },
}))

/** The style table of the button, its label, icon, icon row and loader. */
export const actionButtonStyles = getActionButtonStyles

type Props = {
  buttonText: string
  onPress: () => void
  buttonColor?: string
  disabled?: boolean
  buttonStyle?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  textColor?: string
  /** A FontAwesome 5 glyph drawn right of the label. */
  iconName?: FontAwesome5SolidIconName
  iconSize?: number
  iconColor?: string
  showLoader?: boolean
  testID?: string
}

/**
 * The app's general button. Disabled, a filled button fades its background and keeps its label; a borderless
 * one fades its label. A button whose request runs (the loader showing) keeps its colour even while disabled:
 * the white spinner would hardly show on the faded colour, and the button is busy rather than unavailable.
 */
export function ActionButton({
  buttonText,
  onPress,
  buttonColor = Colors.transparent,
  disabled = false,
  buttonStyle,
  textStyle,
  textColor = Colors.darkGray,
  iconName,
  iconSize = Metrics.icons.s20,
  iconColor = Colors.white,
  showLoader = false,
  testID = 'action_button_c2a',
}: Props) {
  const styles = getActionButtonStyles(useTheme())
  const isTransparent = buttonColor === Colors.transparent
  const isFaded = disabled && !showLoader
  const backgroundColor = isFaded && !isTransparent ? withOpacity(buttonColor, DISABLED_OPACITY) : buttonColor
  const color = disabled && isTransparent ? withOpacity(textColor, DISABLED_OPACITY) : textColor
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: showLoader }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, backgroundStyle(backgroundColor), buttonStyle]}
    >
      {showLoader ? (
        <ActivityIndicator size="small" color={Colors.white} style={styles.loader} testID="action_button_loader" />
      ) : (
        <View style={styles.iconRow}>
          <Text style={[styles.text, textColorStyle(color), textStyle]}>{buttonText}</Text>
          {iconName ? (
            <FontAwesome5 iconStyle="solid" name={iconName} size={iconSize} color={iconColor} style={styles.icon} />
          ) : null}
        </View>
      )}
    </TouchableOpacity>
  )
}
