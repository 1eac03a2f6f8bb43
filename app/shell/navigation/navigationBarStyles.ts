/*
 * Holds the styles of the navigation bar laid over a screen and of the tab bar, with heights and
 * text styles taken from the shared theme so that both follow the platform.
 */
import { StyleSheet } from 'react-native'
import { Colors } from '../theme/Colors'
import { Fonts } from '../theme/Fonts'
import { Metrics } from '../theme/Metrics'
import { navBarFrame } from '../theme/navBarFrame'
import { PlatformStyles } from '../theme/platformStyles'

/**
 * One width for a side box whatever it holds: between two such boxes the flexible, centred title
 * stays in the middle of the bar, even with a button on one side only.
 */
const SIDE_WIDTH = 88

/** Every navigation bar lies over the top of its screen; screens start below it with `getContainerMarginTop`. */
export const navigationBarStyles = StyleSheet.create({
  navBar: { ...navBarFrame, alignItems: 'center' },
  borderless: { borderBottomWidth: 0 },
  transparent: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  side: { ...PlatformStyles.getNavbarHeight(), width: SIDE_WIDTH, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  backButton: {
    ...PlatformStyles.getNavItemsStyle(),
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    alignSelf: 'flex-start',
  },
  title: { ...PlatformStyles.getNavBarTitleStyle(), flex: 1, textAlign: 'center', color: Colors.black },
  rightButton: { ...PlatformStyles.getNavItemsStyle(), paddingHorizontal: Metrics.baseMargin * 1.5 },
  rightTitle: { fontFamily: Fonts.type.semibold, fontSize: Fonts.size.h5, color: Colors.black },
  container: { flex: 1 },
})

/**
 * The bar aligns its children to the top instead of stretching them, so `tab` repeats the bar's
 * height to make the full height pressable; `flex: 1` shares the width equally.
 */
export const tabBarStyles = StyleSheet.create({
  tabBar: {
    ...PlatformStyles.getTabbarHeight(),
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray,
  },
  tab: { ...PlatformStyles.getTabbarHeight(), flex: 1, alignItems: 'center', justifyContent: 'center' },
})
