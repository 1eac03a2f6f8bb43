/*
 * Draws the search tab from two sources: the Redux slice, which holds the results of each filter
 * tab, and local state, which holds the query, the chosen tab and order, and the rows on show.
 * Handlers dispatch a clear, a search or a load-more request; when the slice changes,
 * `componentDidUpdate` copies the chosen tab's rows into local state, and `renderContent` picks
 * what to draw. The slice is cleared on mount and unmount, so results don't outlive the screen. A
 * new query or order must clear before it searches, since tabs that still hold rows are not
 * fetched again.
 */
import { Component, createRef, type ReactNode } from 'react'
import { Keyboard, Platform, ScrollView, View, type ListRenderItem } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanySubdomain, getIsCommentsEnabled, getPrimaryColor } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import { I18n } from '../../../core/i18n'
import { isValidString } from '../../../core/utils/commonUtils'
import { Actions } from '../../../shell/navigation/Actions'
import { BasicAlert } from '../../../shell/popUps/BasicAlert'
import { Colors } from '../../../shell/theme/Colors'
import { PlatformStyles } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { PaginatedList } from '../../../shell/widgets/PaginatedList'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { KeyboardSpacer } from '../components/KeyboardSpacer'
import { PillSegmentedControl } from '../components/PillSegmentedControl'
import { ScrollableFilterTabs } from '../components/ScrollableFilterTabs'
import { SearchBar } from '../components/SearchBar'
import { SearchResultCard } from '../components/SearchResultCard'
import { SlowResponseLoader, SLOW_RESPONSE_MS } from '../components/SlowResponseLoader'
import { SearchActions, type SearchResultItem } from '../SearchActions'
import { getLabels as getFilterLabels, getValues as getFilterValues, listKeyOf } from '../searchFilters'
import type { SearchState } from '../searchReducer'
import { searchRowConfigOf } from '../searchContentTypeConfig'
import {
  getIsSearchingStatus,
  getSearchErrorStatus,
  getSearchResults,
  hasAnySearchResults,
  rowsOfTab,
} from '../searchSelectors'
import { getLabels as getSortLabels, getValues as getSortValues } from '../searchSortPills'

/**
 * State keeps only indexes into these two arrays. The tabs and pills are drawn from the label
 * lists, so labels and values must stay in the same order, or a tap would search with another
 * tab's value.
 */
const FILTERS = getFilterValues()
const SORTS = getSortValues()
/**
 * In React Native lists this is a multiple of the visible length: 0.2 asks for the next page a
 * fifth of a screen before the end, 1 a whole screen before it.
 */
const END_REACHED_THRESHOLD = Platform.select({ ios: 0.2, default: 1 })

const getStyles = themedStyles((theme: Theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.background,
    ...PlatformStyles.getContainerMarginTopNoNav(PlatformStyles.isIphoneXOrHigher(), PlatformStyles.isIosPlatform()),
  },
  content: { flex: 1 },
  filling: { flexGrow: 1 },
  pills: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.xs,
    backgroundColor: theme.background,
  },
  pillControl: { flex: 1 },
}))

type State = { search?: SearchState; company?: CompanyState }

/**
 * `componentDidUpdate` compares `results` by reference, so a selector that built a new object on
 * each call would make every store update look like a change of the slice.
 */
const mapStateToProps = (state: State) => {
  const results = getSearchResults(state)
  return {
    results,
    isSearching: getIsSearchingStatus(state),
    hasNextPage: results.hasNextPage,
    lastPageByTab: state.search?.lastPageByTab,
    error: getSearchErrorStatus(state),
    hasAnyResults: hasAnySearchResults(state),
    primaryColor: getPrimaryColor(state) || Colors.primary,
    subdomain: getCompanySubdomain(state),
    commentsEnabled: getIsCommentsEnabled(state),
  }
}

