import { StyleSheet, type ViewStyle } from 'react-native'
import { Colors } from '../../shell/theme/Colors'
import { Fonts } from '../../shell/theme/Fonts'
import { Metrics } from '../../shell/theme/Metrics'
import { PlatformStyles } from '../../shell/theme/platformStyles'
import { themedStyles } from '../../shell/theme/theme'

/** How a mention and the member list of the composer are drawn. */
export const getMentioningStyles = themedStyles((theme) => ({
  userMention: { backgroundColor: Colors.lightestGray, padding: 4 },
  placeholderContainer: { backgroundColor: Colors.white, padding: theme.spacing.s },
  placeholderText: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.h5, color: Colors.darkGray },
  listItem: { backgroundColor: Colors.white, paddingHorizontal: theme.spacing.s, paddingVertical: theme.spacing.xs },
  listNameContainer: { flex: 1, justifyContent: 'center', marginLeft: theme.spacing.s },
  listName: { fontFamily: Fonts.type.semibold, fontSize: Fonts.size.h5, color: Colors.darkGray },
}))

type Device = Pick<typeof PlatformStyles, 'isIosPlatform' | 'getNavbarOffset'> & { screenHeight: number }

export const DEFAULT_KEYBOARD_HEIGHT = 100

/**
 * The composer's height limit for a device: half the screen less the navigation bar on Android (and the web),
 * where the window shrinks with the keyboard; the screen less the keyboard and the bar on iOS.
 */
export function containerStyleGenerator({ isIosPlatform, getNavbarOffset, screenHeight }: Device) {
  return (keyboardHeight: number = DEFAULT_KEYBOARD_HEIGHT) => {
    const maxHeight = isIosPlatform()
      ? screenHeight - keyboardHeight - getNavbarOffset()
      : screenHeight / 2 - getNavbarOffset()
    return StyleSheet.create({ mentioningInputContainer: { maxHeight } satisfies ViewStyle })
  }
}

export const generateContainerStyle = containerStyleGenerator({
  ...PlatformStyles,
  screenHeight: Metrics.screenHeight,
})
