import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { isHoldingPresses, onPressHold } from './pressHold'

const styles = StyleSheet.create({ shield: { ...StyleSheet.absoluteFill, zIndex: 10000 } })

// Becomes the target of every touch, so nothing under it sees one, and keeps the touch from the views around.
const takesTouch = () => true
const keepsTouch = () => false

/**
 * A clear layer over the whole app while presses are held back: a tap meant for what was just replaced lands
 * here, not on what took its place. Drawn last in the root container, above the scenes and the overlays.
 */
export function PressShield() {
  const [isHolding, setIsHolding] = useState(isHoldingPresses)
  useEffect(() => {
    setIsHolding(isHoldingPresses())
    return onPressHold(setIsHolding)
  }, [])
  if (!isHolding) return null
  return (
    <View
      style={styles.shield}
      testID="press_shield"
      onStartShouldSetResponder={takesTouch}
      onResponderTerminationRequest={keepsTouch}
    />
  )
}
