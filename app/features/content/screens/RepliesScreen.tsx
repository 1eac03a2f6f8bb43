/*
 * Shows one comment above its replies, with an input for answering it. The store supplies the
 * parent, the replies and the state of the comment fetch, and `render` chooses from them between
 * an error, a spinner and the conversation. The list container is handed `renderHeader`, which
 * draws the parent; taps on that parent come back to handlers here that dispatch like and report
 * requests. When the list of replies grows, the class sends a recounted title to the navigation.
 */
import { Component, type ReactElement } from 'react'
import { Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor, isReportingCommentsEnabled } from '../../../core/company/companySelectors'
import type { DenormalizedComment } from '../../../core/entities/contentSelectors'
import { getUserId, type StateWithProfile } from '../../../core/entities/profileSelectors'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { isConnected } from '../../../core/utils/isConnected'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { CommentActions } from '../CommentActions'
import { getCommentById, getListOfChildren, isOwnComment } from '../commentEntitySelectors'
import { hasCommentFetchEnded, isFetchingComments } from '../commentSelectors'
import type { CommentsState } from '../commentsReducer'
import { CommentCell } from '../components/CommentCell'
import CommentInputContainer from '../components/CommentInputContainer'
import CommentsContainer from '../components/CommentsContainer'
import { contentDetailStyles } from '../contentDetailStyles'
import { generateReplyScreenTitle } from '../../cards/mentionUtils'

// The conversation's screen and spinner are laid out as the content screen's, below the navigation bar.
const getStyles = themedStyles((theme: Theme) => ({
  ...contentDetailStyles(theme),
  firstToReply: {
    marginTop: 51,
    color: Colors.mediumGray,
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h5,
    textAlign: 'center',
  },
}))

/**
 * `title` is not read by the class; it belongs to the navigation, where `Actions.refresh` later
 * replaces it.
 */
type OwnProps = {
  parentCommentId: EntityId
  contentId: EntityId
  title?: string
  activateKeyboard: boolean
}

/**
 * Three slices are optional, so the selectors fed with this state have to accept one that is
 * absent.
 */
type State = StateWithProfile & {
  company?: CompanyState
  comments?: Partial<CommentsState>
  application?: ApplicationState
}

/**
 * `replies` may be null, which differs from an empty list: null means there is no conversation to
 * show yet, while an empty list is a parent without visible replies. `offlineMode` is true unless
 * the connection is known to be up, so an unknown status counts as offline. An empty company
 * colour falls back to the primary one.
 */
const mapStateToProps = (state: State, { parentCommentId }: OwnProps) => ({
  replies: getListOfChildren(state, parentCommentId),
  parentComment: getCommentById(state, parentCommentId),
  isReportingEnabled: isReportingCommentsEnabled(state),
  primaryColor: getCompanyColor(state) || Colors.primary,
  viewerId: getUserId(state),
  offlineMode: isConnected(state) !== true,
  isFetchingComments: isFetchingComments(state),
  hasCommentFetchEnded: hasCommentFetchEnded(state),
})

