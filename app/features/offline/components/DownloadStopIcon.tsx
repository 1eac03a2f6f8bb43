import type { StyleProp, ViewStyle } from 'react-native'
import { View } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> }

/** The stop square laid over the spinner of a download that can be cancelled. */
export function DownloadStopIcon({ size, color = Colors.primary, style }: Props) {
  return (
    <View style={style} testID="download_stop_icon">
      <FontAwesome name="stop" size={size} color={color} />
    </View>
  )
}
