/*
 * Draws one content of a profile as a row of fixed height, with a picture, a name and three
 * counters. The content's format picks the fallback picture, and `cardImageFor` picks the source
 * from the preview and the format together. The exported sizes let other code reckon with a row's
 * height without measuring it.
 */
import { memo } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { FontAwesome, type FontAwesomeIconName } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'
import { cardImageFor } from '../../cards/components/cardImage'

export const THUMBNAIL_WIDTH = 108
export const THUMBNAIL_HEIGHT = 80
/**
 * Counted twice in the row's height, above and below the picture: 80 + 2 * 8 = 96, plus the
 * hairline of the top border, which lies inside the height.
 */
const ROW_PADDING = 8
/**
 * The same for each counter, so they stand in columns from row to row however many digits they
 * show.
 */
const COUNTER_WIDTH = 70
const COUNTER_ICON = 14

/** Every row is as high as its picture: the name takes at most two lines beside it. */
export const USER_CONTENT_ROW_HEIGHT = THUMBNAIL_HEIGHT + 2 * ROW_PADDING + StyleSheet.hairlineWidth

/**
 * The texts' column is as high as the picture, and 'space-between' holds the name at its top and
 * the counters at its bottom, whether the name takes one line or two.
 */
const getStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    height: USER_CONTENT_ROW_HEIGHT,
    padding: ROW_PADDING,
    backgroundColor: theme.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
  thumbnail: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT },
  details: { flex: 1, marginLeft: ROW_PADDING, justifyContent: 'space-between' },
  name: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: theme.text },
  counters: { flexDirection: 'row' },
  counter: { width: COUNTER_WIDTH, flexDirection: 'row', alignItems: 'center' },
  count: {
    marginLeft: theme.spacing.xs,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: Colors.darkGray,
  },
}))

/**
 * Only `id` is required. A missing name shows as an empty text and a missing count as 0.
 */
export type UserContent = {
  id: number | string
  name?: string | null
  preview?: string | null
  format?: string | null
  total_view_count?: number | null
  likes_count?: number | null
  comments_count?: number | null
}

/**
 * The press hands back the content, so one function can serve all rows. It should keep its
 * identity between renders: `memo` compares by reference, and a new function or content object
 * draws the row again.
 */
type Props = { content: UserContent; onPress: (content: UserContent) => void }

/**
 * Null, undefined, NaN, a negative number and a number sent as text all give 0, so a counter never
 * shows blank or below zero.
 */
const count = (value: number | null | undefined) => (typeof value === 'number' && value > 0 ? value : 0)

/** One content of a profile: its picture, its name and how often it was seen, liked and commented on. */
export const UserContentRow = memo(function UserContentRow({ content, onPress }: Props) {
  const styles = getStyles(useTheme())
  const fallback = ContentTypeStyles.imageFor(content.format)
  // The icon's name is also the key of its counter below, so no icon may appear twice.
  const counters: Array<[FontAwesomeIconName, number]> = [
    ['eye', count(content.total_view_count)],
    ['thumbs-up', count(content.likes_count)],
    ['comment', count(content.comments_count)],
  ]
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={() => onPress(content)}
      testID={`user_content_row_${content.id}`}
    >
      <FallbackImage
        source={cardImageFor(content.preview, content.format)}
        defaultSource={fallback}
        resizeMode="cover"
        style={styles.thumbnail}
        testID="user_content_thumbnail"
      />
      <View style={styles.details}>
        <Text numberOfLines={2} style={styles.name} testID="user_content_name">
          {content.name ?? ''}
        </Text>
        <View style={styles.counters}>
          {counters.map(([icon, value]) => (
            <View key={icon} style={styles.counter}>
              <FontAwesome name={icon} size={COUNTER_ICON} color={Colors.gray} />
              <Text style={styles.count}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  )
})
