/*
 * Draws a conversation as a virtualised list: the header the caller builds, one cell per comment
 * that is not deleted, and a spinner at the foot while a fetch runs. Store state comes in through
 * mapStateToProps, which takes the rows from the caller when it passes them and otherwise from the
 * store. Gestures go out as dispatched requests: a pull refreshes, a retry asks for the comments
 * again, and a row likes or flags. A community context that changes while mounted also asks for
 * the comments again; mounting by itself requests nothing.
 */
import { Component, type ReactElement } from 'react'
import { FlatList, View, type ListRenderItemInfo } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import {
  getCompanyColor,
  getIsCommentsEnabled,
  isReportingCommentsEnabled,
} from '../../../core/company/companySelectors'
import { getContent, type DenormalizedComment } from '../../../core/entities/contentSelectors'
import { getUserId, type StateWithProfile } from '../../../core/entities/profileSelectors'
import type { EntityId } from '../../../core/entities/types'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { ListRefreshControl } from '../../../shell/widgets/ListRefreshControl'
import { ListSeparator } from '../../../shell/widgets/ListSeparator'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { CommentActions } from '../CommentActions'
import { getListOfComments, isOwnComment } from '../commentEntitySelectors'
import { CommentListActions } from '../CommentListActions'
import { getListedComments, hasCommentsError, isFetchingComments, isListingAhead } from '../commentSelectors'
import type { CommentsState } from '../commentsReducer'
import { ContentActions } from '../ContentActions'
import type { ContentState } from '../contentReducer'
import { getCommunityContextId, isRefreshing } from '../contentDetailSelectors'
import { CommentCell } from './CommentCell'
import { CommentsTitle } from './CommentsTitle'
import { NoCommentsPlaceholder } from './NoCommentsPlaceholder'

// A long conversation keeps few rows mounted: drawn half a screen ahead either way and let go beyond it, a few
// at a time, so drawing them never holds the thread long. The first rows stay mounted for good, so they are few.
const WINDOW_SCREENS = 2
const FIRST_ROWS = 2
const ROWS_PER_BATCH = 4

/**
 * The failure box has a fixed height because a list header is as tall as its content and gives a
 * child no height to fill.
 */
const getStyles = themedStyles((theme: Theme) => ({
  container: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: theme.spacing.m },
  failure: { height: 260 },
}))

type OwnProps = {
  contentId: EntityId
  /** Given the title, the empty-conversation text or the failure (or nothing), gives the list's header. */
  renderHeader: (titleOrPlaceholder: ReactElement | null) => ReactElement | null
  /** The comments to list in place of the content's own. */
  comments?: readonly DenormalizedComment[]
  /** Translation key of the heading above a conversation that is not empty. */
  title?: PlainTextKey
  disableReplies?: boolean
  /**
   * Left out, it counts as true. False hides the title and the placeholder, and a pull then
   * refreshes the content alone.
   */
  hasMutualCommunities?: boolean
  offlineMode: boolean
  /**
   * Called with true once a refresh has been dispatched. Offline it is not called, since nothing
   * was sent.
   */
  handleRefresh?: (isRefreshing: boolean) => void
}

type State = StateWithProfile & {
  company?: CompanyState
  comments?: Partial<CommentsState>
  content?: Partial<ContentState>
}

/**
 * Gives one of two shapes, depending on whether the store still holds the content.
 */
