/*
 * Fills the shared search row for a content that has an author. The picture, title and description
 * pass straight through to `SearchItemLayout`, while the type icon, the avatar and the author's
 * name are built here as its footer.
 */
import { Image, Text, type ImageSourcePropType } from 'react-native'
import { addHttps } from '../../../core/utils/commonUtils'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { RoundAvatar } from '../../cards/components/RoundAvatar'
import { imageSourceOf, type RowImage } from '../searchThumbnails'
import { SearchItemLayout } from './SearchItemLayout'

/**
 * The icon and the avatar have the same size, so they line up in the footer.
 */
const TYPE_ICON = 20
const AVATAR = 20

/**
 * `flex: 1` gives the name the width left beside the icon and the avatar, and its single line is
 * cut off there when it is too long.
 */
const getStyles = themedStyles((theme) => ({
  icon: { width: TYPE_ICON, height: TYPE_ICON, marginRight: theme.spacing.xs },
  name: {
    flex: 1,
    marginLeft: theme.spacing.xs,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h4,
    color: theme.text,
  },
}))

type Props = {
  contentThumbnail: RowImage
  thumbnailFallback?: ImageSourcePropType
  contentIcon: RowImage
  title: string
  userName: string
  /**
   * An empty string is allowed: the avatar then gets a null source instead of an address made from
   * nothing.
   */
  userAvatar: string
  description?: string | null
}

/** A content found by search: its picture, title and description, its kind and its author. */
export function SearchListItem({
  contentThumbnail,
  thumbnailFallback,
  contentIcon,
  title,
  userName,
  userAvatar,
  description = null,
}: Props) {
  const styles = getStyles(useTheme())
  return (
    <SearchItemLayout
      thumbnail={contentThumbnail}
      thumbnailFallback={thumbnailFallback}
      title={title}
      description={description}
      footer={
        <>
          <Image source={imageSourceOf(contentIcon)} style={styles.icon} testID="search-list-item-icon" />
          <RoundAvatar source={userAvatar ? { uri: addHttps(userAvatar) } : null} diameter={AVATAR} />
          <Text numberOfLines={1} style={styles.name} testID="search-list-item-username">
            {userName}
          </Text>
        </>
      }
    />
  )
}