const mapDispatchToProps = {
  search: SearchActions.searchRequest,
  searchLoadMoreRequest: SearchActions.searchLoadMoreRequest,
  clear: SearchActions.searchClear,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & OfflineProps

/**
 * `dataSource` and `hasResults` are a snapshot of the chosen tab, not read from props while
 * drawing, so the old rows can stay on show during a request. `shouldLoadMore` drives the list's
 * loading indicator.
 */
type ScreenState = {
  filterIndex: number
  sortIndex: number
  querySearch: string
  dataSource: ReadonlyArray<SearchResultItem>
  hasResults: boolean
  shouldLoadMore: boolean
}

/**
 * Ids can repeat across types in the mixed tab; with the type in front, video 5 and topic 5 become
 * "video 5" and "topic 5".
 */
const resultKey = (record: SearchResultItem) => `${record.type} ${record.id}`

/** The search tab: a search bar, the filter tabs, and the results of the tab shown in the chosen order. */
export class Search extends Component<Props, ScreenState> {
  static contextType = ThemeContext

  state: ScreenState = {
    filterIndex: 0,
    sortIndex: 0,
    querySearch: '',
    dataSource: [],
    hasResults: false,
    shouldLoadMore: false,
  }

  /**
   * Null while the loader, a placeholder or the alert is drawn instead of the list, hence the
   * optional call in `_scrollToTop`.
   */
  private readonly list = createRef<PaginatedList<SearchResultItem & { id: number | string }>>()

  componentDidMount() {
    this.dismissKeyboardUnderAlert()
    if (Actions.currentScene === AppConstants.SEARCH) Actions.refresh({ title: I18n.t('search') })
    this.props.clear()
  }

  componentWillUnmount() {
    this.props.clear()
  }

  /**
   * Runs after the screen's own `setState` as well. The props are then unchanged, so the
   * `sliceChanged` check returns early and keeps the `setState` calls below from looping.
   */
  componentDidUpdate(previous: Props) {
    this.dismissKeyboardUnderAlert()
    const { results, isSearching, error } = this.props
    const sliceChanged =
      previous.results !== results || previous.isSearching !== isSearching || previous.error !== error
    if (!sliceChanged) return
    if (error) {
      // A failure leaves the rows as they were and only stops the load-more indicator.
      if (this.state.shouldLoadMore) this.setState({ shouldLoadMore: false })
      return
    }
    // While a request is under way the screen goes on showing what it showed, unless what it showed was cleared
    // away (a new query or order clears the slice and searches at once, in one update).
    if (isSearching && previous.results === results) return
    // Reached when the rows were replaced or a request ended; this also switches the load-more
    // indicator off.
    this.setState(this.shownTab(this.state.filterIndex))
  }

  /** The failure alert takes the keyboard down each time it is drawn, so that its buttons are never hidden. */
  private dismissKeyboardUnderAlert() {
    if (this.props.error) Keyboard.dismiss()
  }

  /**
   * Builds the snapshot of one tab. `hasResults` is judged by the list held in the slice, not by
   * the rows `rowsOfTab` returns, and a tab without a list counts as empty.
   */
  private shownTab(filterIndex: number) {
    const dataSource = rowsOfTab(this.props.results, FILTERS[filterIndex])
    return {
      dataSource,
      hasResults: (this.props.results[listKeyOf(FILTERS[filterIndex])]?.length ?? 0) > 0,
      shouldLoadMore: false,
    }
  }

  /**
   * Empty text clears the slice and the query. Text that is invalid once trimmed is ignored and
   * leaves the screen untouched. Anything else starts again at page 1 for the chosen tab and
   * order. Trimming serves the check only: " cat " is sent and kept with its spaces.
   */
  private readonly _searchRequest = (text: string) => {
    if (text === '') {
      this.props.clear()
      this.setState({ querySearch: '' })
      return
    }
    if (!isValidString(text.trim())) return
    this.props.clear()
    this.props.search(text, 1, SORTS[this.state.sortIndex], FILTERS[this.state.filterIndex])
    this.setState({ querySearch: text })
  }

  /**
   * Forgets the query but keeps the slice, so the default placeholder shows while the results are
   * still held and `hasAnyResults` is unaffected.
   */
  private readonly _resetSearchQuery = () => this.setState({ querySearch: '' })

  /**
   * A tab that already holds rows is drawn from the slice without a request. An empty one is
   * searched at page 1 if there is a query, including a tab that was searched before and found
   * nothing.
   */
  private readonly _selectFilter = (filterIndex: number) => {
    this._scrollToTop()
    const filter = FILTERS[filterIndex]
    const isTabEmpty = (this.props.results[listKeyOf(filter)]?.length ?? 0) === 0
    if (isTabEmpty && isValidString(this.state.querySearch)) {
      this.props.search(this.state.querySearch, 1, SORTS[this.state.sortIndex], filter)
      // The snapshot is left alone here, so the previous tab's rows stay on show until the reply
      // arrives.
      this.setState({ filterIndex })
    } else {
      this.setState({ filterIndex, ...this.shownTab(filterIndex) })
    }
  }

  /**
   * Rows held for the other tabs are in the old order too, so the whole slice is cleared and only
   * the chosen tab is searched; the others are fetched when chosen. The new order is taken from
   * the argument because state still has the old index at this point.
   */
  private readonly _selectSort = (sortIndex: number) => {
    this._scrollToTop()
    if (isValidString(this.state.querySearch)) {
      this.props.clear()
      this.props.search(this.state.querySearch, 1, SORTS[sortIndex], FILTERS[this.state.filterIndex])
    }
    this.setState({ sortIndex, shouldLoadMore: false })
  }

  /**
   * Called by the list near its end. A tab whose last page was 2 asks for page 3, and one with no
   * page recorded asks for page 1. The indicator set here is switched off by `componentDidUpdate`
   * once the slice answers.
   */
  private readonly _loadMore = () => {
    const filter = FILTERS[this.state.filterIndex]
    const listKey = listKeyOf(filter)
    if (!this.props.hasNextPage[listKey]) {
      this.setState({ shouldLoadMore: false })
      return
    }
    // Each tab goes on from its own last page, whichever tab the slice's page last belonged to.
    const nextPage = (this.props.lastPageByTab?.[listKey] ?? 0) + 1
    this.setState({ shouldLoadMore: true })
    this.props.searchLoadMoreRequest(this.state.querySearch, nextPage, SORTS[this.state.sortIndex], filter)
  }

  /**
   * Retrying starts over at page 1 with a cleared slice, even when the request that failed was for
   * a later page. If the bar was emptied meanwhile, it only clears.
   */
  private readonly _retrySearchQuery = () => this._searchRequest(this.state.querySearch)

  /**
   * Cancelling the alert gives up the results as well as the query, unlike `_resetSearchQuery`.
   */
  private readonly _resetSearchStatus = () => {
    this.props.clear()
    this.setState({ querySearch: '' })
  }

  /**
   * A result type without a row configuration does nothing when pressed.
   */
  private readonly _onCellSelected = (record: SearchResultItem) => {
    searchRowConfigOf(record)?.navigate(record)
  }

  private readonly _renderRow: ListRenderItem<SearchResultItem> = ({ item }) => (
    <SearchResultCard
      record={item}
      subdomain={this.props.subdomain}
      commentsEnabled={this.props.commentsEnabled}
      onPress={this._onCellSelected}
    />
  )

  private readonly _scrollToTop = () => this.list.current?._scrollToTop()

  /**
   * `flexGrow` lets short content fill the height while still scrolling when the keyboard leaves
   * less room. With "handled", a tap on a child that takes it does not go to closing the keyboard
   * first.
   */
  private inScroller(children: ReactNode) {
    const styles = getStyles(this.context as Theme)
    return (
      <ScrollView contentContainerStyle={styles.filling} keyboardShouldPersistTaps="handled">
        {children}
        <KeyboardSpacer />
      </ScrollView>
    )
  }

  /**
   * The pills are unmounted whenever something else takes the list's place, so `initialSelection`
   * comes from state to bring back the chosen order when they return.
   */
  private renderResults() {
    const styles = getStyles(this.context as Theme)
    const { primaryColor } = this.props
    return (
      <View style={styles.content}>
        <View style={styles.pills}>
          <PillSegmentedControl
            buttonTitles={getSortLabels()}
            onSelected={this._selectSort}
            containerStyle={styles.pillControl}
            initialSelection={this.state.sortIndex}
            activeBackground={primaryColor}
          />
        </View>
        <PaginatedList
          ref={this.list}
          testID="search_result_container"
          data={this.state.dataSource as ReadonlyArray<SearchResultItem & { id: number | string }>}
          renderItem={this._renderRow}
          keyExtractor={resultKey}
          primaryColor={primaryColor}
          hasSeparator={false}
          isLoadingMore={this.state.shouldLoadMore}
          loadMoreData={this._loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
        />
      </View>
    )
  }

  /**
   * The order of the checks matters: an error hides any rows, and the loader appears only when
   * there is nothing to keep on show, so loading a further page leaves the list in place.
   */
  private renderContent() {
    const { error, isSearching, primaryColor } = this.props
    const { hasResults, querySearch } = this.state
    if (error) {
      return (
        <BasicAlert
          primaryColor={primaryColor}
          alertTitle="somethingGoneWrong"
          alertMessage="problemTryAgain"
          negativeButtonTitle="cancel"
          positiveButtonTitle="retry"
          onNegativePress={this._resetSearchStatus}
          onPositivePress={this._retrySearchQuery}
        />
      )
    }
    if (isSearching && !hasResults) {
      return this.inScroller(
        <SlowResponseLoader primaryColor={primaryColor} slowResponseMessage="justAMoment" time={SLOW_RESPONSE_MS} />,
      )
    }
    // Both conditions are needed: after the bar is cleared `hasResults` can still be true, and the
    // default placeholder must win.
    if (querySearch !== '' && hasResults) return this.renderResults()
    if (querySearch !== '') {
      return this.inScroller(
        <Placeholder
          iconName="search"
          title={I18n.t('searchPlaceholderTitleNoResults')}
          description={I18n.t('searchPlaceholderDescriptionNoResults')}
          testID="search_no_results_placeholder"
        />,
      )
    }
    return this.inScroller(
      <Placeholder
        iconName="search"
        title=""
        description={I18n.t('searchPlaceholderDescription')}
        testID="search_placeholder"
      />,
    )
  }

  /**
   * The bar and the tabs stand outside the changing content, so they stay mounted and usable under
   * the loader, the placeholders and the alert.
   */
  render() {
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.screen} testID="search_screen">
        <SearchBar
          placeholder={I18n.t('searchBarPlaceholder')}
          submitQuery={this._searchRequest}
          onClearSearchBarText={this._resetSearchQuery}
        />
        <ScrollableFilterTabs
          tabs={getFilterLabels()}
          onSelected={this._selectFilter}
          tabUnderlineColor={this.props.primaryColor}
          backgroundColor={Colors.white}
        />
        <View style={styles.content}>{this.renderContent()}</View>
      </View>
    )
  }
}

/**
 * What the store connection supplies, without the offline props. `connector` is the outer wrapper
 * below, so `hasAnyResults` reaches the offline check as a prop.
 */
type ScreenProps = Omit<Props, keyof OfflineProps>

// Offline with no results held, the placeholder stands in place of the whole screen, search bar included.
export const SearchScreen = connector(
  withOfflinePlaceholder<ScreenProps>(Search, ({ hasAnyResults }) => hasAnyResults, 'search'),
)

export default SearchScreen
