/*
 * Turns an operating system name and a window height into a set of functions that return bar
 * heights, margins and keyboard settings. The heights are worked out once per call of the factory,
 * and the returned functions close over them. One set is built for the running device when the
 * module loads, and its functions are also exported singly. A later change of the window's size
 * therefore does not alter what they return.
 */
import { Dimensions, Platform, type ViewStyle } from 'react-native'
import { Fonts } from './Fonts'
import { Metrics } from './Metrics'

/**
 * `os` is compared with 'ios' and 'android' only; another value, such as 'web', counts as neither
 * and gets the Android navigation bar height.
 */
export type Device = Readonly<{ os: string; windowHeight: number }>

/**
 * The platform-dependent style functions for one device. iPhone X class means iOS with a window higher than
 * `iosBreakingHeight`; the window height is the one measured when the theme loads.
 */
export function createPlatformStyles({ os, windowHeight }: Device) {
  const isIos = os === 'ios'
  // The comparison is strict, so a window exactly at the breaking height falls under
  // `isIphoneWithLowResolution` instead. On iOS exactly one of the two is true, elsewhere neither.
  const isIphoneX = isIos && windowHeight > Metrics.iosBreakingHeight
  const navbarHeight = isIphoneX
    ? Metrics.navBarHeightIphoneX
    : isIos
      ? Metrics.navBarHeightIos
      : Metrics.navBarHeightAndroid
  const tabbarHeight = isIphoneX ? Metrics.tabBarHeightIphoneX : Metrics.tabBarHeight
  const barItemMargin = isIphoneX ? 20 : 0

  return {
    isIosPlatform: () => isIos,
    isAndroidPlatform: () => os === 'android',
    isIphoneXOrHigher: () => isIphoneX,
    isIphoneWithLowResolution: () => isIos && windowHeight <= Metrics.iosBreakingHeight,
    getNavbarHeight: (): ViewStyle => ({ height: navbarHeight }),
    getNavbarOffset: () => navbarHeight,
    getContainerMarginTop: (): ViewStyle => ({ marginTop: navbarHeight }),
    getTabbarHeight: (): ViewStyle => ({ height: tabbarHeight }),
    getTabbarHeightRaw: () => tabbarHeight,
    // `iphoneX` comes from the caller and is not checked against this device's own `isIphoneX`.
    getContainerMarginTopNoNav: (iphoneX: boolean, applies: boolean): ViewStyle => ({
      marginTop: applies ? (iphoneX ? 35 : Metrics.statusBarHeight) : 0,
    }),
    getContainerMarginBottom: (): ViewStyle => ({ marginBottom: isIphoneX ? Metrics.tabBarHeight : 0 }),
    getContainerPaddingBottom: (applies: boolean): ViewStyle => ({ paddingBottom: applies ? Metrics.tabBarHeight : 0 }),
    getNavBarTitleStyle: () => ({ fontFamily: Fonts.type.semibold, fontSize: Fonts.size.h5, marginTop: barItemMargin }),
    getNavItemsStyle: (): ViewStyle => ({ marginTop: barItemMargin }),
    // Off iOS the object is empty, so spreading it into a view sets neither prop.
    generateKeyboardOffsetProps: (): { keyboardVerticalOffset?: number; behavior?: 'padding' } =>
      isIos ? { keyboardVerticalOffset: navbarHeight, behavior: 'padding' } : {},
    /** The options list of a bottom sheet stops short of the bars: the screen height less `extra` and both. */
    generateMaxHeightForAbsoluteList: (extra: number): ViewStyle => ({
      maxHeight: Metrics.screenHeight - (extra + navbarHeight + tabbarHeight),
    }),
  }
}

export const PlatformStyles = createPlatformStyles({ os: Platform.OS, windowHeight: Dimensions.get('window').height })

/**
 * Taking the functions off the object is sound because they use closed-over values and never
 * `this`. A function added to the factory must be listed here too before it can be imported by
 * name.
 */
export const {
  isIosPlatform,
  isAndroidPlatform,
  isIphoneXOrHigher,
  isIphoneWithLowResolution,
  getNavbarHeight,
  getNavbarOffset,
  getContainerMarginTop,
  getTabbarHeight,
  getTabbarHeightRaw,
  getContainerMarginTopNoNav,
  getContainerMarginBottom,
  getContainerPaddingBottom,
  getNavBarTitleStyle,
  getNavItemsStyle,
  generateKeyboardOffsetProps,
  generateMaxHeightForAbsoluteList,
} = PlatformStyles
