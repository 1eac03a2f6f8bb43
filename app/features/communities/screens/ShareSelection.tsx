/*
 * Drives a screen on which records are searched page by page, picked, and handed on to the message
 * screen. What differs between kinds of record comes in through `kind`, the data and the requests
 * through the other props; the component itself holds just the picks, the text of the search box
 * and the bookkeeping of the search. A submit asks for a first page, load-more and retry go on
 * from `searchedQuery`, and the answers come back as new `items` and `list` props. NEXT arrives as
 * a navigation-bar event, listened to from mount to unmount.
 */
import { Component, type ReactElement } from 'react'
import { View, type ImageSourcePropType } from 'react-native'
import { AppConstants } from '../../../core/constants/AppConstants'
import { hasId } from '../../../core/entities/hasId'
import type { EntityId } from '../../../core/entities/types'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { isValidString } from '../../../core/utils/commonUtils'
import type { Subscription } from '../../../shell/events/appEventEmitter'
import type { FontAwesomeIconName } from '../../../shell/icons'
import { Actions } from '../../../shell/navigation/Actions'
import { onNavBarEvent, type NavBarEvent } from '../../../shell/navigation/NavBarEvents'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { InfoHeader } from '../../../shell/widgets/InfoHeader'
import { PickableRow } from '../components/PickableRow'
import { ShareComponent } from '../components/ShareComponent'
import { isPickedById, removeById, toggleById } from '../pickById'
import type { ShareableRecord } from '../../cards/ShareActions'

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
}))

/** What sets the people screen and the communities screen apart. */
export type ShareKind = Readonly<{
  /** The navigation-bar event of NEXT. */
  nextEvent: NavBarEvent
  placeholderKey: PlainTextKey
  /** A notice over the search box. */
  noticeKey?: PlainTextKey
  screenTestID?: string
  /** Every submit counts as a new search, also one that sends nothing. */
  marksEverySubmit: boolean
  rowTestID: (record: ShareableRecord) => string
  rowTitle: (record: ShareableRecord) => string
  rowThumbnail: (record: ShareableRecord) => ImageSourcePropType
  renderPill: (record: ShareableRecord, onRemove: (id: EntityId) => void) => ReactElement
  offlineIcon: FontAwesomeIconName
}>

/**
 * `page` is the page to ask for next, not the last one listed: 1 before any answer, 2 once the
 * first page is in.
 */
type ListState = Readonly<{ fetching: boolean; page: number; last_page: boolean; error: boolean }>

export type ShareSelectionProps = {
  kind: ShareKind
  /** The content to share. */
  id: EntityId | null | undefined
  items: ReadonlyArray<ShareableRecord>
  list: ListState
  primaryColor: string
  /** Where the share sheet was opened. */
  sharedFrom: string
  isOffline: boolean
  /**
   * With `loadMore` false the list starts again from page 1, whatever `page` says; with true that
   * page is appended.
   */
  search: (id: EntityId, query: string, page: number, loadMore: boolean) => void
  share: (id: EntityId, picked: ReadonlyArray<ShareableRecord>, note: string, sharedFrom: string) => void
  clear: () => void
}

type State = {
  picked: ReadonlyArray<ShareableRecord>
  query: string
  /**
   * Raised by a submit and lowered by clearing the box; typing leaves it as it is.
   */
  isNewSearch: boolean
  /** The query whose results show: further pages and a retry are of it, whatever the box holds now. */
  searchedQuery: string
  isLoadingMore: boolean
}

const asPicked = (record: ShareableRecord) => record

/**
 * A share screen: people or communities are searched, picked and handed with NEXT to the message screen. The
 * picks live here, so going back from the message screen finds them as they were.
 */
export class ShareSelection extends Component<ShareSelectionProps, State> {
  static contextType = ThemeContext

  state: State = { picked: [], query: '', isNewSearch: false, searchedQuery: '', isLoadingMore: false }

  private subscription: Subscription | undefined

  componentDidMount() {
    // `next` is an arrow field, so it can be handed over unbound and still reads the picks and
    // props of the moment the event fires.
    this.subscription = onNavBarEvent(this.props.kind.nextEvent, this.next)
  }

  componentDidUpdate(previous: ShareSelectionProps) {
    // `fetching` going from true to false marks the end of a request, answered or failed. The
    // update this setState causes has the same props before and after, so it does not run again.
    if (previous.list.fetching && !this.props.list.fetching && this.state.isLoadingMore)
      this.setState({ isLoadingMore: false })
  }

  componentWillUnmount() {
    this.subscription?.remove()
    this.subscription = undefined
    // The lists live in the store and outlast the screen. Left there, they would greet the next
    // visit with old rows and a page above 1, which reads as already answered.
    this.props.clear()
  }

