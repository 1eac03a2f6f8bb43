/*
 * Fills the shared search row for results that are shown without an author. The footer holds the
 * member count, when there is one to show, followed by the type icon. It asks `SearchItemLayout`
 * to centre the texts, which takes effect when there is a description.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { imageSourceOf, type RowImage } from '../searchThumbnails'
import { SearchItemLayout } from './SearchItemLayout'

const TYPE_ICON = 18
const MEMBERS_ICON = 12

/**
 * The right margin sits on the member group, so when the group is left out the icon moves to the
 * start of the footer.
 */
const getStyles = themedStyles((theme) => ({
  members: { flexDirection: 'row', alignItems: 'center', marginRight: theme.spacing.s },
  count: {
    marginLeft: theme.spacing.xs,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: Colors.darkGray,
  },
  icon: { width: TYPE_ICON, height: TYPE_ICON },
}))

type Props = {
  contentThumbnail: RowImage
  thumbnailFallback?: ImageSourcePropType
  contentIcon: RowImage
  title: string
  description?: string | null
  /**
   * Undefined, null and 0 all hide the count.
   */
  members?: number | null
}

/** A community, topic or learning plan found by search: its picture, title, description, members and kind. */
export function SearchWithoutUserListItem({
  contentThumbnail,
  thumbnailFallback,
  contentIcon,
  title,
  description = null,
  members = 0,
}: Props) {
  const styles = getStyles(useTheme())
  // The default turns undefined into 0, but null passes through it, hence the type check. A
  // community with 12 members shows the person icon and 12; one with 0 shows the type icon alone.
  const hasMembers = typeof members === 'number' && members !== 0
  return (
    <SearchItemLayout
      testID="search_communities_c2a"
      thumbnail={contentThumbnail}
      thumbnailFallback={thumbnailFallback}
      title={title}
      description={description}
      isCentredWithDescription
      footer={
        <>
          {hasMembers ? (
            <View style={styles.members} testID="search-without-user-list-item-members">
              <FontAwesome name="user" size={MEMBERS_ICON} color={Colors.gray} />
              <Text style={styles.count}>{members}</Text>
            </View>
          ) : null}
          <Image source={imageSourceOf(contentIcon)} style={styles.icon} testID="search-list-item-icon" />
        </>
      }
    />
  )
}
