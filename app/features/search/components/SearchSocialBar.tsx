/*
 * Shows a result's counters as icons with numbers, spread evenly over one line. The counters are
 * first gathered in a list, so leaving out the comments closes the gap, and the list is then drawn
 * by a single loop. The bar lets touches pass, so a touch on it reaches whatever touchable
 * encloses it.
 */
import { StyleSheet, Text, View } from 'react-native'
import { FontAwesome, type FontAwesomeIconName } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const BAR_HEIGHT = 34
const ICON_SIZE = 14

const getStyles = themedStyles((theme) => ({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
    backgroundColor: theme.surface,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  count: {
    marginLeft: theme.spacing.xs,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: Colors.darkGray,
  },
}))

/**
 * A count that is missing or null is drawn as 0, the same as a real zero.
 */
export type SocialStats = Readonly<{
  viewsCount?: number | null
  likesCount?: number | null
  commentsCount?: number | null
  sharesCount?: number | null
}>

type Props = { socialStats?: SocialStats; commentsEnabled?: boolean }

/**
 * The icon name doubles as the React key, so two counters may not share an icon.
 */
type Counter = [icon: FontAwesomeIconName, count: number | null | undefined, testID: string]

/** How often a result was seen, liked, commented on and shared; it only shows, and takes no touches. */
export function SearchSocialBar({ socialStats = {}, commentsEnabled = true }: Props) {
  const styles = getStyles(useTheme())
  // The order here is the order on screen. With comments disabled the spread adds an empty array
  // and three counters remain; the cast keeps the inner array a tuple, which TypeScript would
  // otherwise widen to a plain array.
  const counters: Counter[] = [
    ['eye', socialStats.viewsCount, 'search_social_bar_views'],
    ['thumbs-up', socialStats.likesCount, 'search_social_bar_likes'],
    ...(commentsEnabled ? [['comment', socialStats.commentsCount, 'search_social_bar_comments'] as Counter] : []),
    ['share-alt', socialStats.sharesCount, 'search_social_bar_shares'],
  ]
  return (
    <View style={styles.bar} pointerEvents="none">
      {counters.map(([icon, count, testID]) => (
        <View key={icon} style={styles.item} testID={testID}>
          <FontAwesome name={icon} size={ICON_SIZE} color={Colors.gray} />
          <Text style={styles.count}>{count ?? 0}</Text>
        </View>
      ))}
    </View>
  )
}
