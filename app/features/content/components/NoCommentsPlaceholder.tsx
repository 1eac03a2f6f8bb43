/*
 * Draws an icon above a centred message, with spacing and fonts taken from the theme. The message
 * is shown exactly as passed, so the caller has to translate it beforehand.
 */
import { Text, View } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * Spacing and font come from the theme, while the grey is fixed and matches the icon's.
 */
const getStyles = themedStyles((theme) => ({
  container: { alignItems: 'center', paddingVertical: theme.spacing.l, paddingHorizontal: theme.spacing.m },
  text: {
    marginTop: theme.spacing.s,
    color: Colors.darkGray,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    textAlign: 'center',
  },
}))

/** What a conversation without a comment shows. */
export function NoCommentsPlaceholder({ text }: { text: string }) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.container} testID="no_comments_placeholder">
      <FontAwesome name="comments-o" size={40} color={Colors.darkGray} />
      <Text style={styles.text}>{text}</Text>
    </View>
  )
}
