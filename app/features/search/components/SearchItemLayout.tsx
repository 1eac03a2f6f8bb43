/*
 * Lays out one row, with a picture on the left and a column of title, optional description and
 * footer on the right. The caller hands in the footer as ready elements, so rows of different
 * kinds share this layout and differ in what they put there. Whether a description is present
 * decides both how many lines the title may take and whether the column can be centred.
 */
import type { ReactNode } from 'react'
import { Text, View, type ImageSourcePropType } from 'react-native'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'
import { imageSourceOf, type RowImage } from '../searchThumbnails'

export const SEARCH_THUMBNAIL_WIDTH = 108
export const SEARCH_THUMBNAIL_HEIGHT = 80

/**
 * `details` pushes the title block to the top and the footer to the bottom; `centred` comes later
 * in the style array, so its `justifyContent` wins and brings the two together.
 */
const getStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', padding: theme.spacing.s, backgroundColor: theme.surface },
  thumbnail: { width: SEARCH_THUMBNAIL_WIDTH, height: SEARCH_THUMBNAIL_HEIGHT },
  details: { flex: 1, marginLeft: theme.spacing.s, justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  title: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: theme.text },
  description: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h6,
    color: theme.text,
    marginTop: theme.spacing.xs / 2,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.xs },
}))

type Props = {
  thumbnail: RowImage
  /** Shown while the thumbnail loads and in its place when it cannot. */
  thumbnailFallback?: ImageSourcePropType
  /**
   * Also becomes part of the title's test id.
   */
  title: string
  /**
   * Undefined, null and an empty string all count as no description.
   */
  description?: string | null
  /** When a description shows, the title and the footer gather in the middle of the row. */
  isCentredWithDescription?: boolean
  footer: ReactNode
  testID?: string
}

/** A search result's picture, with its title, its description and a footer line beside it. */
export function SearchItemLayout({
  thumbnail,
  thumbnailFallback,
  title,
  description,
  isCentredWithDescription = false,
  footer,
  testID,
}: Props) {
  const styles = getStyles(useTheme())
  // A plain boolean, used three times below: with a description the title gets one line and the
  // description one, without it the title may take both.
  const hasDescription = typeof description === 'string' && description !== ''
  return (
    <View style={styles.row} testID={testID}>
      <FallbackImage
        source={imageSourceOf(thumbnail)}
        defaultSource={thumbnailFallback}
        resizeMode="cover"
        style={styles.thumbnail}
        testID="search-list-item-main-mainImage"
      />
      <View style={[styles.details, hasDescription && isCentredWithDescription ? styles.centred : null]}>
        <View>
          <Text numberOfLines={hasDescription ? 1 : 2} style={styles.title} testID={`search-list-item-title-${title}`}>
            {title}
          </Text>
          {hasDescription ? (
            <Text numberOfLines={1} style={styles.description} testID="search-list-item-description">
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>{footer}</View>
      </View>
    </View>
  )
}
