/*
 * Draws a title bar with a close button and keeps no state: the caller supplies the title and
 * decides what closing does.
 */
import { I18n } from '../../../core/i18n'
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { EvilIcons } from '../../../shell/icons'
import { Colors, Fonts, Metrics, themedStyles, useTheme } from '../../../shell/theme'

/**
 * The close button is positioned absolutely, so it takes no room from the title. The title's
 * margin of 56 on both sides keeps it centred and clears the button's width of 50 by 6; a longer
 * title is cut to one line instead of running under the button. On iOS the bar is also moved down
 * by the status bar's height.
 */
const getStyles = themedStyles((theme) => ({
  bar: {
    height: 50,
    marginTop: Platform.OS === 'ios' ? Metrics.statusBarHeight : 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: Colors.darkGray,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h3,
    marginHorizontal: 56,
  },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: theme.spacing.xs,
  },
}))

/** The bar of the screens that slide in from below: a close button at its left and a centred title. */
export function ModalNavBar({ title, onClose }: { title: string; onClose: () => void }) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.bar} testID="modal_nav_bar">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        testID="modal_close_c2a"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('errorClose')}
      >
        <EvilIcons name="close" size={Metrics.icons.s25} color={Colors.darkGray} />
      </TouchableOpacity>
    </View>
  )
}
