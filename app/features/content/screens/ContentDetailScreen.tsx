/*
 * Shows one content with its comments and composer, and keeps the shared content and comment
 * slices in step with the screen on top. ContentDetail makes the composer's draft and reads the
 * scene's focus, then passes both through the offline rule to the connected screen. On mount that
 * screen either counts an offline view or asks for the content. The slices hold one content at a
 * time, so the screen compares the held id with its own before it fetches again, shows an error or
 * clears anything. The content itself comes from the entity store, so it can be drawn before a
 * reply arrives.
 */
import { Component, useRef, type ReactElement } from 'react'
import { Keyboard, KeyboardAvoidingView, Platform, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor, getIsCommentsEnabled, isComplaintsEnabled } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import {
  getContentById,
  getContentHasMutualCommunities,
  type DenormalizedContent,
} from '../../../core/entities/contentSelectors'
import { getUserId, getUserLocale, type StateWithProfile } from '../../../core/entities/profileSelectors'
import type { EntityId } from '../../../core/entities/types'
import { TooltipActions } from '../../../core/tooltips/TooltipActions'
import type { LocalProfilesState } from '../../../core/tooltips/localProfilesReducer'
import { isConnected } from '../../../core/utils/isConnected'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { getShowLoadingOverlay } from '../../../shell/application/applicationSelectors'
import { Actions } from '../../../shell/navigation/Actions'
import { refreshTitle } from '../../../shell/navigation/refreshScene'
import { useIsSceneFocused } from '../../../shell/navigation/useIsSceneFocused'
import KVLoadingOverlay from '../../../shell/overlays/KVLoadingOverlay'
import { Colors } from '../../../shell/theme/Colors'
import { ThemeContext, type Theme } from '../../../shell/theme/theme'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { FetchFailure } from '../../../shell/widgets/FetchFailure'
import { withOfflinePlaceholder } from '../../../shell/widgets/withOfflinePlaceholder'
import { toggleFavourite } from '../../favourites/toggleFavourite'
import { OfflineActions } from '../../offline/OfflineActions'
import { SocialActions } from '../../cards/SocialActions'
import { CommentListActions } from '../CommentListActions'
import type { CommentsState } from '../commentsReducer'
import CommentsContainer from '../components/CommentsContainer'
import CommunityListContainer from '../components/CommunityListContainer'
import { ContentContainer, DescriptionContainer } from '../components/contentContainers'
import { createComposerDraft, type ComposerDraft } from '../components/composerDraft'
import { DismissOverlay } from '../components/DismissOverlay'
import MentioningInputContainer from '../components/MentioningInputContainer'
import { ContentActions } from '../ContentActions'
import { contentDetailStyles } from '../contentDetailStyles'
import type { ContentState } from '../contentReducer'
import { getHeldContentId, isContentInOfflineMode } from '../contentDetailSelectors'

/** How the content screen was opened: what the pushing screen knows of the content. */
export type ContentDetailSceneProps = {
  /**
   * May be a string in one place and a number in another, so it is compared through sameId.
   */
  contentId: EntityId
  title?: string
  /**
   * Sent as `communityId` when the content is asked for.
   */
  contextCommunityId?: EntityId | null
  learningPlanId?: EntityId | null
  topicId?: EntityId | null
  source?: string | null
  /**
   * Opens the replies over this screen as it mounts; the four fields below are handed on to them.
   */
  forwardToReply?: boolean
  parentCommentId?: EntityId | null
  repliesTitle?: string
  activateKeyboard?: boolean
  fromDeepLinking?: boolean
}

type OwnProps = ContentDetailSceneProps & {
  /**
   * Comes from ContentDetail, not from the opener, so that it survives when the screen is replaced
   * by the placeholder.
   */
  composerDraft: ComposerDraft
  isSceneFocused: boolean
}

/**
 * The optional slices may be absent, which mapStateToProps covers with a default for each value it
 * reads from them.
 */
type State = StateWithProfile & {
  application: ApplicationState
  company?: CompanyState
  content?: Partial<ContentState>
  comments?: Partial<CommentsState>
  localProfiles: LocalProfilesState
}

/**
 * One shared object stands in for a content not stored yet. A new `{}` at each call would look
 * like a changed property and redraw the screen and its header after every store change.
 */
const EMPTY_CONTENT = Object.freeze({})

