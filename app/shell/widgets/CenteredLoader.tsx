import { View } from 'react-native'
import { themedStyles, useTheme } from '../theme/theme'
import { LoadingIndicator } from './LoadingIndicator'

const getStyles = themedStyles((theme) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.background },
}))

/** A spinner in the given colour, centred in the available area. */
export function CenteredLoader({ color }: { color: string }) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.container} testID="centered_loader">
      <LoadingIndicator color={color} />
    </View>
  )
}
