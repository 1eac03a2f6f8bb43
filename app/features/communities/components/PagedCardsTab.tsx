/*
 * Connects a list paged by number to the shared tab frame. The frame gets the request state and a
 * retry, and calls renderList with a footer to place under the cards. The list's width is measured
 * on layout, kept in state and handed to renderCard, while items, page and request flags stay with
 * the parent. Reaching the end of the list asks for the next page, and a retry asks for the first.
 */
import { Component, type ComponentProps, type ReactElement } from 'react'
import type { LayoutChangeEvent, ListRenderItem } from 'react-native'
import { View } from 'react-native'
import type { EntityId } from '../../../core/entities/types'
import { PaginatedList } from '../../../shell/widgets/PaginatedList'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { CommunityTabFrame, type CommunityTabListState } from './CommunityTabFrame'

/**
 * Each row has this margin above and below, and React Native does not collapse margins, so
 * neighbouring cards stand 10 apart.
 */
const CARD_GAP = 5

const getStyles = themedStyles(() => ({ list: { flex: 1 }, row: { marginVertical: CARD_GAP } }))

/**
 * hasItems is left out because render derives it from items.length, so the two cannot disagree.
 */
type Props<T extends { id: EntityId }> = Omit<CommunityTabListState, 'hasItems'> & {
  testIDPrefix: string
  communityId: EntityId
  items: readonly T[]
  /**
   * Passed unchanged to requestNextPage; nothing is added to it here.
   */
  page: number
  isLastPage: boolean
  requestFirstPage: (communityId: EntityId) => unknown
  requestNextPage: (communityId: EntityId, page: number) => unknown
  /** Given the width of the list once it is laid out (0 before). */
  renderCard: (item: T, width: number) => ReactElement
  empty: ComponentProps<typeof CommunityTabFrame>['empty']
}

type State = { width: number }

/** A tab of a community whose list pages by number: its plans or its topics. */
export class PagedCardsTab<T extends { id: EntityId }> extends Component<Props<T>, State> {
  static contextType = ThemeContext

  state: State = { width: 0 }

  /**
   * Layout events can repeat with the same width, so state is set only on a real change and the
   * cards are not drawn again for nothing.
   */
  private readonly measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout
    if (width !== this.state.width) this.setState({ width })
  }

  /**
   * The end of the list can be reached again while a page is still on its way; the isFetching
   * check keeps that from requesting the same page twice.
   */
  private readonly loadMore = () => {
    const { isLastPage, isFetching, communityId, page } = this.props
    if (!isLastPage && !isFetching) this.props.requestNextPage(communityId, page)
  }

  private readonly retry = () => this.props.requestFirstPage(this.props.communityId)

  /**
   * This function stays the same between renders, so the list cannot tell from it that the width
   * changed. The extraData string, such as 375:red for width 375 and colour red, changes instead
   * and makes the rows draw again.
   */
  private readonly renderItem: ListRenderItem<T> = ({ item }) => (
    <View style={getStyles(this.context as Theme).row}>{this.props.renderCard(item, this.state.width)}</View>
  )

  render() {
    const { testIDPrefix, items, primaryColor, isFetching, error, empty } = this.props
    const styles = getStyles(this.context as Theme)
    return (
      <CommunityTabFrame
        testIDPrefix={testIDPrefix}
        primaryColor={primaryColor}
        isFetching={isFetching}
        error={error}
        hasItems={items.length > 0}
        empty={empty}
        onRetry={this.retry}
        renderList={(footer) => (
          <View style={styles.list} onLayout={this.measure} testID={`${testIDPrefix}_area`}>
            <PaginatedList<T>
              testID={`${testIDPrefix}_list`}
              data={items}
              extraData={`${this.state.width}:${primaryColor}`}
              renderItem={this.renderItem}
              primaryColor={primaryColor}
              hasSeparator={false}
              loadMoreData={this.loadMore}
              onEndReachedThreshold={0.8}
              renderFooter={footer}
            />
          </View>
        )}
      />
    )
  }
}
