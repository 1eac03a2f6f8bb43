import { StyleSheet } from 'react-native'
import { Colors } from '../theme/Colors'

/** The navigation bar's height on Android and the web; the bar lies over the top of its screen. */
export const NAV_BAR_HEIGHT = 54
export const TAB_BAR_HEIGHT = 50

export const navigationBarStyles = StyleSheet.create({
  navBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  borderless: { borderBottomWidth: 0 },
  transparent: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  side: { width: 88, height: NAV_BAR_HEIGHT, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  backButton: { height: NAV_BAR_HEIGHT, paddingHorizontal: 16, justifyContent: 'center', alignSelf: 'flex-start' },
  title: { flex: 1, textAlign: 'center', color: Colors.black, fontSize: 14, fontWeight: '600' },
  rightButton: { height: NAV_BAR_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  rightTitle: { fontSize: 14, fontWeight: '600', color: Colors.black },
  container: { flex: 1 },
})

export const tabBarStyles = StyleSheet.create({
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray,
  },
  tab: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
})
