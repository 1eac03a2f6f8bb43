import { Text, TouchableOpacity, View } from 'react-native'
import { I18n } from '../../core/i18n'
import type { FontAwesomeIconName } from '../icons'
import { Colors } from '../theme/Colors'
import { textColorStyle } from '../theme/colorStyles'
import { themedStyles, useTheme } from '../theme/theme'
import { ActionButton } from './ActionButton'
import { Placeholder } from './Placeholder'

const getStyles = themedStyles((theme) => ({
  retry: { marginTop: theme.spacing.m },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
  },
  footerText: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h6, color: theme.text, flexShrink: 1 },
  footerRetry: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h6, marginLeft: theme.spacing.s },
}))

type Props = { iconName?: FontAwesomeIconName; primaryColor: string; onRetry: () => void }

/** What a list that failed to load, with nothing to show, says in its place, with a button that asks again. */
export function FailurePlaceholder({ iconName, primaryColor, onRetry }: Props) {
  const styles = getStyles(useTheme())
  return (
    <Placeholder
      iconName={iconName}
      title={I18n.t('somethingGoneWrong')}
      description={I18n.t('problemTryAgain')}
      testID="failure_placeholder"
    >
      <View style={styles.retry}>
        <ActionButton
          buttonText={I18n.t('retry')}
          onPress={onRetry}
          buttonColor={primaryColor}
          textColor={Colors.white}
          testID="retry_c2a"
        />
      </View>
    </Placeholder>
  )
}

/** Under the rows already shown, when the next page failed: the problem and a way to ask for that page again. */
export function PageFailureFooter({ primaryColor, onRetry }: Omit<Props, 'iconName'>) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.footer} testID="page_failure_footer">
      <Text style={styles.footerText}>{I18n.t('problemTryAgain')}</Text>
      <TouchableOpacity onPress={onRetry} accessibilityRole="button" testID="retry_page_c2a">
        <Text style={[styles.footerRetry, textColorStyle(primaryColor)]}>{I18n.t('retry')}</Text>
      </TouchableOpacity>
    </View>
  )
}
