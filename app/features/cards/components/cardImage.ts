import type { ImageSourcePropType } from 'react-native'
import { addHttps } from '../../../core/utils/commonUtils'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'

/** A content's picture over https, or the thumbnail of its format when it has none. */
export function cardImageFor(preview: unknown, format: unknown): ImageSourcePropType {
  return typeof preview === 'string' && preview !== '' ? { uri: addHttps(preview) } : ContentTypeStyles.imageFor(format)
}