  // NEXT with nothing picked does nothing.
  private readonly next = () => {
    const { id, share, sharedFrom } = this.props
    if (this.state.picked.length === 0) return
    // The share action travels along as `onShare`, so the pushed screen gets the one that fits
    // this kind of record.
    Actions.push(AppConstants.SHARE_MESSAGE, { selectedItems: this.state.picked, id, onShare: share, sharedFrom })
  }

  private readonly changeQuery = (query: string) => this.setState({ query })

  /**
   * Tells whether a request went out. A running request, an invalid query or a content without an
   * id sends nothing and leaves the state untouched.
   */
  private searchFirstPage(query: string): boolean {
    const { id, list } = this.props
    if (list.fetching || !isValidString(query) || !hasId(id)) return false
    this.props.search(id, query, list.page, false)
    // Noted just for a search that was sent. If "a" was searched and the box now says "b",
    // load-more still asks for the next page of "a".
    this.setState({ searchedQuery: query, isLoadingMore: false })
    return true
  }

  private readonly submit = () => {
    const isSent = this.searchFirstPage(this.state.query)
    if (isSent || this.props.kind.marksEverySubmit) this.setState({ isNewSearch: true })
  }

  private readonly clearQuery = () => {
    // The picks stay, so a member can clear the box and search for someone else to add.
    this.setState({ query: '', isNewSearch: false, searchedQuery: '' })
    this.props.clear()
  }

  // After a failure only the retry asks again.
  private readonly loadMore = () => {
    const { id, list } = this.props
    const { searchedQuery } = this.state
    // The list may call again before the answer is in; the `fetching` check keeps the same page
    // from being asked for, and appended, twice.
    if (list.fetching || list.last_page || list.error || !isValidString(searchedQuery) || !hasId(id)) return
    this.props.search(id, searchedQuery, list.page, true)
    this.setState({ isLoadingMore: true })
  }

  private readonly retry = () => {
    const { id, list, items } = this.props
    const { searchedQuery } = this.state
    // With no rows it is the first page that is missing, so the whole search is sent again.
    // Otherwise the rows stay and just the failed page is repeated: a failure does not move
    // `list.page`, so after a failed page 3 it is still 3.
    if (items.length === 0) {
      this.searchFirstPage(searchedQuery)
      return
    }
    if (list.fetching || !hasId(id)) return
    this.props.search(id, searchedQuery, list.page, true)
    this.setState({ isLoadingMore: true })
  }

  /**
   * The updater form builds on the newest picks, so two quick taps both count.
   */
  private readonly toggle = (record: ShareableRecord) =>
    this.setState(({ picked }) => ({ picked: toggleById(picked, record, asPicked) }))

  private readonly remove = (id: EntityId) => this.setState(({ picked }) => ({ picked: removeById(picked, id) }))

  /**
   * The picks are kept apart from `items`, so a record picked in one search shows as selected when
   * a later search lists it again.
   */
  private readonly renderRow = ({ item }: { item: ShareableRecord }) => {
    const { kind, primaryColor } = this.props
    return (
      <PickableRow
        item={item}
        title={kind.rowTitle(item)}
        thumbnail={kind.rowThumbnail(item)}
        primaryColor={primaryColor}
        selected={isPickedById(this.state.picked, item.id)}
        onToggle={this.toggle}
        testID={kind.rowTestID(item)}
      />
    )
  }

  private readonly renderPill = (record: ShareableRecord) => this.props.kind.renderPill(record, this.remove)

  render() {
    const { kind, items, list, primaryColor } = this.props
    // `isLoadingMore` is lowered one update after `fetching` drops, which is why the two are
    // joined before they are passed on below.
    const { picked, query, isNewSearch, isLoadingMore } = this.state
    return (
      <View style={getStyles(this.context as Theme).screen} testID={kind.screenTestID}>
        {kind.noticeKey ? <InfoHeader messageTranslationKey={kind.noticeKey} /> : null}
        <ShareComponent<ShareableRecord>
          primaryColor={primaryColor}
          items={items}
          placeholder={I18n.t(kind.placeholderKey)}
          selectedItems={picked}
          renderListItem={this.renderRow}
          renderPill={this.renderPill}
          isLoading={list.fetching}
          isLoadingMore={list.fetching && isLoadingMore}
          onLoadMore={this.loadMore}
          query={query}
          onQueryChange={this.changeQuery}
          onQuerySubmit={this.submit}
          isNewSearch={isNewSearch}
          onClearQuery={this.clearQuery}
          // The first page of the lists answers with page 2 in the record; the clear sets it back to 1.
          hasAnswered={list.page > 1}
          hasFailed={list.error}
          onRetry={this.retry}
          isOffline={this.props.isOffline}
          offlineIcon={kind.offlineIcon}
        />
      </View>
    )
  }
}