const mapStateToProps = (state: State, own: OwnProps) => {
  // Needed in both shapes: the spinner and refresh control take the colour, and each row compares
  // its author with the viewer. `||` also replaces an empty colour.
  const shared = {
    primaryColor: getCompanyColor(state) || Colors.primary,
    viewerId: getUserId(state),
  }
  // What the store knows of a conversation belongs to a content it holds; a content gone leaves the caller's rows.
  if (getContent(state, own.contentId) === null) return { ...shared, comments: own.comments }
  // In the other shape these flags arrive undefined, so the header gets no title or placeholder
  // and a pull refreshes the content alone. `??` keeps an empty list from the caller: [] stays [],
  // and only a missing list falls back to the store's.
  return {
    ...shared,
    commentsEnabled: getIsCommentsEnabled(state),
    isReportingEnabled: isReportingCommentsEnabled(state),
    isFetchingComments: isFetchingComments(state),
    isListingAhead: isListingAhead(state),
    hasError: hasCommentsError(state),
    isRefreshing: isRefreshing(state),
    comments: own.comments ?? getListOfComments(state, getListedComments(state)),
    communityContextId: getCommunityContextId(state),
  }
}

/**
 * Given as an object, react-redux wraps each creator in dispatch, so calling the prop sends the
 * action.
 */
