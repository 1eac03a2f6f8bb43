import type { ViewStyle } from 'react-native'
import { Colors } from './Colors'
import { PlatformStyles } from './platformStyles'

/** A navigation bar's frame: the platform's bar height, laid over the top of its screen, white with a hairline. */
export const navBarFrame: ViewStyle = {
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
