/*
 * Draws a gold strip with a message and a cross that calls the parent's handler. The strip holds
 * no visibility state: a press only reports the wish to dismiss, and the strip stays until the
 * parent stops rendering it.
 */
import { Text, TouchableOpacity, View } from 'react-native'
import { FontAwesome5 } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * The message takes the width the cross leaves, which keeps the cross at the right edge. The
 * padding on dismiss belongs to the touchable, so it enlarges the area that takes the press.
 */
const getStyles = themedStyles((theme) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGold,
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.xs,
  },
  message: { flex: 1, color: Colors.darkGold, fontSize: theme.type.size.h7, fontFamily: theme.type.type.regular },
  dismiss: { paddingLeft: theme.spacing.s, paddingVertical: theme.spacing.xs },
}))

type Props = { warningMessage?: string; onDismiss: () => void }

export function WarningBanner({ warningMessage = '', onDismiss }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.strip} testID="warning_banner">
      <Text style={styles.message}>{warningMessage}</Text>
      <TouchableOpacity
        style={styles.dismiss}
        onPress={onDismiss}
        accessibilityRole="button"
        testID="warning_banner_dismiss_c2a"
      >
        <FontAwesome5 name="times" iconStyle="solid" size={Metrics.icons.s16} color={Colors.darkGold} />
      </TouchableOpacity>
    </View>
  )
}