const mapDispatchToProps = {
  likeCommentRequest: CommentActions.likeCommentRequest,
  flagCommentRequest: CommentActions.flagCommentRequest,
  unflagCommentRequest: CommentActions.unflagCommentRequest,
  requestComments: CommentListActions.requestComments,
  getContentAndCommentsRefresh: ContentActions.getContentAndCommentsRefresh,
  getContentRefresh: ContentActions.getContentRefresh,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

/**
 * The connected type is a union of the two shapes above. The flags found in only one of them are
 * repeated here as optional, so that the class can read them whichever shape it gets.
 */
export type CommentsContainerProps = OwnProps &
  ConnectedProps<typeof connector> & {
    commentsEnabled?: boolean
    isReportingEnabled?: boolean
    isFetchingComments?: boolean
    isListingAhead?: boolean
    hasError?: boolean
    isRefreshing?: boolean
    communityContextId?: EntityId | null
  }

/**
 * One shared array stands for missing comments. A new [] on each render would defeat the identity
 * check in `rows`.
 */
const EMPTY: readonly DenormalizedComment[] = []
const keyById = (comment: DenormalizedComment) => String(comment.id)

/** The comments of a content, newest first, or the replies of one comment: one cell each, under a header. */
export class CommentsContainer extends Component<CommentsContainerProps> {
  /**
   * Makes `this.context` the theme; a class cannot call the theme hook.
   */
  static contextType = ThemeContext

  /**
   * The array the last filtering started from. It changes together with `shown`, and the pair
   * works only if the comments array is replaced rather than mutated.
   */
  private shownFrom: readonly DenormalizedComment[] | undefined
  private shown: readonly DenormalizedComment[] = EMPTY

  /**
   * Comparing with the previous props keeps the re-render that the request leads to from sending
   * another one.
   */
  componentDidUpdate(previous: CommentsContainerProps) {
    const { commentsEnabled, communityContextId, contentId } = this.props
    if (commentsEnabled && previous.communityContextId !== communityContextId) {
      this.props.requestComments(contentId, communityContextId, true)
    }
  }

  // Deleted comments count towards the conversation but draw no row.
  private rows() {
    const comments = this.props.comments ?? EMPTY
    // Filters once per array. Three comments with one deleted give two rows, and a later render
    // with the same three returns the same two-row array, so the list sees no new data.
    if (comments !== this.shownFrom) {
      this.shownFrom = comments
      this.shown = comments.filter((comment) => !comment.deleted)
    }
    return this.shown
  }

  private readonly refresh = () => {
    const { offlineMode, commentsEnabled, hasMutualCommunities = true, contentId, communityContextId } = this.props
    // Leaves before anything is dispatched and before the caller hears of a refresh.
    if (offlineMode) return
    // Comments are fetched along with the content only where they can show, the same two
    // conditions the header checks.
    if (commentsEnabled && hasMutualCommunities) this.props.getContentAndCommentsRefresh(contentId, communityContextId)
    else this.props.getContentRefresh(contentId)
    this.props.handleRefresh?.(true)
  }

  private readonly retry = () => this.props.requestComments(this.props.contentId, this.props.communityContextId)

  /**
   * A field rather than a method, so the list gets the same function on each render while the
   * current props are read at call time.
   */
  private readonly renderRow = ({ item }: ListRenderItemInfo<DenormalizedComment>) => {
    const { primaryColor, disableReplies = false, offlineMode, isReportingEnabled } = this.props
    // Own comments can be neither liked nor reported. The cell is told so, and the handlers below
    // check again, so a call from it would still send nothing.
    const isOwn = isOwnComment(item, this.props.viewerId)
    // The ids come from the comment itself, so a request names the content and community the row
    // belongs to.
    const contentId = item.content_id as EntityId
    const id = item.id as EntityId
    const communityId = item.community_id as EntityId | null | undefined
    // A `liked_by_me` that is null or missing is sent as false, and reporting stays off until the
    // store says it is enabled.
    return (
      <CommentCell
        comment={item}
        primaryColor={primaryColor}
        disableReplies={disableReplies}
        disableReport={!isReportingEnabled || isOwn}
        disableLike={isOwn}
        likeComment={() => !isOwn && this.props.likeCommentRequest(contentId, id, item.liked_by_me === true)}
        flag={() => !isOwn && this.props.flagCommentRequest(contentId, communityId, id)}
        unflag={() => !isOwn && this.props.unflagCommentRequest(contentId, communityId, id)}
        userId={item.user?.id ?? null}
        offlineMode={offlineMode}
      />
    )
  }

  /**
   * The order of the checks decides: listed comments win over an error, so a failed refresh keeps
   * the title above the old rows, and an error wins over the empty text.
   */
  private titleOrPlaceholder(styles: ReturnType<typeof getStyles>): ReactElement | null {
    const { commentsEnabled, hasMutualCommunities = true, isFetchingComments: fetching, hasError } = this.props
    // The newest comment listed ahead of the rest stands under the title it keeps once the rest has come.
    if (!commentsEnabled || !hasMutualCommunities || (fetching && !this.props.isListingAhead)) return null
    // Counts the unfiltered comments: two comments that are both deleted give a title above no
    // rows, not the placeholder.
    if ((this.props.comments ?? EMPTY).length > 0)
      return <CommentsTitle title={this.props.title ? I18n.t(this.props.title) : ''} />
    // Nothing could be fetched: that is not a content nobody has commented on.
    if (hasError) {
      return (
        <View style={styles.failure} testID="comments_failure">
          <RetryAlert primaryColor={this.props.primaryColor} onRetry={this.retry} />
        </View>
      )
    }
    // Reached only with an empty list and no error.
    return <NoCommentsPlaceholder text={I18n.t('noCommentPlaceholderText')} />
  }

  private renderFooter(styles: ReturnType<typeof getStyles>) {
    // Also shown beneath a comment listed ahead, as the rest is still on its way.
    if (!this.props.isFetchingComments) return null
    return (
      <View style={styles.spinner} testID="comments_spinner">
        <LoadingIndicator color={this.props.primaryColor} size="large" />
      </View>
    )
  }

  render() {
    // `isRefreshing` is undefined when the store no longer holds the content, hence the default.
    const { primaryColor, isRefreshing: refreshing = false, renderHeader } = this.props
    const styles = getStyles(this.context as Theme)
    return (
      <FlatList
        testID="comments_list"
        style={styles.container}
        data={this.rows()}
        keyExtractor={keyById}
        renderItem={this.renderRow}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={renderHeader(this.titleOrPlaceholder(styles))}
        ListFooterComponent={this.renderFooter(styles)}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        refreshControl={
          <ListRefreshControl
            refreshing={refreshing}
            onRefresh={this.refresh}
            colors={[primaryColor]}
            tintColor={primaryColor}
          />
        }
      />
    )
  }
}

/**
 * The default export is wired to the store; the named class takes all its props from whoever
 * renders it.
 */
export default connector(CommentsContainer)
