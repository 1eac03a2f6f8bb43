import { StyleSheet, View } from 'react-native'
import { Colors } from '../theme/Colors'
import { LoadingIndicator } from './LoadingIndicator'

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
})

type Props = { primaryColor?: string }

/** A spinner centred in the available area. */
export function LoadingView({ primaryColor = Colors.lightGray }: Props) {
  return (
    <View style={styles.container} testID="loading_view">
      <LoadingIndicator color={primaryColor} />
    </View>
  )
}
