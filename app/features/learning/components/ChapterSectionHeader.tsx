/*
 * Heads a chapter with its title and a progress count such as "2 / 5". The first number comes from
 * getViewedContent, the second from the length of the same array.
 */
import { memo } from 'react'
import { Text, View } from 'react-native'
import type { ContentRecord } from '../../../core/entities/types'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const getStyles = themedStyles((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingTop: 30,
    paddingBottom: 5,
    paddingHorizontal: theme.spacing.m,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  title: {
    flexShrink: 1,
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h5,
    color: Colors.darkGray,
  },
  count: {
    marginStart: theme.spacing.s,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: Colors.darkGray,
  },
}))

/**
 * Only the viewed flag is needed, so full records fit as well as smaller objects, and gaps in the
 * list may be null or undefined.
 */
type Contents = ReadonlyArray<Pick<ContentRecord, 'viewed'> | null | undefined>

/** The contents the member has opened, leaving out any the tables lack. */
export const getViewedContent = <T extends Contents[number]>(contents: readonly T[]): T[] =>
  contents.filter((content) => content?.viewed === true)

type Props = { title?: string; data: Contents }

/** A chapter's name, and how many of its contents the member has opened of how many. */
export const ChapterSectionHeader = memo(function ChapterSectionHeader({ title, data }: Props) {
  // The header is memoised on its props: changing the data array in place would leave the old
  // count on screen, so a change must come as a new array. Gaps still count in the total: one
  // viewed, one unviewed and one null entry read "1 / 3".
  const styles = getStyles(useTheme())
  return (
    <View style={styles.header} testID="chapter_header">
      <Text style={styles.title} numberOfLines={2} testID="chapter_title">
        {title ?? ''}
      </Text>
      <Text style={styles.count} testID="chapter_viewed_count">
        {`${getViewedContent(data).length} / ${data.length}`}
      </Text>
    </View>
  )
})
