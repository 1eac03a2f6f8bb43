/*
 * Lays its children over the screens in an absolutely placed strip, whose top offset is read once,
 * when the module loads.
 */
import type { ReactNode } from 'react'
import { Platform, StyleSheet, View } from 'react-native'
import { getNavbarOffset } from '../theme/platformStyles'

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: getNavbarOffset(),
    left: 0,
    right: 0,
    overflow: 'hidden',
    ...(Platform.OS === 'android' ? { elevation: 2 } : { zIndex: 999 }),
  },
})

/** A full-width strip under the navigation bar, above the screens. */
export function ToastWrapper({ children }: { children: ReactNode }) {
  // With `box-none` the strip itself catches no touches, but its children still can.
  return (
    <View style={styles.strip} pointerEvents="box-none" testID="toast_wrapper">
      {children}
    </View>
  )
}
