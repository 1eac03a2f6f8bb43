import { Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { Fonts, themedStyles, useTheme } from '../../../shell/theme'

/** The maker of the app, named in the footer of the sign-in screens. */
export const MAKER_NAME = 'Korvo'

const getStyles = themedStyles((theme) => ({
  footer: { alignItems: 'center', paddingVertical: theme.spacing.m },
  line: { color: theme.muted, fontFamily: Fonts.type.regular, fontSize: Fonts.size.h7 },
  maker: { fontFamily: Fonts.type.bold },
}))

/** The maker's line at the foot of the sign-in screens. */
export function PoweredByFooter({ showPoweredBy = true }: { showPoweredBy?: boolean }) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.footer} testID="powered_by_footer">
      <Text style={styles.line}>
        {showPoweredBy ? `${I18n.t('poweredBy')} ` : '© '}
        <Text style={styles.maker}>{MAKER_NAME}</Text>
      </Text>
    </View>
  )
}
