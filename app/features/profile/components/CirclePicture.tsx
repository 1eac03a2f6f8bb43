import { Image, useWindowDimensions, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native'

/** A picture cropped into a circle as wide as the window. */
export function CirclePicture({ source, style }: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> }) {
  const { width } = useWindowDimensions()
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={[style, { width, height: width, borderRadius: width / 2 }]}
      testID="circle_picture"
    />
  )
}
