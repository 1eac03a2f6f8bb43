/*
 * Draws the platform's activity spinner, large and light gray unless the caller passes other
 * values.
 */
import { ActivityIndicator } from 'react-native'
import { Colors } from '../theme/Colors'

type Props = { color?: string; size?: 'large' | 'small' }

export function LoadingIndicator({ color = Colors.lightGray, size = 'large' }: Props) {
  return <ActivityIndicator color={color} size={size} testID="loading_indicator" />
}
