import { StyleSheet } from 'react-native'
import { Metrics } from './Metrics'
import { navBarFrame } from './navBarFrame'

const BUTTON_SIDE = 35

/** The feed's navigation bar: the contribution button on the left, the company's logo in the rest of the row. */
export const companyLogoNavBarStyles = StyleSheet.create({
  container: {
    ...navBarFrame,
    alignItems: 'flex-end',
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
