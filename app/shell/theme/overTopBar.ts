import type { ViewStyle } from 'react-native'
import { Colors } from './Colors'
import { PlatformStyles } from './platformStyles'

/** A navigation bar: white, as high as the platform's, laid over the top of its screen, a line under it. */
export const overTopBar: ViewStyle = {
  ...PlatformStyles.getNavbarHeight(),
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  flexDirection: 'row',
  backgroundColor: Colors.white,
  borderBottomWidth: 1,
  borderBottomColor: Colors.lightGray,
}
