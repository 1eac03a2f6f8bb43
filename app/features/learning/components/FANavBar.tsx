/*
 * Draws the bar above the assessment from a row description: a title, an optional close action at
 * the left and an optional next step at the right. The actions come with the row, so the bar knows
 * nothing of the page it stands over.
 */
import { I18n } from '../../../core/i18n'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { EvilIcons } from '../../../shell/icons'
import { Colors, PlatformStyles, textColorStyle, themedStyles, useTheme } from '../../../shell/theme'
import type { FANavBarRow } from '../faNavBarConfig'

/**
 * Both sides share one width so that the title between them is centred in the bar. In a bar 390
 * wide the title gets 390 - 2 × 88 = 214 and is cut to one line.
 */
const SIDE_WIDTH = 88

/**
 * On iOS the bar is moved down by the height of the status bar, which would otherwise cover it;
 * elsewhere no margin is added. The platform's navbar height is spread first, so the entries after
 * it win if they share a key.
 */
const getStyles = themedStyles((theme) => ({
  bar: {
    ...PlatformStyles.getNavbarHeight(),
    marginTop: PlatformStyles.isIosPlatform() ? theme.metrics.statusBarHeight : 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  side: { width: SIDE_WIDTH, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  close: { paddingHorizontal: theme.spacing.s, paddingVertical: theme.spacing.s, alignSelf: 'flex-start' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: theme.type.type.semibold,
    fontSize: theme.type.size.h1,
    color: Colors.darkGray,
  },
  rightButton: { paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.s },
  rightLabel: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h5 },
}))

type Props = { row: FANavBarRow; primaryColor: string }

/** The assessment's own bar: close at the left, the page's title, and its next step in the company colour. */
export function FANavBar({ row, primaryColor }: Props) {
  const styles = getStyles(useTheme())
  // Either side may be absent. Its button is then left out, but the empty side view still takes
  // its width, so the title does not move from page to page.
  const { title, left, right } = row
  // The right label is put in capitals here, so "Next" shows as "NEXT" and row descriptions can
  // keep ordinary spelling. The close button is a bare icon and so needs the accessibility label.
  return (
    <View style={styles.bar} testID="fa_nav_bar">
      <View style={styles.side}>
        {left ? (
          <TouchableOpacity
            style={styles.close}
            onPress={left.leftAction}
            testID="fa_close_c2a"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('errorClose')}
          >
            <EvilIcons name={left.leftIcon} size={30} color={Colors.darkGray} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} testID="fa_nav_bar_title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {right ? (
          <TouchableOpacity
            style={styles.rightButton}
            onPress={right.rightAction}
            testID="nav-right-button"
            accessibilityRole="button"
          >
            <Text style={[styles.rightLabel, textColorStyle(primaryColor)]}>{right.rightLabel.toUpperCase()}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  )
}
