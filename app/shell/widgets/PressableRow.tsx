import type { ReactNode } from 'react'
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native'

type Props = { onPress: () => void; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }

/** A row of a list that takes a tap as a whole. */
export function PressableRow({ onPress, children, style, testID }: Props) {
  return (
    <TouchableOpacity onPress={onPress} style={style} testID={testID} accessibilityRole="button">
      {children}
    </TouchableOpacity>
  )
}
