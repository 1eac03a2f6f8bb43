/*
 * Holds the shared spacings, bar heights and icon sizes, plus the screen's sides as measured on
 * loading: a window of 800 by 400 gives a `screenWidth` of 400 and a `screenHeight` of 800.
 */
import { Dimensions, Platform } from 'react-native'

// Measured once: the shorter and longer sides do not swap when the device rotates.
const { width, height } = Dimensions.get('window')

/**
 * Freezing reaches one level only, so the nested `icons` and `images` are frozen separately.
 */
export const Metrics = Object.freeze({
  marginHorizontal: 10,
  paddingHorizontal: 10,
  marginVertical: 10,
  paddingVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  horizontalLineHeight: 1,
  carouselContentMarginWidth: 40,
  contentCardMinimizedMarginWidth: 20,
  searchBarHeight: 30,
  statusBarHeight: Platform.OS === 'ios' ? 20 : 0,
  screenWidth: Math.min(width, height),
  screenHeight: Math.max(width, height),
  dropDownBarHeight: 38,
  iosBreakingHeight: 750,
  navBarHeightAndroid: 54,
  navBarHeightIos: 64,
  navBarHeightIphoneX: 90,
  userProfileHeaderPadding: 15,
  buttonRadius: 4,
  tabBarHeight: 50,
  tabBarHeightIphoneX: 80,
  icons: Object.freeze({ s15: 15, s16: 16, s18: 18, s20: 20, s22: 22, s24: 24, s25: 25, s35: 35, s45: 45, s50: 50 }),
  images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 300 }),
  modalPadding: 32,
})
