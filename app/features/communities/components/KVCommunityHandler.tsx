/*
 * Draws one pressable row that sums up the picked communities. With none it shows an invitation to
 * add some; otherwise it shows up to two overlapping thumbnails, a pencil badge and the full
 * count. The row only displays the choice it is given and leaves changing it to the press handler.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import type { PickedCommunity } from '../pickedCommunity'

type Props = {
  /**
   * Order matters: only the first two entries get a thumbnail, while the count covers the whole
   * list.
   */
  communities: ReadonlyArray<PickedCommunity>
  primaryColor: string
  /**
   * Without a handler the row still looks the same, but a press does nothing.
   */
  handleCommunities?: () => void
}

/**
 * A diameter: half of it, 15, is the corner radius that makes the picture round.
 */
const THUMBNAIL = 30
const BADGE = 24

/**
 * The thumbnails and the badge are positioned absolutely and so give their container no size,
 * which is why `pictures` sets its own width and height. Thumbnails 30 wide at 20 and 35 cover 20
 * to 65 and overlap by 15; the badge covers 8 to 32, lying over the edge of the first.
 */
const getStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: theme.spacing.s,
    backgroundColor: Colors.white,
    borderColor: Colors.lightGray,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  add: {
    marginStart: theme.spacing.s,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h4,
    color: Colors.lightOverlay,
  },
  pictures: { width: 100, height: THUMBNAIL + 4, justifyContent: 'center' },
  thumbnail: {
    position: 'absolute',
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: THUMBNAIL / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.lightestGray,
  },
  badge: {
    position: 'absolute',
    start: 8,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h4 },
}))

// Where the first two thumbnails stand, the first one drawn on top.
const THUMBNAIL_STARTS = [20, 35]

/** The communities the post goes to, or the invitation to add some; a press opens the picker. */
export function KVCommunityHandler({ communities, primaryColor, handleCommunities }: Props) {
  const styles = getStyles(useTheme())
  // Selects the branch and the noun: 0 gives the invitation, 1 the singular text, and 2 or more
  // the plural.
  const count = communities.length
  // For communities A, B and C the slice keeps A and B, and the map gives them starts 20 and 35.
  // Reversing comes after the map, so each keeps its place while B is drawn first and A lands on
  // top. The badge follows them and covers both where they meet, and the text still counts 3. The
  // ids serve as keys, so the two shown must differ.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={handleCommunities}
      testID="add_community_c2a"
      accessibilityRole="button"
    >
      {count === 0 ? (
        <>
          <FontAwesome name="plus-circle" size={Metrics.icons.s20} color={Colors.darkGray} />
          <Text style={styles.add}>{I18n.t('addCommunity')}</Text>
        </>
      ) : (
        <>
          <View style={styles.pictures}>
            {communities
              .slice(0, 2)
              .map((community, index) => (
                <Image
                  key={String(community.id)}
                  source={community.image}
                  style={[styles.thumbnail, { start: THUMBNAIL_STARTS[index] }]}
                  testID="picked_community_thumbnail"
                />
              ))
              .reverse()}
            <View style={styles.badge}>
              <FontAwesome name="pencil" size={Metrics.icons.s15} color={Colors.darkGray} />
            </View>
          </View>
          <Text style={[styles.count, { color: primaryColor }]} testID="picked_communities_count">
            {`${count} ${I18n.t(count === 1 ? 'community' : 'communities')}`}
          </Text>
        </>
      )}
    </TouchableOpacity>
  )
}
