/*
 * Draws a flag button whose colour, label and press handler all follow `isFlaggedByUser`. It keeps
 * no state of its own, so its look changes only when the parent passes a new value.
 */
import { Text, TouchableOpacity } from 'react-native'
import { I18n } from '../../../core/i18n'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { useTranslationsVersionContext } from '../../../shell/TranslationsVersionContext'

const getStyles = themedStyles((theme) => ({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.s, minHeight: 30 },
  label: { marginLeft: 4, fontFamily: theme.type.type.bold, fontSize: theme.type.size.h6 },
}))

/**
 * Stands in for a handler that was not passed, so a press then has no effect.
 */
const doNothing = () => undefined

type Props = {
  primaryColor?: string
  isFlaggedByUser?: boolean
  flag?: () => void
  unflag?: () => void
}

/** Reports a comment, or takes the report back once made. */
export function ReportButton({
  primaryColor = '#E92284',
  isFlaggedByUser = false,
  flag = doNothing,
  unflag = doNothing,
}: Props) {
  const styles = getStyles(useTheme())
  // The result is unused; the call ties this component to the translations context, because
  // `I18n.t` alone does not cause a new render.
  useTranslationsVersionContext()
  // Icon and label share this colour, so they change together.
  const color = isFlaggedByUser ? primaryColor : Colors.darkGray
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={isFlaggedByUser ? unflag : flag}
      testID="report_toggle_c2a"
      accessibilityRole="button"
      accessibilityState={{ selected: isFlaggedByUser }}
    >
      <FontAwesome name="flag" size={14} color={color} />
      <Text style={[styles.label, { color }]}>{I18n.t(isFlaggedByUser ? 'reported' : 'report')}</Text>
    </TouchableOpacity>
  )
}