const mapDispatchToProps = {
  likeCommentRequest: CommentActions.likeCommentRequest,
  flagCommentRequest: CommentActions.flagCommentRequest,
  unflagCommentRequest: CommentActions.unflagCommentRequest,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/** One comment with all its replies, oldest first, and the composer that answers it. */
export class RepliesScreen extends Component<Props> {
  static contextType = ThemeContext

  /**
   * Going from two replies to one changes nothing, and going from one to three refreshes the title
   * once. An update that leaves the length as it was, such as one caused by the refresh itself,
   * fails the comparison, so this cannot loop.
   */
  componentDidUpdate(previous: Props) {
    const { replies } = this.props
    // The count rises with a reply that arrived; the first arrival keeps the caller's title.
    if (previous.replies && replies && replies.length > previous.replies.length) {
      Actions.refresh({ title: generateReplyScreenTitle(replies) })
    }
  }

  private isOwnParent() {
    return isOwnComment(this.props.parentComment, this.props.viewerId)
  }

  /**
   * Passes the like as it stands before the tap, not the wanted result: true means the member
   * already likes the comment and the request takes it back. On the member's own comment the tap
   * does nothing.
   */
  private readonly likeParent = () => {
    const { parentComment, contentId } = this.props
    if (!parentComment || this.isOwnParent()) return
    this.props.likeCommentRequest(contentId, parentComment.id as EntityId, parentComment.liked_by_me === true)
  }

  private readonly flagParent = () => this.report(this.props.flagCommentRequest)

  private readonly unflagParent = () => this.report(this.props.unflagCommentRequest)

  /**
   * Shared by flagging and unflagging, which differ just in the action passed in. The guard
   * repeats the own-comment rule behind `disableReport`, so a call that gets past the hidden
   * control still sends nothing. The ids come from the comment itself, in the order content,
   * community, comment.
   */
  private report(request: (contentId: EntityId, communityId: EntityId | null | undefined, id: EntityId) => unknown) {
    const { parentComment } = this.props
    if (!parentComment || this.isOwnParent()) return
    request(
      parentComment.content_id as EntityId,
      parentComment.community_id as EntityId | null | undefined,
      parentComment.id as EntityId,
    )
  }

  /**
   * Handed to the list container, which supplies the title or placeholder to put under the parent.
   * The cast relies on `render` reaching the container only when a parent exists. The invitation
   * looks at the parent's raw children rather than at `replies`, so a parent whose sole reply was
   * deleted has one child and gets no invitation.
   */
  private readonly renderHeader = (titleOrPlaceholder: ReactElement | null) => {
    const parent = this.props.parentComment as DenormalizedComment
    const { primaryColor, offlineMode, isReportingEnabled } = this.props
    const styles = getStyles(this.context as Theme)
    return (
      <View testID="replies_header">
        <CommentCell
          comment={parent}
          isCommentHeader
          disableReplies
          disableReport={!isReportingEnabled || this.isOwnParent()}
          primaryColor={primaryColor}
          offlineMode={offlineMode}
          userId={parent.user?.id ?? null}
          likeComment={this.likeParent}
          flag={this.flagParent}
          unflag={this.unflagParent}
        />
        {titleOrPlaceholder}
        {(parent.children ?? []).length === 0 ? (
          <Text style={styles.firstToReply} testID="first_to_reply">
            {I18n.t('firstToReply')}
          </Text>
        ) : null}
      </View>
    )
  }

  /**
   * The order of the checks matters: gone first, then waiting, then the conversation. With the
   * first two swapped, a parent that a finished fetch did not bring would meet the null check and
   * show the spinner for good.
   */
  render() {
    const { replies, parentComment, primaryColor, offlineMode, contentId, parentCommentId, activateKeyboard } =
      this.props
    const styles = getStyles(this.context as Theme)
    // A parent that is gone, or that a finished fetch did not bring, will not come: say so rather than wait.
    const isGone =
      parentComment?.deleted === true ||
      (replies === null && this.props.hasCommentFetchEnded && !this.props.isFetchingComments)
    // A deleted parent ends here even if its replies are known. A missing one needs a fetch that
    // has ended and none under way, so starting another fetch brings the spinner back.
    if (isGone) {
      return (
        <View style={styles.screen} testID="replies_screen_error">
          <Placeholder
            iconName="exclamation-triangle"
            title={I18n.t('contentErrorTitle')}
            description={I18n.t('contentErrorDescription')}
          />
        </View>
      )
    }
    // Past this point both values are present, which the list and `renderHeader` depend on.
    if (replies === null || !parentComment) {
      return (
        <View style={styles.loading} testID="replies_screen_loading">
          <LoadingIndicator color={primaryColor} size="large" />
        </View>
      )
    }
    // Replies to replies are already in this flat list, so its cells are told not to offer a
    // further level. Offline the composer is left out altogether, while the list stays readable.
    return (
      <View style={styles.screen} testID="replies_screen">
        <CommentsContainer
          contentId={contentId}
          comments={replies}
          disableReplies
          offlineMode={offlineMode}
          title="replies"
          renderHeader={this.renderHeader}
        />
        {offlineMode ? null : (
          <CommentInputContainer
            contentId={contentId}
            parentCommentId={parentCommentId}
            activateKeyboard={activateKeyboard}
          />
        )}
      </View>
    )
  }
}

export default connector(RepliesScreen)
