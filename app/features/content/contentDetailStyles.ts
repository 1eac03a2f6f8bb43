import { isIphoneXOrHigher, PlatformStyles } from '../../shell/theme/platformStyles'
import { themedStyles, type Theme } from '../../shell/theme/theme'

/** The content screen's layout: below the navigation bar, the list filling it, the composer under the list. */
export const contentDetailStyles = themedStyles((theme: Theme) => ({
  screen: {
    flex: 1,
    marginTop: PlatformStyles.getNavbarOffset(),
    // Notched phones keep the composer clear of the home indicator.
    marginBottom: isIphoneXOrHigher() ? theme.spacing.m : 0,
    backgroundColor: theme.background,
  },
  loading: {
    flex: 1,
    marginTop: PlatformStyles.getNavbarOffset(),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.background,
  },
  placeholder: { flex: 1, marginTop: PlatformStyles.getNavbarOffset(), backgroundColor: theme.background },
  list: { flex: 1 },
  composer: { zIndex: 2, backgroundColor: theme.background },
}))
