import type { ReactNode } from 'react'
import { Platform, StyleSheet, TouchableOpacity } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import type { ShadowConfig } from '../learningPlanUtils'

export const CARD_RADIUS = 10

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: CARD_RADIUS,
    marginVertical: 12,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  elevated: { elevation: 4 },
  flat: { elevation: 0 },
})

type Props = {
  children?: ReactNode
  onPress?: () => void
  disabled?: boolean
  marginHorizontal?: number
  /** A dimmed card drops its Android elevation, whose shadow would show through the dimming. */
  removeAndroidShadow?: boolean
  /** Replaces the card's own shadow field by field. */
  shadowConfig?: Partial<ShadowConfig> | null
  testID?: string
}

/** A touchable white card with rounded corners and a shadow. */
export function CardContainer({
  children,
  onPress,
  disabled = false,
  marginHorizontal = 0,
  removeAndroidShadow = false,
  shadowConfig,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[
        styles.card,
        Platform.OS === 'android' && (removeAndroidShadow ? styles.flat : styles.elevated),
        { marginHorizontal },
        shadowConfig,
      ]}
    >
      {children}
    </TouchableOpacity>
  )
}
