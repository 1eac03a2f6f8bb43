/*
 * Fits one picture inside the window, measured at each render so it follows a rotation, with empty
 * bands where the proportions differ.
 */
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native'

/** A picture filling the window without cropping. */
export function FullScreenImage({ source }: { source: ImageSourcePropType }) {
  const { width, height } = useWindowDimensions()
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[StyleSheet.absoluteFill, { width, height }]}
      testID="full_screen_image"
    />
  )
}
