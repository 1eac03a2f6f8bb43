import { StyleSheet } from 'react-native'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles } from '../../../shell/theme/theme'

/** The member's own lists: below the navigation bar, under a hairline. */
export const getProfileListStyles = themedStyles((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
    ...getContainerMarginTop(),
  },
  list: { flexGrow: 1 },
}))
