/*
 * Puts together the parts that feed cards share around a body made by the caller. Author, counts
 * and comment are read from the one content record, while presses, likes and the share sheet are
 * handed up through callbacks, so the frame keeps no state of its own.
 */
import type { ReactNode } from 'react'
import { TouchableOpacity, View } from 'react-native'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { getUserBigAvatar, getUserFullName, getUserId } from '../../../core/entities/userEntitySelectors'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { AuthorHeader } from '../../cards/components/AuthorHeader'
import { FeedCommentContainer } from './FeedCommentContainer'
import { SocialBar, socialBarCounts, type SheetRequest } from '../../cards/components/SocialBar'

const getStyles = themedStyles(() => ({
  card: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightGray,
  },
}))

/**
 * The body comes ready drawn, and the frame wraps it in the touchable that calls the body's press
 * handler. A body with touchables of its own would therefore nest them inside that one.
 */
type Props = {
  content: DenormalizedContent
  body: ReactNode
  primaryColor: string
  isCommentsOnFeedEnabled: boolean
  onBodyPressed: () => void
  like: (contentId: number, isLikedByUser: boolean) => void
  showActionSheet: (request: SheetRequest) => void
}

/** Every feed card's frame: author, the tappable body, the social bar and the latest comment where allowed. */
export function FeedCardFrame({
  content,
  body,
  primaryColor,
  isCommentsOnFeedEnabled,
  onBodyPressed,
  like,
  showActionSheet,
}: Props) {
  const styles = getStyles(useTheme())
  // May be absent: the comment row needs both this and the setting that allows comments on the
  // feed, so a content without comments ends with its social bar.
  const comment = content.latest_parent_comment
  return (
    <View style={styles.card}>
      <AuthorHeader
        imageSize={30}
        imageSource={getUserBigAvatar(content.user)}
        fullName={getUserFullName(content.user)}
        userId={getUserId(content.user)}
        createdAt={content.created_at as string | undefined}
        updatedAt={content.updated_at as string | undefined}
      />
      <TouchableOpacity activeOpacity={0.7} onPress={onBodyPressed} testID="feed_card_body_c2a">
        {body}
      </TouchableOpacity>
      <SocialBar
        contentId={content.id as number}
        contentTitle={String(content.name ?? '')}
        onLike={like}
        onShare={showActionSheet}
        {...socialBarCounts(content)}
        primaryColor={primaryColor}
        commentNavigationEnabled
      />
      {isCommentsOnFeedEnabled && comment ? (
        <FeedCommentContainer comment={comment} primaryColor={primaryColor} />
      ) : null}
    </View>
  )
}
