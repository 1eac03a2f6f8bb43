/*
 * Lets a member choose communities and hands the choice to the screen that opened the picker,
 * through the selectCommunities callback. Lists, pages, loading flags and errors come from the
 * store, while the picks, the typed text and the choice between sections and search results are
 * local state. Mounting asks for the first lists and subscribes to the navigation bar, whose
 * buttons lead to done and goBack; both call the callback before closing. Unmounting undoes the
 * subscriptions and clears the lists. Both lists render rows through one method, so a pick shows
 * alike in each.
 */
import { Component } from 'react'
import { FlatList, SectionList, Text, View, type SectionListData } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import type { DenormalizedCommunity } from '../../../core/entities/communityRecords'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { isValidString } from '../../../core/utils/commonUtils'
import type { Subscription } from '../../../shell/events/appEventEmitter'
import { Actions } from '../../../shell/navigation/Actions'
import { NavBarEvents, onNavBarEvent } from '../../../shell/navigation/NavBarEvents'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { CenteredLoader } from '../../../shell/widgets/CenteredLoader'
import { PageFailureFooter } from '../../../shell/widgets/PageFailureFooter'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { CommunityRow } from '../components/CommunityRow'
import { CommunitySearchBar } from '../components/CommunitySearchBar'
import { PickedCommunitiesStrip } from '../components/PickedCommunitiesStrip'
import { CommunitySearchActions } from '../CommunitySearchActions'
import type { CommunitySearchState } from '../communitySearchReducer'
import {
  getCommunitiesBySection,
  getCommunitySearchPage,
  getIsFetchingUserCommunities,
  getIsSearch,
  getSearchedCommunities,
  getSearchError,
  getSearchLastPage,
  getSearchQuery,
  getUserCommunitiesLastPage,
  getUserCommunitiesPage,
  getUserCommunityError,
  type CommunitySection,
} from '../communitySearchSelectors'
import { isPicked, removePicked, togglePicked, type PickableCommunity, type PickedCommunity } from '../pickedCommunity'

// The sections ask for the next page of the member's communities well before their end; the search results at
// the list's own default distance.
const SECTIONS_END_THRESHOLD = 0.8
const HEADER_SIZE = 14

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
  list: { flex: 1 },
  header: {
    padding: theme.spacing.s,
    backgroundColor: theme.surface,
    color: Colors.mediumGray,
    fontFamily: theme.type.type.bold,
    fontSize: HEADER_SIZE,
  },
  footer: { paddingVertical: theme.spacing.s },
}))

type State = StateWithEntities & { communitySearch: CommunitySearchState; company?: CompanyState }

/**
 * The sections and the search each have their own page, last-page flag, loading flag and error, so
 * a failed search leaves the paging of the sections alone. searchQuery is the query of the
 * results, not the text now in the box.
 */
const mapStateToProps = (state: State) => ({
  userCommunities: getCommunitiesBySection(state),
  searchedCommunities: getSearchedCommunities(state),
  page: getUserCommunitiesPage(state),
  isLastPage: getUserCommunitiesLastPage(state),
  pageForSearch: getCommunitySearchPage(state),
  isLastPageForSearch: getSearchLastPage(state),
  searchQuery: getSearchQuery(state),
  isSearching: getIsSearch(state),
  errorSearching: getSearchError(state),
  isFetching: getIsFetchingUserCommunities(state),
  errorCommunity: getUserCommunityError(state),
  primaryColor: getPrimaryColor(state) || Colors.primary,
})

