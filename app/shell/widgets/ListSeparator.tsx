import { View } from 'react-native'
import { themedStyles, useTheme } from '../theme/theme'

const getStyles = themedStyles((theme) => ({
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: theme.border },
}))

/** A hairline between two rows of a list. */
export function ListSeparator() {
  return <View style={getStyles(useTheme()).separator} testID="list_separator" />
}
