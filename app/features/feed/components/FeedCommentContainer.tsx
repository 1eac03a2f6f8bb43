/*
 * Draws one comment as an author header, a text bubble and a row with the like and reply buttons.
 * The comment arrives as a prop, while the records of the users it mentions are read from the
 * store and passed to the bubble, which needs them to tell a mention from plain text. A tap on
 * like goes out as a request action with the comment's present flag; nothing is changed locally,
 * so the new state shows once it comes back through the comment prop.
 */
import { Component } from 'react'
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { DenormalizedComment } from '../../../core/entities/contentSelectors'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { getUserBigAvatar, getUserFullName, getUserId, getUsers } from '../../../core/entities/userEntitySelectors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { CommentActions } from '../../content/CommentActions'
import { getMentionedUserIdsFromComment } from '../../content/commentEntitySelectors'
import { AuthorHeader } from '../../cards/components/AuthorHeader'
import { CommentBubble } from './CommentBubble'
import { CommentLikeButton } from '../../cards/components/CommentLikeButton'
import { ReplyButton } from '../../cards/components/ReplyButton'

/**
 * The actions' right margin and the theme's small spacing add up to 35, so a theme with a larger
 * spacing gets a smaller margin.
 */
const getStyles = themedStyles((theme: Theme) => ({
  container: { paddingBottom: theme.spacing.s },
  headerText: { fontSize: theme.type.size.h7, fontFamily: theme.type.type.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 35 - theme.spacing.s },
}))

type OwnProps = { comment: DenormalizedComment; primaryColor: string }

/**
 * Taking the own props as well makes connect run this again when the comment changes, not only
 * when the store does.
 */
const mapStateToProps = (state: StateWithEntities, { comment }: OwnProps) => ({
  mentionedUsers: getUsers(state, getMentionedUserIdsFromComment(comment)),
})

const mapDispatchToProps = { likeCommentRequest: CommentActions.likeCommentRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/** The latest top-level comment under a feed card, with its like and reply buttons. */
export class FeedCommentContainerView extends Component<Props> {
  /**
   * A class cannot call the theme hook; this line is what fills this.context, which render hands
   * to getStyles.
   */
  static contextType = ThemeContext

  /**
   * An arrow field keeps `this` bound and stays the same function across renders, so it can be
   * handed to the button as it is. The flag sent is the one before the tap: a liked comment sends
   * true. A missing or null flag counts as not liked.
   */
  private readonly likeComment = () => {
    const { comment, likeCommentRequest } = this.props
    likeCommentRequest(comment.content_id as EntityId, comment.id as EntityId, comment.liked_by_me === true)
  }

  /**
   * A deleted comment returns null before anything is drawn, so its header and buttons go together
   * with its text.
   */
  render() {
    const { comment, primaryColor, mentionedUsers } = this.props
    if (comment.deleted) return null
    const styles = getStyles(this.context as Theme)
    const user = comment.user
    return (
      <View style={styles.container} testID="parent_comment_container">
        <AuthorHeader
          imageSize={30}
          imageSource={getUserBigAvatar(user)}
          fullName={getUserFullName(user)}
          userId={getUserId(user)}
          createdAt={comment.created_at as string | undefined}
          updatedAt={comment.updated_at as string | undefined}
          community={comment.community_name as string | undefined}
          fullNameStyle={styles.headerText}
          createdAtStyle={styles.headerText}
        />
        <View testID="first_parent_comment">
          {/* Measured again for each comment, also when the list reuses the card for another content. */}
          <CommentBubble key={String(comment.id)} body={String(comment.body ?? '')} mentionedUsers={mentionedUsers} />
          <View style={styles.actions}>
            <CommentLikeButton
              primaryColor={primaryColor}
              likes={comment.likes_count as number | undefined}
              isLikedByUser={comment.liked_by_me === true}
              likeComment={this.likeComment}
            />
            <ReplyButton
              replies={comment.children ?? []}
              contentId={comment.content_id as EntityId}
              parentCommentId={comment.id as EntityId}
              showKeyboard
            />
          </View>
        </View>
      </View>
    )
  }
}

export const FeedCommentContainer = connector(FeedCommentContainerView)