const mapDispatchToProps = {
  getUserCommunitiesRequest: CommunitySearchActions.getUserCommunitiesRequest,
  getUserRecentCommunitiesRequest: CommunitySearchActions.getUserRecentCommunitiesRequest,
  searchCommunitiesRequest: CommunitySearchActions.searchCommunitiesRequest,
  cleanSearchCommunities: CommunitySearchActions.cleanSearchCommunities,
  clearCommunities: CommunitySearchActions.clearCommunities,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

/** What the screen that opens the picker gives it. */
export type SelectCommunityProps = {
  /** The communities picked so far. */
  data?: { communities?: ReadonlyArray<PickedCommunity> }
  /** Given the new choice on DONE, the old one on back. */
  selectCommunities: (communities: ReadonlyArray<PickedCommunity>) => void
}

type Props = ConnectedProps<typeof connector> & OfflineProps & SelectCommunityProps

type ScreenState = {
  /**
   * Kept in the order of picking, which is also the order of the pills and of the list handed over
   * on DONE.
   */
  picked: ReadonlyArray<PickedCommunity>
  /**
   * Decides which list is on show. It stays true for a search that fails or matches nothing, so
   * those outcomes are shown instead of the sections.
   */
  searchMode: boolean
  /**
   * The text in the box. It can differ from the store's searchQuery once the member edits it after
   * a search.
   */
  query: string
}

type Section = SectionListData<DenormalizedCommunity, CommunitySection>

/**
 * Keyed by id because two communities may have the same name. A community standing in both
 * sections does not clash, as SectionList puts the section's key before this one.
 */
const keyOf = (community: DenormalizedCommunity) => String(community.id)

/** "Add Communities": the member's communities to pick from, the picked ones as pills above. */
export class CommunitiesScreen extends Component<Props, ScreenState> {
  static contextType = ThemeContext

  /**
   * Set once in the constructor and kept for goBack, so later changes of the props or of the picks
   * do not alter what back hands over.
   */
  private readonly opening: ReadonlyArray<PickedCommunity>
  private subscriptions: Subscription[] = []

  constructor(props: Props) {
    super(props)
    this.opening = props.data?.communities ?? []
    // The state starts from a copy, so it does not share its array with the opening choice.
    this.state = { picked: [...this.opening], searchMode: false, query: '' }
  }

  /**
   * The two lists are asked for independently and either may arrive first. The second argument is
   * false for page 1 and true for later pages, here as in the paging and retry methods.
   */
  componentDidMount() {
    this.props.getUserCommunitiesRequest(1, false)
    this.props.getUserRecentCommunitiesRequest()
    this.subscriptions = [
      onNavBarEvent(NavBarEvents.SelectOldCommunities, this.goBack),
      onNavBarEvent(NavBarEvents.SelectCommunities, this.done),
    ]
  }

  componentWillUnmount() {
    for (const subscription of this.subscriptions) subscription.remove()
    // Emptied along with the removal, so no subscription that has ended is kept.
    this.subscriptions = []
    this.props.clearCommunities()
  }

  // Back hands over the choice as it was when the picker opened.
  private readonly goBack = () => {
    this.props.selectCommunities(this.opening)
    Actions.pop()
  }

  // DONE with nothing picked does nothing: the member picks a community or goes back.
  private readonly done = () => {
    if (this.state.picked.length === 0) return
    this.props.selectCommunities(this.state.picked)
    Actions.pop()
  }

  /**
   * Works from the state given to the updater, not from this.state, so two quick taps both count
   * even when React applies them together.
   */
  private readonly toggle = (community: PickableCommunity) =>
    this.setState(({ picked }) => ({ picked: togglePicked(picked, community) }))

  /**
   * Goes by id, so of two communities with the same name only the one whose pill was pressed is
   * removed.
   */
  private readonly remove = (id: EntityId) => this.setState(({ picked }) => ({ picked: removePicked(picked, id) }))

  private readonly changeQuery = (query: string) => this.setState({ query })

  // A submission that can start no search (no query, or a search still running) leaves the view as it is.
  private readonly submitSearch = () => {
    const { query } = this.state
    if (this.props.isSearching || !isValidString(query)) return
    this.searchFromFirstPage(query)
    // Switches the view only after a search has been started; a refused submission has already
    // returned above and leaves the sections on show.
    this.setState({ searchMode: true })
  }

  /**
   * Cleaning comes first: with the results empty and a search running, renderSearch shows the
   * loader and not the matches of the previous query.
   */
  private searchFromFirstPage(query: string) {
    this.props.cleanSearchCommunities()
    this.props.searchCommunitiesRequest(query, 1)
  }

  /**
   * Resets both halves of a search, the local text and mode and the stored results. Leaving the
   * mode set would show the view for no matches in place of the sections.
   */
  private readonly clearSearch = () => {
    this.setState({ query: '', searchMode: false })
    this.props.cleanSearchCommunities()
  }

  // No next page before the page asked for has arrived, so every page is added once and in order; after a
  // failure only the retry asks again, for the page that failed.
  private readonly loadMoreUserCommunities = () => {
    const { isLastPage, isFetching, errorCommunity, page } = this.props
    if (isLastPage || isFetching || errorCommunity) return
    // With page 1 loaded and more to come, this asks for page 2 with true.
    this.props.getUserCommunitiesRequest(page + 1, true)
  }

  /**
   * The stored page is the one last asked for, so it is repeated without adding one: if page 2
   * failed, this asks for (2, true). If page 1 failed while the recent section is on show, it asks
   * for (1, false). With no section at all, both lists are asked for again.
   */
  private readonly retryUserCommunities = () => {
    const { page, userCommunities } = this.props
    if (userCommunities.length === 0) {
      this.props.getUserCommunitiesRequest(1, false)
      this.props.getUserRecentCommunitiesRequest()
    } else this.props.getUserCommunitiesRequest(page, page > 1)
  }

  // The next page is of the query whose results show, whatever the box holds now.
  private readonly loadMoreSearch = () => {
    const { isLastPageForSearch, isSearching, errorSearching, pageForSearch, searchQuery } = this.props
    if (isLastPageForSearch || isSearching || errorSearching || !isValidString(searchQuery)) return
    // searchQuery passed the check above, which the compiler does not take as narrowing its type,
    // hence the cast. For results of "s" at page 1 this asks for "s" at page 2.
    this.props.searchCommunitiesRequest(searchQuery as string, pageForSearch + 1)
  }

  /**
   * With no results on show the search starts over at page 1. With results it repeats
   * pageForSearch as it stands, where loadMoreSearch adds one, and does not clean, so the rows
   * already shown remain.
   */
  private readonly retrySearch = () => {
    const { searchQuery, pageForSearch, searchedCommunities } = this.props
    if (!isValidString(searchQuery)) return
    if (searchedCommunities.length === 0) this.searchFromFirstPage(searchQuery as string)
    else this.props.searchCommunitiesRequest(searchQuery as string, pageForSearch)
  }

  /**
   * Shared by sections and results. The tick is worked out from the picks by id at each render, so
   * the same community is ticked wherever it stands.
   */
  private row(community: DenormalizedCommunity, testID: string) {
    return (
      <CommunityRow
        community={community}
        primaryColor={this.props.primaryColor}
        selected={isPicked(this.state.picked, community.id)}
        onToggle={this.toggle}
        testID={testID}
      />
    )
  }

  /**
   * The section's key keeps the two rows of one community apart, for example community_all_2_c2a
   * and community_recentlyused_2_c2a.
   */
  private readonly renderSectionRow = ({ item, section }: { item: DenormalizedCommunity; section: Section }) =>
    this.row(item, `community_${section.key}_${item.id}_c2a`)

  private readonly renderSearchRow = ({ item }: { item: DenormalizedCommunity }) =>
    this.row(item, `community_search_${item.id}_c2a`)

  private readonly renderSectionHeader = ({ section }: { section: Section }) => (
    <Text style={getStyles(this.context as Theme).header} testID={`section_header_${section.key}`}>
      {section.title}
    </Text>
  )

  // A list that failed with nothing to show says so, rather than passing for an empty one or for a query that
  // matched nothing.
  private failure(retry: () => void) {
    return <RetryAlert primaryColor={this.props.primaryColor} onRetry={retry} />
  }

  /**
   * Loading is checked before failure, so a retry under way shows the spinner even if the earlier
   * error were still set. With neither, the list has no footer.
   */
  private footer(isLoading: boolean, hasFailed: boolean, retry: () => void) {
    const { primaryColor } = this.props
    if (isLoading)
      return (
        <View style={getStyles(this.context as Theme).footer}>
          <LoadingIndicator color={primaryColor} size="small" />
        </View>
      )
    return hasFailed ? <PageFailureFooter primaryColor={primaryColor} onRetry={retry} /> : null
  }

  /**
   * With no section, the empty message comes last, after loading and failure are ruled out. Once a
   * section exists, be it only the recent one, the list is shown and its footer reports loading or
   * failure of the member's communities.
   */
  private renderSections() {
    const { userCommunities, isFetching, errorCommunity, primaryColor } = this.props
    if (userCommunities.length === 0) {
      if (isFetching) return <CenteredLoader color={primaryColor} />
      if (errorCommunity) return this.failure(this.retryUserCommunities)
      return <Placeholder iconName="book" title="" description={I18n.t('communitiesPlaceholderDescription')} />
    }
    // extraData carries the picks because the list does not re-render its rows for a change
    // outside its props; without it a tapped row would keep its old tick.
    return (
      <SectionList<DenormalizedCommunity, CommunitySection>
        testID="communities_section_list"
        style={getStyles(this.context as Theme).list}
        sections={userCommunities as Section[]}
        keyExtractor={keyOf}
        renderItem={this.renderSectionRow}
        // A single section needs no header.
        renderSectionHeader={userCommunities.length > 1 ? this.renderSectionHeader : undefined}
        stickySectionHeadersEnabled={false}
        extraData={this.state.picked}
        onEndReached={this.loadMoreUserCommunities}
        onEndReachedThreshold={SECTIONS_END_THRESHOLD}
        ListFooterComponent={this.footer(isFetching, errorCommunity, this.retryUserCommunities)}
        keyboardShouldPersistTaps="handled"
      />
    )
  }

  /**
   * The message for no matches appears only when there are no results, no search is running and
   * none has failed. While a further page loads, the earlier results stay and the footer shows the
   * spinner.
   */
  private renderSearch() {
    const { searchedCommunities, isSearching, errorSearching, primaryColor } = this.props
    if (searchedCommunities.length === 0) {
      if (isSearching) return <CenteredLoader color={primaryColor} />
      if (errorSearching) return this.failure(this.retrySearch)
      return <Placeholder title={I18n.t('shareNotFoundTitle')} description={I18n.t('shareNotFoundDescription')} />
    }
    // With taps persisted as "handled", a row can be picked while the keyboard is still up after
    // typing; by default the first tap would only close the keyboard.
    return (
      <FlatList
        testID="communities_search_list"
        style={getStyles(this.context as Theme).list}
        data={searchedCommunities}
        keyExtractor={keyOf}
        renderItem={this.renderSearchRow}
        extraData={this.state.picked}
        onEndReached={this.loadMoreSearch}
        ListFooterComponent={this.footer(isSearching, errorSearching, this.retrySearch)}
        keyboardShouldPersistTaps="handled"
      />
    )
  }

  /**
   * The search bar and the strip stay in place when the list below changes, so picks made among
   * search results remain visible after a return to the sections.
   */
  render() {
    const styles = getStyles(this.context as Theme)
    const { picked, searchMode, query } = this.state
    return (
      <View style={styles.screen} testID="communities_screen">
        <CommunitySearchBar
          query={query}
          onChangeQuery={this.changeQuery}
          onSubmit={this.submitSearch}
          onClear={this.clearSearch}
        />
        {picked.length > 0 ? <PickedCommunitiesStrip picked={picked} onRemove={this.remove} /> : null}
        {searchMode ? this.renderSearch() : this.renderSections()}
      </View>
    )
  }
}

/**
 * Leaves out the props that come from the offline wrapper, so neither the store connection nor the
 * opening screen has to supply them.
 */
type ScreenProps = Omit<Props, keyof OfflineProps>

// Off-line with no section to show, the placeholder stands in place of the whole screen.
export const SelectCommunityScreen = connector(
  withOfflinePlaceholder<ScreenProps>(CommunitiesScreen, ({ userCommunities }) => userCommunities.length > 0, 'users'),
)

export default SelectCommunityScreen
