/*
 * Draws a single comment and decides which controls go under it. The parent hands in the comment,
 * the flags and the like and report callbacks; the store adds the mentioned users and whether
 * complaints are enabled. The cell keeps no state of its own: likes and reports show as the
 * comment record has them, so a press becomes visible only when a changed record comes back
 * through the props. Opening the replies is the one action it carries out itself, by pushing the
 * replies screen.
 */
import { Component } from 'react'
import { Text, TouchableOpacity, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { isComplaintsEnabled } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { DenormalizedComment } from '../../../core/entities/contentSelectors'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { getUserBigAvatar, getUserFullName, getUsers } from '../../../core/entities/userEntitySelectors'
import { I18n } from '../../../core/i18n'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { AuthorHeader } from '../../cards/components/AuthorHeader'
import { CommentLikeButton } from '../../cards/components/CommentLikeButton'
import { MentionText } from '../../cards/components/MentionText'
import { ReplyButton } from '../../cards/components/ReplyButton'
import { getMentionedUserIdsFromComment } from '../commentEntitySelectors'
import { generateReplyScreenTitle } from '../../cards/mentionUtils'
import { ReportButton } from './ReportButton'

const getStyles = themedStyles((theme: Theme) => ({
  cell: { backgroundColor: Colors.white, paddingBottom: theme.spacing.xs },
  name: { fontSize: theme.type.size.h6, fontFamily: theme.type.type.regular },
  time: { fontSize: theme.type.size.h7 },
  body: {
    color: Colors.darkGray,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    paddingHorizontal: theme.spacing.s,
  },
  headerBody: { fontSize: theme.type.size.h1, marginBottom: theme.spacing.m },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: theme.spacing.xs },
  bullet: { color: Colors.darkGray, fontSize: theme.type.size.h6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  viewReplies: { justifyContent: 'center', paddingHorizontal: theme.spacing.s, minHeight: 30 },
  viewRepliesText: { color: Colors.darkGray, fontFamily: theme.type.type.bold, fontSize: theme.type.size.h6 },
}))

type OwnProps = {
  /**
   * Its children are the replies, with replies to replies expected among them in one flat list,
   * since their number is shown as it is.
   */
  comment: DenormalizedComment
  primaryColor: string
  likeComment: () => void
  flag: () => void
  unflag: () => void
  /**
   * Goes to the author header and nowhere else. The cell does not compare it with the comment's
   * author.
   */
  userId: EntityId | null
  /**
   * Takes away both the reply button and the view-replies button, whereas offlineMode takes away
   * only the first.
   */
  disableReplies?: boolean
  /**
   * The cell does not check who wrote the comment, so a parent that wants no report control on the
   * member's own comment has to say so here.
   */
  disableReport?: boolean
  /**
   * The like button stays in place with its count and is told not to take a press; only
   * offlineMode removes it.
   */
  disableLike?: boolean
  /** The cell heads the replies screen: its body reads larger. */
  isCommentHeader?: boolean
  /**
   * Drops the like, reply and report controls, and is passed on to the author header and to the
   * replies screen, so that the screen opened from here is offline too.
   */
  offlineMode?: boolean
}

type State = StateWithEntities & { company?: CompanyState }

/**
 * Depends on the comment passed in as well as on the state, so the mentioned users are looked up
 * again when the parent hands over another comment.
 */
const mapStateToProps = (state: State, { comment }: OwnProps) => ({
  mentionedUsers: getUsers(state, getMentionedUserIdsFromComment(comment)),
  complaintsEnabled: isComplaintsEnabled(state),
})

const connector = connect(mapStateToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/** One comment: its author, its text, and the like, reply, report and view-replies controls under it. */
export class CommentCellView extends Component<Props> {
  /**
   * Makes this.context the current theme. Without it render would have no theme to build the
   * styles from.
   */
  static contextType = ThemeContext

  private replies() {
    // A comment without children counts as having no replies, so the callers can take the length
    // and search the list without a check.
    return this.props.comment.children ?? []
  }

  /**
   * An arrow function held in a field, so that it keeps its this when handed to onPress as a bare
   * reference.
   */
  private readonly openReplies = () => {
    const { comment, offlineMode = false } = this.props
    // The title is made from the same list the button counts: two replies give "Replies (2)". The
    // keyboard stays down, for the member came to read.
    Actions.push(AppConstants.REPLIES, {
      parentCommentId: comment.id,
      contentId: comment.content_id,
      title: generateReplyScreenTitle(this.replies()),
      activateKeyboard: false,
      offlineMode,
    })
  }

  private renderViewReplies(styles: ReturnType<typeof getStyles>) {
    const replies = this.replies()
    // One reply that is not deleted is enough to show the button. With one deleted and two live
    // replies it reads 3; with nothing but deleted ones it is left out.
    if (this.props.disableReplies || !replies.some((reply) => !reply.deleted)) return null
    // Deleted replies are counted: the number is the conversation's length, as the title of the replies shows.
    return (
      <TouchableOpacity
        style={styles.viewReplies}
        onPress={this.openReplies}
        testID="view_replies_button_c2a"
        accessibilityRole="button"
      >
        <Text style={styles.viewRepliesText} numberOfLines={1}>
          {`${I18n.t('viewReplies')} (${replies.length})`}
        </Text>
      </TouchableOpacity>
    )
  }

  render() {
    const {
      comment,
      primaryColor,
      likeComment,
      flag,
      unflag,
      userId,
      disableReplies = false,
      disableReport = false,
      disableLike = false,
      isCommentHeader = false,
      offlineMode = false,
      mentionedUsers,
      complaintsEnabled,
    } = this.props
    const styles = getStyles(this.context as Theme)
    const user = comment.user
    // All three must hold: the company allows complaints, the screen is online and the parent has
    // not turned reports off. The list's tests expect the first to need both the complaints and
    // the word detection setting.
    const showsReport = complaintsEnabled && !offlineMode && !disableReport
    // The like and report marks are compared with true, so a record that lacks the field reads as
    // not liked or not reported. A missing body is drawn as an empty text.
    return (
      <View style={styles.cell} testID={`comment_cell_${comment.id}`}>
        <AuthorHeader
          imageSize={30}
          imageSource={getUserBigAvatar(user)}
          fullName={getUserFullName(user)}
          userId={userId}
          createdAt={comment.created_at as string | undefined}
          updatedAt={comment.updated_at as string | undefined}
          fullNameStyle={styles.name}
          createdAtStyle={styles.time}
          offlineMode={offlineMode}
        />
        <Text style={[styles.body, isCommentHeader && styles.headerBody]} testID="comment_body">
          <MentionText comment={String(comment.body ?? '')} mentionedUsers={mentionedUsers} />
        </Text>
        <View style={styles.footer}>
          {offlineMode ? null : (
            <CommentLikeButton
              primaryColor={primaryColor}
              likes={comment.likes_count}
              isLikedByUser={comment.liked_by_me === true}
              likeComment={likeComment}
              disableLike={disableLike}
            />
          )}
          {disableReplies || offlineMode ? null : (
            <View style={styles.row}>
              <Text style={styles.bullet}>•</Text>
              <ReplyButton
                contentId={comment.content_id as EntityId}
                parentCommentId={comment.id as EntityId}
                replies={this.replies()}
                showKeyboard
              />
            </View>
          )}
          {showsReport ? (
            <View style={styles.row} testID="report_button_c2a">
              <Text style={styles.bullet}>•</Text>
              <ReportButton
                primaryColor={primaryColor}
                flag={flag}
                unflag={unflag}
                isFlaggedByUser={comment.reported_by_me === true}
              />
            </View>
          ) : null}
          {this.renderViewReplies(styles)}
        </View>
      </View>
    )
  }
}

/**
 * Only mentionedUsers and complaintsEnabled come from the store; the other props stay the parent's
 * to give.
 */
export const CommentCell = connector(CommentCellView)
