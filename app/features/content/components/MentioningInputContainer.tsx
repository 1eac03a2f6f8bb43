/*
 * Keeps the text, cursor and list visibility of a comment in local state, while picked mentions,
 * search results and posting status come from the Redux store. Each text change is compared with
 * the previous text, and the mention around the cursor decides whether a debounced search runs and
 * the list opens. Picking a member writes the name into the text and records it; sending combines
 * text and records into the posted body. After a send, the text is cleared once posting ends
 * without an error. An optional draft object carries text and mentions from unmount to the next
 * mount.
 */
import { Component } from 'react'
import {
  Keyboard,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { getContent, getContentFormat, getContentType } from '../../../core/entities/contentSelectors'
import { getUserId } from '../../../core/entities/profileSelectors'
import type { EntityId, StateWithEntities, UserRecord } from '../../../core/entities/types'
import { getUsers } from '../../../core/entities/userEntitySelectors'
import { TooltipActions } from '../../../core/tooltips/TooltipActions'
import { TooltipKeys } from '../../../core/tooltips/tooltipKeys'
import type { LocalProfilesState } from '../../../core/tooltips/localProfilesReducer'
import { debounce } from '../../../core/utils/debounce'
import { isConnected } from '../../../core/utils/isConnected'
import { addHttps } from '../../../core/utils/commonUtils'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { Colors } from '../../../shell/theme/Colors'
import { usableColor } from '../../../shell/theme/readableContrast'
import { ThemeContext, type Theme } from '../../../shell/theme/theme'
import { AvatarTitleRow } from '../../../shell/widgets/AvatarTitleRow'
import { InfoHeader } from '../../../shell/widgets/InfoHeader'
import { MessageModal } from '../../../shell/widgets/MessageModal'
import { OptionList } from '../../../shell/widgets/OptionList'
import { CommentActions } from '../CommentActions'
import { errorPostingComment, isPostingComment } from '../commentSelectors'
import type { CommentsState } from '../commentsReducer'
import type { ContentState } from '../contentReducer'
import { getCommunityContextId } from '../contentDetailSelectors'
import { MentioningActions } from '../MentioningActions'
import type { MentioningState } from '../mentioningReducer'
import {
  getPreviousMentions,
  getPreviousMentionsByCommunityId,
  getUserMentionError,
  getUserMentionResults,
  isFetchingMentionableUsers,
  isLastPageOfMentioningResults,
} from '../mentioningSelectors'
import { generateContainerStyle, getMentioningStyles } from '../../cards/mentioningStyles'
import {
  getActiveMention,
  getMentions,
  parseMentionsInComments,
  removeDeletedMentions,
  updateCurrentMention,
  type Mention,
  type PreviousMention,
} from '../../cards/mentionUtils'
import { CommentInput } from './CommentInput'
import type { ComposerDraft } from './composerDraft'
import { cursorAfterPick, cursorOfChange, deleteIntoPickedMentions, editBetween } from './composerEdits'
import { MentioningPlaceholder } from './MentioningPlaceholder'
import { MentionUserItem } from './MentionUserItem'

/** How long typing must pause before the members are searched. */
export const MENTION_SEARCH_DELAY_MS = 250

/**
 * `draft` is changed in place with `Object.assign`, so its owner must keep passing the same object
 * for the text to survive a remount.
 */
type OwnProps = {
  contentId: EntityId
  parentCommentId?: EntityId | null
  communityId?: EntityId | null
  isShowingOverlay?: boolean
  showTheOverlay: (isShowing: boolean) => void
  activateKeyboard?: boolean
  /** Where the text and its picked mentions are kept while the composer is away. */
  draft?: ComposerDraft
}

type State = {
  content?: Partial<ContentState>
  comments?: Partial<CommentsState>
  mentioning?: Partial<MentioningState>
  company?: CompanyState
  application?: ApplicationState
  localProfiles: LocalProfilesState
  profile?: { userId?: EntityId | null }
} & StateWithEntities

/**
 * The community found in the store wins over the one passed as a prop. Null means that neither
 * gave one, and it is passed on as such to searches, mention records and the post.
 */
const composerCommunity = (state: State, own: OwnProps): EntityId | null =>
  getCommunityContextId(state) ?? own.communityId ?? null

/**
 * Two sets of picked mentions are exposed. `mentionedUsersByCommunity` holds those of the current
 * community and feeds picking and sending; `mentionedUsers` holds those of every community and
 * feeds pruning, deletion and the draft. `mentionableUsers` are the user entities behind the first
 * set, not the search results. Connectivity counts as present unless the selector returns exactly
 * false, so an unknown status does not block sending.
 */
const mapStateToProps = (state: State, own: OwnProps) => {
  const communityId = composerCommunity(state, own)
  const content = getContent(state, own.contentId)
  const mentionedUsersByCommunity = getPreviousMentionsByCommunityId(state, communityId, true)
  return {
    communityId,
    contentType: getContentType(content as never),
    contentFormat: getContentFormat(content as never),
    userMentionResults: getUserMentionResults(state),
    userMentionError: getUserMentionError(state),
    isLastPage: isLastPageOfMentioningResults(state),
    isFetching: isFetchingMentionableUsers(state),
    primaryColor: usableColor(getPrimaryColor(state), Colors.primary),
    mentionedUsersByCommunity,
    mentionedUsers: getPreviousMentions(state),
    mentionableUsers: getUsers(
      state,
      mentionedUsersByCommunity.map((mention) => mention.id),
    ),
    isConnected: isConnected(state) !== false,
    isPostingComment: isPostingComment(state),
    errorPostingComment: errorPostingComment(state),
    isShowingTooltipKey: state.localProfiles?.isShowingTooltipKey ?? null,
    userId: getUserId(state),
  }
}

const mapDispatchToProps = {
  postComment: CommentActions.postComment,
  getMentionableUsersRequest: MentioningActions.getMentionableUsersRequest,
  getMoreMentionableUsersRequest: MentioningActions.getMoreMentionableUsersRequest,
  clearMentionableUsers: MentioningActions.clearMentionableUsers,
  setPreviousMentions: MentioningActions.setPreviousMentions,
  updateValidMentions: MentioningActions.updateValidMentions,
  clearPreviousMentions: MentioningActions.clearPreviousMentions,
  dismissTooltip: TooltipActions.dismissTooltip,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

/**
 * Derived from the connector, so a new entry in either mapping above reaches the class without a
 * second declaration.
 */
export type Props = ConnectedProps<typeof connector> & OwnProps

/**
 * Only what the field and the list need between renders. `cursor` follows the field, while
 * `selection` is a one-time instruction to it and is dropped at the next selection event.
 */
type ComposerState = {
  commentText: string
  showMentioningList: boolean
  showNoConnectionMessage: boolean
  /** The insertion point the field last reported; none before its first selection event. */
  cursor: number | null
  /** Where the insertion point is put after the composer changed the text itself. */
  selection?: { start: number; end: number }
  containerStyle: ReturnType<typeof generateContainerStyle>
  /** A comment was sent and its text stays until the platform has taken it. */
  isAwaitingPost: boolean
}

/** The comment composer: text with @mentions, the member search above it, and sending. */
export class MentioningInputContainer extends Component<Props, ComposerState> {
  static contextType = ThemeContext

  /**
   * The draft's text is read once, at construction; later changes to the draft do not reach the
   * field. The container style starts without a keyboard height and is computed again each time
   * the keyboard appears.
   */
  state: ComposerState = {
    commentText: this.props.draft?.text ?? '',
    showMentioningList: false,
    showNoConnectionMessage: false,
    cursor: null,
    containerStyle: generateContainerStyle(),
    isAwaitingPost: false,
  }

  private keyboardShown: EmitterSubscription | null = null

  /**
   * Query and community are fixed when typing calls this, whereas the action is read from the
   * props when the delay ends. Letters typed 100 ms apart therefore give a single request, about
   * 250 ms after the last one.
   */
  private readonly search = debounce((query: string, communityId: EntityId | null) => {
    this.props.getMentionableUsersRequest(query, communityId)
  }, MENTION_SEARCH_DELAY_MS)

  componentDidMount() {
    const { draft } = this.props
    // The draft's mentions are restored only into an empty store, so records already there are not
    // overwritten. The array is copied, which keeps the store from sharing the draft's own list.
    if (draft && draft.mentions.length > 0 && this.props.mentionedUsers.length === 0) {
      this.props.setPreviousMentions([...draft.mentions])
    }
    this.keyboardShown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      this.setState({ containerStyle: generateContainerStyle(event.endCoordinates.height) }),
    )
  }

  componentDidUpdate(previous: Props) {
    // Closing the overlay from outside also closes the list, so reopening the overlay does not
    // bring back an old one. The check on `showMentioningList` is needed: an unconditional
    // `setState` here would update without end.
    if (!this.props.isShowingOverlay && this.state.showMentioningList) this.setState({ showMentioningList: false })
    // The text and its picks stay until the platform has taken the comment, so that a failed post loses nothing.
    if (this.state.isAwaitingPost && previous.isPostingComment && !this.props.isPostingComment) {
      // Runs only on the change of `isPostingComment` from true to false while this composer waits
      // for its own send. With an error, just the waiting ends, and text and mentions remain for
      // another try.
      if (this.props.errorPostingComment) {
        this.setState({ isAwaitingPost: false })
      } else {
        this.props.clearPreviousMentions()
        // The draft is emptied together with the state, so the sent comment does not return as a
        // draft.
        if (this.props.draft) Object.assign(this.props.draft, { text: '', mentions: [] })
        this.setState({ isAwaitingPost: false, commentText: '', cursor: 0, selection: { start: 0, end: 0 } })
      }
    }
  }

  /**
   * The draft is filled before the mentions are cleared from the store, since they would otherwise
   * be lost with it. Cancelling the search keeps a pending request from being dispatched after the
   * composer is gone.
   */
  componentWillUnmount() {
    if (this.props.draft) {
      Object.assign(this.props.draft, { text: this.state.commentText, mentions: this.props.mentionedUsers })
    }
    this.keyboardShown?.remove()
    this.search.cancel()
    this.props.clearPreviousMentions()
  }

  private onFocus = () => {
    this.props.showTheOverlay(true)
    // The tooltip is dismissed only if it is the mentioning one that is showing, so focusing the
    // field leaves other tooltips alone.
    if (this.props.isShowingTooltipKey === TooltipKeys.MENTIONING) {
      this.props.dismissTooltip(TooltipKeys.MENTIONING, this.props.userId)
    }
  }

  /**
   * Setting `selection` back to undefined hands the insertion point back to the user. If it stayed
   * set, the field would keep being told to return to the old position. For a selected range, its
   * start counts as the cursor.
   */
  private onSelectionChange = ({ nativeEvent }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    this.setState({ cursor: nativeEvent.selection.start, selection: undefined })
  }

  private clearResults() {
    this.search.cancel()
    this.props.clearMentionableUsers()
  }

  /** Drops the records of picked mentions no longer written in `text`, of every community. */
  private prune(text: string) {
    // Records are only ever dropped here, so a shorter result is enough to tell that something
    // changed. With two records and one name still written, 1 < 2 and the store is updated; with
    // both still written, nothing is dispatched.
    const { mentionedUsers } = this.props
    const kept = removeDeletedMentions(text, mentionedUsers)
    if (kept.length < mentionedUsers.length) this.props.updateValidMentions(kept)
  }

  /**
   * Without a mention the search stops and the list closes. With one, a shorter text goes to
   * `onDeletion` and anything else counts as typing, including a replacement of equal length:
   * three characters over three give no deletion.
   */
  private onTextChanged = (text: string) => {
    const previous = this.state.commentText
    const edit = editBetween(previous, text)
    // The stored cursor may date from before this edit, so the new position is worked out from the
    // edit and the old cursor together.
    const cursor = cursorOfChange(edit, this.state.cursor)
    const mentions = getMentions(text, cursor)
    if (mentions.length === 0) {
      this.search.cancel()
      // The check spares a dispatch on each keystroke of ordinary text, when there are no results
      // to clear.
      if (this.props.userMentionResults !== null) this.props.clearMentionableUsers()
      // A deletion may still have cut into a picked mention that no mention pattern sees any more.
      if (text.length < previous.length && this.deleteIntoPicked(previous, edit)) return
      this.prune(text)
      this.setState({ commentText: text, showMentioningList: false })
      return
    }
    this.prune(text)
    // `mention` is the text to search for and `positions` tells that a mention is being written at
    // all. Positions without a text clear old results or an old error but still open the list,
    // which can then show its placeholder.
    const active = getActiveMention(mentions)
    if (text.length < previous.length) {
      this.onDeletion(previous, text, edit, active)
      return
    }
    if (active.mention) this.search(active.mention, this.props.communityId)
    else if (active.positions && (this.props.userMentionResults !== null || this.props.userMentionError)) {
      this.clearResults()
    }
    this.setState({ commentText: text, showMentioningList: !!active.positions })
  }

  /**
   * Returns true when the deletion touched a picked mention. The state then already holds the
   * adjusted text, so the caller must stop, or it would put the field's raw text back. Names of
   * every community are checked, because the text may contain any of them.
   */
  private deleteIntoPicked(previous: string, edit: ReturnType<typeof editBetween>): boolean {
    const names = this.props.mentionedUsers.map((mention) => mention.name)
    const cut = deleteIntoPickedMentions(previous, edit, names)
    if (!cut) return false
    this.prune(cut.text)
    const selection = { start: cut.cursor, end: cut.cursor }
    this.setState({ commentText: cut.text, cursor: cut.cursor, selection, showMentioningList: false })
    return true
  }

  /**
   * Picked mentions come first, as their text is replaced as a whole. Otherwise a remaining query
   * is searched again, unless it equals a picked name: with "Ann" picked, a deletion that leaves
   * "Ann" as the active mention closes the list instead of searching.
   */
  private onDeletion(previous: string, text: string, edit: ReturnType<typeof editBetween>, active: Partial<Mention>) {
    if (this.deleteIntoPicked(previous, edit)) return
    const names = this.props.mentionedUsers.map((mention) => mention.name)
    if (active.mention && !names.includes(active.mention)) {
      this.search(active.mention, this.props.communityId)
      this.setState({ commentText: text, showMentioningList: true })
      return
    }
    this.setState({ commentText: text, showMentioningList: false })
  }

  private pickMember = (user: UserRecord) => {
    const { commentText, cursor } = this.state
    const name = String(user.name ?? '')
    const picked = `@${name}`
    const text = updateCurrentMention(commentText, cursor, picked)
    const after = cursorAfterPick(commentText, cursor, picked)
    const record: PreviousMention = { id: user.id as EntityId, communityId: this.props.communityId, name }
    this.props.setPreviousMentions([...this.props.mentionedUsersByCommunity, record])
    this.setState({
      commentText: text,
      showMentioningList: false,
      cursor: after,
      selection: after === null ? undefined : { start: after, end: after },
    })
  }

  /**
   * Reaching the end of the list can be reported repeatedly, so a page is requested only when a
   * first result exists, more pages remain and no request is running.
   */
  private loadMore = () => {
    const { userMentionResults, isLastPage, isFetching, communityId } = this.props
    if (userMentionResults !== null && !isLastPage && !isFetching)
      this.props.getMoreMentionableUsersRequest(communityId)
  }

  /**
   * Offline, only the message appears: nothing is posted, and text and overlay stay as they are.
   * Online, the text also stays in the field, because `componentDidUpdate` clears it once the post
   * has succeeded.
   */
  private send = () => {
    const { isConnected: online, contentId, parentCommentId = null, communityId } = this.props
    if (!online) {
      this.setState({ showNoConnectionMessage: true })
      return
    }
    this.props.showTheOverlay(false)
    // Only records of the current community are passed, so a name picked in another community is
    // not matched through its record.
    const body = parseMentionsInComments(this.state.commentText, this.props.mentionedUsersByCommunity)
    this.props.postComment(
      contentId,
      body,
      parentCommentId,
      communityId,
      this.props.contentType,
      this.props.contentFormat,
    )
    this.setState({ showMentioningList: false, isAwaitingPost: true })
  }

  private hideNoConnectionMessage = () => this.setState({ showNoConnectionMessage: false })

  private renderMember = (user: UserRecord) => (
    <AvatarTitleRow
      avatar={user.big_avatar_url ? { uri: addHttps(String(user.big_avatar_url)) } : null}
      avatarSize={32}
      style={this.styles().listItem}
    >
      <MentionUserItem name={String(user.name ?? '')} />
    </AvatarTitleRow>
  )

  /**
   * The theme comes from `contextType`, which leaves `context` untyped, hence the cast.
   */
  private styles() {
    return getMentioningStyles(this.context as Theme)
  }

  /**
   * No placeholder is shown during a fetch, since neither "not found" nor "start typing" would be
   * true yet. Null results mean no search outcome, whereas an empty array means that nobody
   * matched.
   */
  private renderList() {
    const { userMentionResults, userMentionError, isFetching, primaryColor } = this.props
    return (
      <OptionList<UserRecord>
        testID="mentioning-list"
        dataArray={userMentionResults}
        onPress={this.pickMember}
        renderFlatListCardChildren={this.renderMember}
        headerComponent={<InfoHeader messageTranslationKey="onlyCommunityMembersShown" />}
        stickyHeaderIndices={[0]}
        emptyListPlaceholder={
          isFetching ? null : (
            <MentioningPlaceholder
              emptyResults={userMentionResults !== null && userMentionResults.length === 0}
              error={userMentionError}
            />
          )
        }
        onEndReached={this.loadMore}
        isFetching={isFetching}
        primaryColor={primaryColor}
      />
    )
  }

  render() {
    const { showMentioningList, showNoConnectionMessage, containerStyle, commentText, selection } = this.state
    // Both flags are required, so the list disappears in the same render in which the overlay
    // closes, before `componentDidUpdate` resets the local flag. An overlay prop left undefined
    // counts as closed.
    const isListShown = showMentioningList && this.props.isShowingOverlay === true
    return (
      <View style={containerStyle.mentioningInputContainer} testID="mentioning_input_container">
        {isListShown ? this.renderList() : null}
        <CommentInput
          onSend={this.send}
          onFocus={this.onFocus}
          setFocus={this.props.activateKeyboard ?? false}
          onTextChanged={this.onTextChanged}
          onSelectionChange={this.onSelectionChange}
          commentText={commentText}
          mentionableUsers={this.props.mentionableUsers}
          selection={selection}
          isSending={this.state.isAwaitingPost}
        />
        {showNoConnectionMessage ? (
          <MessageModal
            title="errorConnectionProblem"
            message="errorReconnectMessage"
            buttonText="errorClose"
            buttonColor={this.props.primaryColor}
            onPress={this.hideNoConnectionMessage}
          />
        ) : null}
      </View>
    )
  }
}

export default connector(MentioningInputContainer)
