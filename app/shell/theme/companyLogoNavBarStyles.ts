import { StyleSheet } from 'react-native'
import { Colors } from './Colors'
import { Metrics } from './Metrics'
import { PlatformStyles } from './platformStyles'

const BUTTON_SIDE = 35

/** The feed's navigation bar: the contribution button on the left, the company's logo in the rest of the row. */
export const companyLogoNavBarStyles = StyleSheet.create({
  container: {
    ...PlatformStyles.getNavbarHeight(),
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    paddingHorizontal: Metrics.baseMargin,
    paddingBottom: Metrics.smallMargin,
  },
  leftButton: { width: BUTTON_SIDE, height: BUTTON_SIDE, alignItems: 'center', justifyContent: 'center' },
  logoContainer: {
    flex: 1,
    height: BUTTON_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: BUTTON_SIDE,
  },
  logo: { height: BUTTON_SIDE, width: '100%' },
})
