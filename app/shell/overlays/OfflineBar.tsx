import { Platform, Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { I18n } from '../../core/i18n'
import type { ApplicationState } from '../application/applicationReducer'
import { getShowingBottomNav } from '../application/applicationSelectors'
import { backgroundStyle, textColorStyle } from '../theme/colorStyles'
import { getTabbarHeightRaw } from '../theme/platformStyles'
import { Colors } from '../theme/Colors'
import { getReadableContrastColor, usableColor } from '../theme/readableContrast'
import { themedStyles, useTheme } from '../theme/theme'

/** How high the bar stands, so that a screen without a tab bar can keep its foot clear of it. */
export const OFFLINE_BAR_HEIGHT = 32

const getStyles = themedStyles((theme) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: OFFLINE_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    ...(Platform.OS === 'ios' ? { zIndex: 999 } : { elevation: 1, zIndex: 1 }),
  },
  aboveTabBar: { bottom: getTabbarHeightRaw() },
  text: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h5, textAlign: 'center' },
}))

type OwnProps = {
  primaryColor: string
  isAndroid?: boolean
  /** False while the signed-out scenes show: they have no tab bar to make room for. */
  hasTabBar?: boolean
}

const mapStateToProps = (state: { application: ApplicationState }, { hasTabBar = true }: OwnProps) => ({
  showingBottomNav: hasTabBar && getShowingBottomNav(state),
})

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector> & OwnProps

/** "You are now offline", at the foot of the screen or just above the tab bar while it shows. */
export function OfflineBar({ primaryColor, showingBottomNav = true }: Props) {
  const styles = getStyles(useTheme())
  const color = usableColor(primaryColor, Colors.primary)
  return (
    <View
      style={[styles.bar, showingBottomNav && styles.aboveTabBar, backgroundStyle(color)]}
      testID="offline_bar"
      accessibilityRole="alert"
    >
      <Text style={[styles.text, textColorStyle(getReadableContrastColor(color))]}>{I18n.t('youAreNowOffline')}</Text>
    </View>
  )
}

export default connector(OfflineBar)
