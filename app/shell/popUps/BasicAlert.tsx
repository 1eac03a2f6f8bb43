import { Pressable, Text, TouchableOpacity, View } from 'react-native'
import { I18n, type PlainTextKey } from '../../core/i18n'
import { Colors } from '../theme/Colors'
import { backgroundStyle, borderColorStyle, textColorStyle } from '../theme/colorStyles'
import { themedStyles, useTheme } from '../theme/theme'

const getStyles = themedStyles((theme) => ({
  touchable: { flex: 1, alignSelf: 'stretch' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    backgroundColor: theme.surface,
    borderRadius: 8,
    paddingHorizontal: theme.spacing.m,
    paddingTop: theme.spacing.m + 4,
    paddingBottom: theme.spacing.m,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: {
    fontFamily: theme.type.type.semibold,
    fontSize: theme.type.size.h3,
    color: theme.text,
    textAlign: 'center',
    marginBottom: theme.spacing.s,
  },
  message: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    lineHeight: 20,
    color: theme.text,
    textAlign: 'center',
    marginBottom: theme.spacing.m,
  },
  button: {
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.m,
    marginTop: theme.spacing.s,
  },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h5 },
  filledText: { color: Colors.white },
}))

type Props = {
  primaryColor: string
  /** Translation keys, translated when drawn. */
  alertTitle?: PlainTextKey | ''
  alertMessage?: PlainTextKey | ''
  negativeButtonTitle?: PlainTextKey | ''
  positiveButtonTitle?: PlainTextKey | ''
  onNegativePress?: () => void
  onPositivePress?: () => void
  backgroundColor?: string
  /** Without it, taps outside the card do nothing. */
  dismissOnTouchOutside?: () => void
}

/** A centred card with a title, a message and up to two buttons, over a layer that takes the outside taps. */
export function BasicAlert({
  primaryColor,
  alertTitle,
  alertMessage,
  negativeButtonTitle,
  positiveButtonTitle,
  onNegativePress,
  onPositivePress,
  backgroundColor = Colors.transparent,
  dismissOnTouchOutside,
}: Props) {
  const styles = getStyles(useTheme())
  const layer = (
    <View style={[styles.layer, backgroundStyle(backgroundColor)]} testID="basic_alert_overlay">
      {/* The card takes its own taps, so that a tap on it never reaches the outside layer. */}
      <Pressable style={styles.card} accessible={false} testID="basic_alert_card" accessibilityRole="alert">
        {alertTitle ? <Text style={styles.title}>{I18n.t(alertTitle)}</Text> : null}
        {alertMessage ? <Text style={styles.message}>{I18n.t(alertMessage)}</Text> : null}
        {negativeButtonTitle ? (
          <TouchableOpacity
            style={[styles.button, styles.outlined, borderColorStyle(primaryColor)]}
            onPress={onNegativePress}
            testID="basic_alert_cancel_button"
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, textColorStyle(primaryColor)]}>{I18n.t(negativeButtonTitle)}</Text>
          </TouchableOpacity>
        ) : null}
        {positiveButtonTitle ? (
          <TouchableOpacity
            style={[styles.button, backgroundStyle(primaryColor)]}
            onPress={onPositivePress}
            testID="basic_alert_retry_button"
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, styles.filledText]}>{I18n.t(positiveButtonTitle)}</Text>
          </TouchableOpacity>
        ) : null}
      </Pressable>
    </View>
  )
  // Without an outside tap to take, the layer is no touch handler at all: a disabled one would mark the card's
  // buttons disabled too, for a screen reader and in the browser.
  return dismissOnTouchOutside ? (
    <Pressable
      style={styles.touchable}
      onPress={dismissOnTouchOutside}
      accessible={false}
      testID="basic_alert_overlay_touchable"
    >
      {layer}
    </Pressable>
  ) : (
    <View style={styles.touchable} testID="basic_alert_overlay_touchable">
      {layer}
    </View>
  )
}
