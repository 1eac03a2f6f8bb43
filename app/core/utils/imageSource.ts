import type { ImageSourcePropType } from 'react-native'

/**
 * A bundled picture as an image source. Metro hands an imported asset over as a resource number, Vite as the
 * address of the file; the image component takes the first as it is and the second as a `uri`.
 */
export function imageSource(asset: string | number): ImageSourcePropType {
  return typeof asset === 'number' ? asset : { uri: asset }
}
