/*
 * Draws a centred row with a short problem text and a retry label in the caller's colour. It holds
 * no state and does not disable itself after a press, so the parent decides when to take it away
 * and copes with repeated presses.
 */
import { Text, TouchableOpacity, View } from 'react-native'
import { I18n } from '../../core/i18n'
import { textColorStyle } from '../theme/colorStyles'
import { themedStyles, useTheme } from '../theme/theme'

/**
 * The message may shrink, so a long translation wraps instead of pushing the retry label out of
 * the row.
 */
const getStyles = themedStyles((theme) => ({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
  },
  text: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h6, color: theme.text, flexShrink: 1 },
  retry: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h6, marginLeft: theme.spacing.s },
}))

type Props = { primaryColor: string; onRetry: () => void }

/** Under the rows already shown, when the next page failed: the problem and a way to ask for that page again. */
export function PageFailureFooter({ primaryColor, onRetry }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.footer} testID="page_failure_footer">
      <Text style={styles.text}>{I18n.t('problemTryAgain')}</Text>
      <TouchableOpacity onPress={onRetry} accessibilityRole="button" testID="retry_page_c2a">
        <Text style={[styles.retry, textColorStyle(primaryColor)]}>{I18n.t('retry')}</Text>
      </TouchableOpacity>
    </View>
  )
}
