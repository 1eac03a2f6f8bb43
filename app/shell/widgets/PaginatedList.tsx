import { Component, createRef, type ComponentType, type ReactElement } from 'react'
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native'
import { ListRefreshControl } from './ListRefreshControl'
import { ListSeparator } from './ListSeparator'
import { LoadingIndicator } from './LoadingIndicator'

type Row = { id: number | string }

type Props<T extends Row> = {
  data: readonly T[]
  renderItem: ListRenderItem<T>
  /** Colour of the spinner under the last row while a page loads. */
  primaryColor: string
  hasSeparator?: boolean
  isLoadingMore?: boolean
  loadMoreData?: () => void
  onEndReachedThreshold?: number
  renderHeader?: ComponentType | ReactElement | null
  renderEmptyList?: ComponentType | ReactElement | null
  /** Under the last row while no page loads (a failed page's retry, say). */
  renderFooter?: ReactElement | null
  styles?: StyleProp<ViewStyle>
  initialNumToRender?: number
  /** How many screens' worth of rows stay drawn around the visible ones, and how many are drawn at a time. */
  windowSize?: number
  maxToRenderPerBatch?: number
  refreshFunction?: () => Promise<unknown>
  /** By the row's id unless given; rows of several kinds may share an id. */
  keyExtractor?: (row: T) => string
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive'
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled'
  testID?: string
  /** What the rows draw from besides their records (a choice that ticks them), so they draw again when it changes. */
  extraData?: unknown
}

type State = { flatListReady: boolean; refreshing: boolean }

const keyExtractor = (row: Row) => String(row.id)

/**
 * A list that asks for its next page near its end. A list asks for more only after it has been scrolled once:
 * the end-reached reports of a first page too short to fill the screen must not load a second one. An end
 * report that came before the first scroll is acted on at that scroll: the list reports an end once per
 * content length, so a page little more than a screen long, whose end the first scroll brings near, would
 * otherwise never be followed by the next.
 */
export class PaginatedList<T extends Row> extends Component<Props<T>, State> {
  static defaultProps = { hasSeparator: true, isLoadingMore: false, onEndReachedThreshold: 0.2 }

  state: State = { flatListReady: false, refreshing: false }

  private readonly list = createRef<FlatList<T>>()
  private mounted = false
  private isScrolled = false
  private hasEndBeforeScroll = false

  componentDidMount() {
    this.mounted = true
  }

  componentWillUnmount() {
    this.mounted = false
  }

  _scrollToTop = () => {
    this.list.current?.scrollToOffset({ offset: 0, animated: true })
  }

  _onScroll = () => {
    if (this.isScrolled) return
    this.isScrolled = true
    this.setState({ flatListReady: true })
    if (this.hasEndBeforeScroll) {
      this.hasEndBeforeScroll = false
      this._loadMore()
    }
  }

  _loadMore = () => {
    const { loadMoreData, isLoadingMore } = this.props
    if (!loadMoreData || isLoadingMore) return
    if (!this.isScrolled) {
      this.hasEndBeforeScroll = true
      return
    }
    loadMoreData()
  }

  _handleRefresh = () => {
    const { refreshFunction } = this.props
    if (typeof refreshFunction !== 'function') return
    this.setState({ refreshing: true }, () => {
      const settle = () => {
        if (this.mounted) this.setState({ refreshing: false })
      }
      // A failed refresh still lets go of the spinner; the caller reports its own failure.
      Promise.resolve().then(refreshFunction).then(settle, settle)
    })
  }

  private renderFooter = () =>
    this.props.isLoadingMore ? (
      <LoadingIndicator color={this.props.primaryColor} size="small" />
    ) : (
      (this.props.renderFooter ?? null)
    )

  render() {
    const { data, renderItem, hasSeparator, onEndReachedThreshold, renderHeader, renderEmptyList, styles } = this.props
    return (
      <FlatList
        ref={this.list}
        testID={this.props.testID ?? 'paginated_list'}
        data={data}
        extraData={this.props.extraData}
        renderItem={renderItem}
        keyExtractor={this.props.keyExtractor ?? keyExtractor}
        ItemSeparatorComponent={hasSeparator ? ListSeparator : undefined}
        ListHeaderComponent={renderHeader}
        ListEmptyComponent={renderEmptyList}
        ListFooterComponent={this.renderFooter}
        contentContainerStyle={styles}
        initialNumToRender={this.props.initialNumToRender}
        windowSize={this.props.windowSize}
        maxToRenderPerBatch={this.props.maxToRenderPerBatch}
        onEndReached={this._loadMore}
        onEndReachedThreshold={onEndReachedThreshold}
        onScroll={this._onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode={this.props.keyboardDismissMode}
        keyboardShouldPersistTaps={this.props.keyboardShouldPersistTaps}
        refreshControl={<ListRefreshControl refreshing={this.state.refreshing} onRefresh={this._handleRefresh} />}
      />
    )
  }
}
