/*
 * Draws a bordered strip with one small, muted text looked up by its catalogue key. Without a key
 * the strip is still drawn, with an empty text, so a caller that wants no header has to leave the
 * component out.
 */
import { Text, View } from 'react-native'
import { I18n, type PlainTextKey } from '../../core/i18n'
import { Colors } from '../theme/Colors'
import { themedStyles, useTheme } from '../theme/theme'

const getStyles = themedStyles((theme) => ({
  header: {
    backgroundColor: Colors.lightestGray,
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  text: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h7, color: theme.muted },
}))

/** A line of explanation over a list, such as who the list shows. */
export function InfoHeader({ messageTranslationKey }: { messageTranslationKey?: PlainTextKey }) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.header} testID="info_header">
      <Text style={styles.text}>{messageTranslationKey ? I18n.t(messageTranslationKey) : ''}</Text>
    </View>
  )
}
