/*
 * Fills the space its parent gives it with the theme's background and centres a large spinner
 * there. The colour passed in tints the spinner alone; the test ID goes on the container.
 */
import { View } from 'react-native'
import { Colors } from '../theme/Colors'
import { themedStyles, useTheme } from '../theme/theme'
import { LoadingIndicator } from './LoadingIndicator'

const getStyles = themedStyles((theme) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.background },
}))

type Props = { primaryColor?: string; testID?: string }

/** A spinner centred in the available area. */
export function LoadingView({ primaryColor = Colors.lightGray, testID = 'loading_view' }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.container} testID={testID}>
      <LoadingIndicator color={primaryColor} />
    </View>
  )
}