/**
 * '7' and 7 are the same id, but a missing id equals nothing, not even another missing one. A
 * screen therefore never takes empty slices for its own.
 */
const sameId = (a: EntityId | null | undefined, b: EntityId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

/**
 * The record is looked up by the scene's own id, while the fetching and error flags come from the
 * shared slice and may concern another screen's content. An unknown connection counts as
 * connected.
 */
const mapStateToProps = (state: State, { contentId }: OwnProps) => {
  const content = getContentById(state, contentId)
  return {
    content: content ?? EMPTY_CONTENT,
    isConnected: isConnected(state) ?? true,
    isFetching: state.content?.isFetching ?? false,
    error: state.content?.error ?? false,
    errorMessage: state.content?.errorMessage ?? null,
    heldContentId: getHeldContentId(state),
    primaryColor: getCompanyColor(state) || Colors.primary,
    isPostingComment: state.comments?.isPostingComment ?? false,
    showLoader: getShowLoadingOverlay(state) === true,
    offlineMode: isContentInOfflineMode(state, contentId),
    hasMutualCommunities: getContentHasMutualCommunities(content),
    isShowingTooltipKey: state.localProfiles?.isShowingTooltipKey ?? null,
    userId: getUserId(state),
    userSetLanguage: getUserLocale(state) ?? '',
    commentsEnabled: getIsCommentsEnabled(state),
    complaintsEnabled: isComplaintsEnabled(state),
  }
}

const mapDispatchToProps = {
  getContentRequest: ContentActions.getContentRequest,
  getContentClear: ContentActions.getContentClear,
  likeRequest: SocialActions.likeRequest,
  showActionSheet: ApplicationActions.showActionSheet,
  dismissTooltip: TooltipActions.dismissTooltip,
  updateOfflineTopicProgress: OfflineActions.updateOfflineTopicProgress,
  clearComments: CommentListActions.clearComments,
  toggleFavourite,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/**
 * `isRefreshing` keeps the content on screen during a fetch; `showOverlay` lays the dismissing
 * overlay over the list.
 */
type ScreenState = { isRefreshing: boolean; showOverlay: boolean }

/** One content in full: its body, description, community bar and comments, with the composer below. */
export class ContentDetailScreen extends Component<Props, ScreenState> {
  static contextType = ThemeContext

  state: ScreenState = { isRefreshing: false, showOverlay: false }

  /**
   * Kept outside the state, because it is written during updates and setting state there would
   * cause another one.
   */
  private titleName: string | undefined

  componentDidMount() {
    const { forwardToReply, parentCommentId, repliesTitle, contentId, activateKeyboard, fromDeepLinking } = this.props
    // The replies are pushed before the content is asked for, so the member sees them at once and
    // the content loads beneath.
    if (forwardToReply) {
      Actions.push(AppConstants.REPLIES, {
        parentCommentId,
        title: repliesTitle,
        contentId,
        activateKeyboard,
        fromDeepLinking,
      })
    }
    if (this.props.offlineMode) {
      // A record with no `viewed` field counts as not viewed, so its view is reported too.
      if ((this.props.content as { viewed?: unknown }).viewed !== true) this.props.updateOfflineTopicProgress(contentId)
    } else {
      this.fetch()
    }
    // A content stored earlier already has its name, so the scene need not wait for the fetch.
    this.takeTitle()
  }

  componentDidUpdate(previous: Props) {
    const { isSceneFocused, heldContentId, offlineMode, isConnected: online } = this.props
    // Another content screen opened over this one and closed again leaves the slices holding its content, or
    // none: back on top, this one asks for its own again.
    const isBackOrLeft = (isSceneFocused && !previous.isSceneFocused) || heldContentId !== previous.heldContentId
    // Focus may return before or after the screen above has cleared the slices, so either change
    // can start the fetch. While covered, the screen does not fetch, or two open contents would
    // keep replacing each other. A returning connection alone starts nothing here.
    if (isSceneFocused && isBackOrLeft && !offlineMode && online && !this.holdsOwnContent()) this.fetch()
    this.takeTitle()
  }

  componentWillUnmount() {
    const { isShowingTooltipKey, userId } = this.props
    // Comes before the clearing and needs the key of the tooltip showing; without one there is
    // nothing to dismiss.
    if (isShowingTooltipKey) this.props.dismissTooltip(isShowingTooltipKey, userId)
    // The slices may hold the content of a screen opened over this one; those are its to clear.
    if (this.props.heldContentId === null || this.holdsOwnContent()) {
      // When content 8 closes over content 7, the held id is 8 and both slices are emptied. Screen
      // 7 then sees the held id change and asks for its own. If 7 were already held again, 8 would
      // leave the slices alone.
      this.props.getContentClear()
      this.props.clearComments()
    }
  }

  private holdsOwnContent() {
    return sameId(this.props.heldContentId, this.props.contentId)
  }

  private fetch() {
    const { contentId, learningPlanId, topicId, source, contextCommunityId, userSetLanguage } = this.props
    this.props.getContentRequest({
      contentId,
      learningPlanId,
      topicId,
      source,
      communityId: contextCommunityId,
      userSetLanguage,
    })
  }

  /** The scene takes the content's name once it is known, while it is the one on top. */
  private takeTitle() {
    // Without this, a content loading beneath the replies would put its name on their scene.
    if (!this.props.isSceneFocused) return
    // Runs at every update, so the last name taken goes in with the current one, and the field
    // changes only when refreshTitle gives a result.
    const taken = refreshTitle(this.titleName, (this.props.content as { name?: unknown }).name)
    if (taken) this.titleName = taken.name
  }

  /**
   * `isLikedByUser` is the state before the tap. The handlers here are arrow fields so that they
   * keep `this` and stay the same functions from one render to the next.
   */
  private readonly like = (contentId: EntityId, isLikedByUser: boolean) =>
    this.props.likeRequest(contentId, isLikedByUser, 'content')

  /**
   * Serves both the share button and the ellipsis; the sheet type they pass decides which sheet
   * opens.
   */
  private readonly openSheet = ({ contentId, sheetType }: { contentId: EntityId; sheetType: string }) =>
    this.props.showActionSheet(sheetType, { selectedContentId: contentId, context: 'content' })

  private readonly favourite = (
    entityId: EntityId,
    entityType: string,
    favouriteId: EntityId | null | undefined,
    isFavourited: boolean,
  ) => this.props.toggleFavourite(entityId, entityType, favouriteId, isFavourited)

  /**
   * Called by the comments list through `handleRefresh`. While it is true, render does not swap
   * the list for the loading indicator.
   */
  private readonly setRefreshing = (isRefreshing: boolean) => this.setState({ isRefreshing })

  /**
   * Called without an argument it hides the overlay.
   */
  private readonly showTheOverlay = (showOverlay: boolean = false) => this.setState({ showOverlay })

  private readonly dismissOverlay = () => {
    Keyboard.dismiss()
    this.setState({ showOverlay: false })
  }

  private readonly retry = () => this.fetch()

  /**
   * Read from the context at each use, so a change of theme reaches the styles at the next render.
   */
  private get styles() {
    return contentDetailStyles(this.context as Theme)
  }

  /**
   * Remembers the last renderer and the values it was made for; just one is kept, as earlier ones
   * are of no further use.
   */
  private headerRenderer: {
    inputs: readonly unknown[]
    render: (heading: ReactElement | null) => ReactElement
  } | null = null

  /**
   * The list draws its header anew only when its properties change: the header's renderer is a new one exactly
   * when what the header shows has changed (a like, a star, the connection), so that the list redraws it then.
   */
  private headerFor() {
    const { content, offlineMode, commentsEnabled, hasMutualCommunities, primaryColor, complaintsEnabled, userId } =
      this.props
    // Whatever the header comes to show from the properties belongs in this list, or the list
    // would go on showing the old header when it changes.
    const inputs = [
      content,
      offlineMode,
      commentsEnabled,
      hasMutualCommunities,
      primaryColor,
      complaintsEnabled,
      userId,
    ]
    const known = this.headerRenderer
    // Compared by identity. Posting a comment changes none of these values and returns the known
    // renderer; a like gives a new content object, so a new renderer is made.
    if (known && known.inputs.every((input, index) => input === inputs[index])) return known.render
    // A fresh wrapper is needed, because renderHeader itself is one function for the life of the
    // screen and passing it would never look like a change.
    const render = (heading: ReactElement | null) => this.renderHeader(heading)
    this.headerRenderer = { inputs, render }
    return render
  }

  private readonly renderHeader = (heading: ReactElement | null) => {
    const { commentsEnabled, hasMutualCommunities, contentId, primaryColor, offlineMode, userId } = this.props
    const content = this.props.content as DenormalizedContent
    return (
      <View testID="content-screen">
        <ContentContainer content={content} componentContext="content screen" />
        <DescriptionContainer
          content={content}
          profileUserId={userId}
          onLike={this.like}
          onShare={this.openSheet}
          onEllipsis={this.openSheet}
          onFavourite={this.favourite}
          primaryColor={primaryColor}
          offlineMode={offlineMode}
          complaintsEnabled={this.props.complaintsEnabled}
        />
        {commentsEnabled && hasMutualCommunities ? <CommunityListContainer contentId={contentId} /> : null}
        {heading}
      </View>
    )
  }

  private renderError() {
    return (
      <FetchFailure
        errorMessage={this.props.errorMessage}
        primaryColor={this.props.primaryColor}
        onRetry={this.retry}
        style={this.styles.placeholder}
        testIDPrefix="content_screen"
      />
    )
  }

  private renderLoading() {
    return (
      <View style={this.styles.loading} testID="content_screen_loading">
        <LoadingIndicator color={this.props.primaryColor} size="large" />
      </View>
    )
  }

  private renderContent() {
    const { content, contentId, offlineMode, hasMutualCommunities, commentsEnabled, parentCommentId, composerDraft } =
      this.props
    const { showOverlay } = this.state
    const styles = this.styles
    // The stored record's id is preferred, since the opener's may be of another type. Before the
    // record arrives, the scene's id stands in.
    const recordId = ((content as { id?: EntityId }).id ?? contentId) as EntityId
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="content_screen"
      >
        <KVLoadingOverlay isVisible={this.props.isPostingComment || this.props.showLoader} />
        <View style={styles.list}>
          <CommentsContainer
            renderHeader={this.headerFor()}
            contentId={recordId}
            handleRefresh={this.setRefreshing}
            offlineMode={offlineMode}
            hasMutualCommunities={hasMutualCommunities}
            title="comments"
          />
          {showOverlay ? <DismissOverlay onPress={this.dismissOverlay} /> : null}
        </View>
        {commentsEnabled && hasMutualCommunities ? (
          <View style={styles.composer}>
            <MentioningInputContainer
              contentId={recordId}
              parentCommentId={parentCommentId}
              isShowingOverlay={showOverlay}
              showTheOverlay={this.showTheOverlay}
              draft={composerDraft}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    )
  }

  render() {
    const { error, offlineMode, isFetching, heldContentId } = this.props
    // The error flag is shared by all content screens, so it is shown only when the slices are
    // about this content.
    if (error && this.holdsOwnContent()) return this.renderError()
    // While a content opened over this one fills the slices, this one waits to ask for its own again.
    const holdsOther = heldContentId !== null && !this.holdsOwnContent()
    // Offline mode goes straight to the stored content. Otherwise a fetch hides the content unless
    // it follows a pull to refresh, and a held id of 8 keeps screen 7 loading until it has its own
    // back.
    if (!offlineMode && ((isFetching && !this.state.isRefreshing) || holdsOther)) return this.renderLoading()
    return this.renderContent()
  }
}

const ConnectedScreen = connector(ContentDetailScreen)

type RuledProps = OwnProps & { isShownOffline: boolean }

/**
 * Without a connection, a content that fails the rule gives way to the placeholder. The screen
 * then unmounts and runs its cleanup, and it mounts and fetches afresh once connected.
 */
const OfflineAwareScreen = withOfflinePlaceholder<RuledProps>(
  ConnectedScreen,
  (props) => props.isShownOffline,
  'file-text',
)

/**
 * The rule is worked out above the placeholder, because the connected screen is not mounted while
 * the placeholder shows.
 */
const RuledScreen = connect((state: State, own: OwnProps) => ({
  isShownOffline: isContentInOfflineMode(state, own.contentId),
}))(OfflineAwareScreen)

/**
 * The content scene: the screen, or the offline placeholder in its place. The comment being written outlives the
 * screen for as long as the scene is open.
 */
export default function ContentDetail(props: ContentDetailSceneProps) {
  const draft = useRef<ComposerDraft | null>(null)
  // Made once, at the first render. Passing a new draft to useRef would build one at every render
  // and throw it away.
  draft.current ??= createComposerDraft()
  const isSceneFocused = useIsSceneFocused()
  return <RuledScreen {...props} composerDraft={draft.current} isSceneFocused={isSceneFocused} />
}
