import type { ImageSourcePropType } from 'react-native'
import { companySiteAddress } from '../../core/api/companySiteAddress'
import { addHttps } from '../../core/utils/commonUtils'
import { ContentTypeStyles } from '../../shell/theme/ContentTypeStyles'

/** A row's picture: an image of the app, or an address to load. */
export type RowImage = ImageSourcePropType | string

const WHOLE_ADDRESS = /^https?:\/\//i

/**
 * The picture of a search result: the kind's own thumbnail without a path, a whole address as it stands, a
 * path on the company's site as that site's address. A path that would lead off the site gets the kind's
 * thumbnail too.
 */
export function getContentThumbnail(path: unknown, thumbnailClass: unknown, subdomain: unknown): RowImage {
  const fallback = ContentTypeStyles.imageFor(thumbnailClass)
  if (typeof path !== 'string' || path === '') return fallback
  if (WHOLE_ADDRESS.test(path)) return path
  return companySiteAddress(path, subdomain) ?? fallback
}

export const getContentIcon = (thumbnailClass: unknown): ImageSourcePropType =>
  ContentTypeStyles.iconImageFor(thumbnailClass)

/** What an image component loads for a row's picture: an image of the app unchanged, an address over https. */
export const imageSourceOf = (image: RowImage): ImageSourcePropType =>
  typeof image === 'string' ? { uri: addHttps(image) } : image
