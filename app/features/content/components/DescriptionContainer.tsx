/*
 * Lays out one content record as a block: the title and description share a row with the star, the
 * author follows, and the social bar comes last. It holds no state of its own; it evens out
 * missing fields and passes them to its children, and presses travel back through the caller's
 * callbacks. `offlineMode` is handed to the author header and also decides whether the social bar
 * is rendered at all.
 */
import { Text, View } from 'react-native'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import type { EntityId } from '../../../core/entities/types'
import { getUserBigAvatar, getUserFullName, getUserId } from '../../../core/entities/userEntitySelectors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { favouriteTypes } from '../../favourites/favouriteTypes'
import { FavouriteButton } from '../../favourites/components/FavouriteButton'
import { AuthorHeader } from '../../cards/components/AuthorHeader'
import { SocialBar, socialBarCounts, type SheetRequest } from '../../cards/components/SocialBar'
import { HtmlDescription } from './HtmlDescription'

/**
 * `flex: 1` gives the texts the width the star leaves over, so a long title wraps instead of
 * pushing it out, and `flex-start` keeps the star level with the first line.
 */
const getStyles = themedStyles((theme) => ({
  block: { backgroundColor: theme.surface },
  heading: { flexDirection: 'row', alignItems: 'flex-start', padding: theme.spacing.s },
  texts: { flex: 1, marginRight: theme.spacing.xs },
  title: {
    color: theme.text,
    fontSize: theme.type.size.h1,
    fontFamily: theme.type.type.bold,
    marginBottom: theme.spacing.xs,
  },
}))

type Props = {
  content: DenormalizedContent
  /** The signed-in member. */
  profileUserId: EntityId | null
  onLike?: (contentId: number, isLikedByUser: boolean) => void
  onShare?: (request: SheetRequest) => void
  onEllipsis?: (request: SheetRequest) => void
  primaryColor: string
  /** Offline, the time line and the social bar are left out. */
  offlineMode: boolean
  /**
   * `favouriteId` and `isFavourited` describe the state at the press: null and false for a content
   * not yet a favourite.
   */
  onFavourite: (entityId: EntityId, entityType: string, favouriteId: EntityId | null, isFavourited: boolean) => void
  complaintsEnabled?: boolean
}

/**
 * One shared function, so an omitted handler keeps the same identity from render to render.
 */
const doNothing = () => {}

/**
 * Turns '7' into 7 but keeps a missing id as null; plain `Number` would make null 0, which looks
 * like an id, and undefined NaN.
 */
const numericId = (id: EntityId | null | undefined) => (id === null || id === undefined ? null : Number(id))

/** A content's title, description and favourite star, its author, and the social bar while online. */
export function DescriptionContainer({
  content,
  profileUserId,
  onLike = doNothing,
  onShare = doNothing,
  onEllipsis = doNothing,
  primaryColor,
  offlineMode,
  onFavourite,
  complaintsEnabled = false,
}: Props) {
  const styles = getStyles(useTheme())
  // Anything but a string counts as empty, and an empty description renders no element.
  const description = typeof content.description === 'string' ? content.description : ''
  const authorId = getUserId(content.user)
  return (
    <View style={styles.block} testID="description_container">
      <View style={styles.heading}>
        <View style={styles.texts}>
          <Text style={styles.title} testID="content_title">
            {String(content.name ?? '')}
          </Text>
          {description !== '' ? <HtmlDescription html={description} /> : null}
        </View>
        <FavouriteButton
          primaryColor={primaryColor}
          entityId={content.id as EntityId}
          entityType={favouriteTypes.content}
          favouriteId={content.favourite_id as EntityId | null | undefined}
          actionHandler={onFavourite}
        />
      </View>
      <AuthorHeader
        imageSource={getUserBigAvatar(content.user)}
        fullName={getUserFullName(content.user)}
        userId={authorId}
        createdAt={content.created_at as string | undefined}
        updatedAt={content.updated_at as string | undefined}
        offlineMode={offlineMode}
      />
      {offlineMode ? null : (
        <SocialBar
          contentId={content.id as number}
          profileUserId={numericId(profileUserId)}
          contentUserId={numericId(authorId)}
          onLike={onLike}
          onShare={onShare}
          onEllipsis={onEllipsis}
          complaintsEnabled={complaintsEnabled}
          {...socialBarCounts(content)}
          primaryColor={primaryColor}
        />
      )}
    </View>
  )
}
