import { Component, type ReactElement } from 'react'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native'
import { connect } from 'react-redux'
import { getContentById } from '../../../core/entities/contentSelectors'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import type { FeedCardEntry } from '../feedCardSelectors'
import { FeedContentCard, type FeedContentCardProps } from './FeedContentCard'

// How far past the screen, above and below, cards are drawn ahead of the scroll.
const DRAW_DISTANCE = 120
// Cells kept, off screen, for the next cards; the list keeps every one it ever drew unless told.
const RECYCLE_POOL = 2
const NO_HELD_POSITION = { disabled: true }

export type CardProps = Omit<FeedContentCardProps, 'content'>

type CardRowProps = CardProps & { contentId: EntityId }

/** A card read from the entity tables by id, so that a change in one content redraws that card alone. */
const FeedCardRow = connect((state: StateWithEntities, { contentId }: CardRowProps) => ({
  content: getContentById(state, contentId),
}))(function FeedCardRow({
  content,
  contentId: _contentId,
  dispatch: _dispatch,
  ...props
}: CardRowProps & {
  content: ReturnType<typeof getContentById>
  dispatch?: unknown
}) {
  return content ? <FeedContentCard content={content} {...props} /> : null
})

type Props = {
  testID: string
  cards: readonly FeedCardEntry[]
  /** What every card is drawn with besides its content. */
  cardProps: CardProps
  /** What the cards draw from besides their records, so that they draw again when it changes. */
  extraData?: string
  header?: ReactElement | null
  empty?: ReactElement | null
  footer?: ReactElement | null
  contentContainerStyle?: StyleProp<ViewStyle>
  refreshControl?: ReactElement<RefreshControlProps>
  onEndReached: () => void
  onEndReachedThreshold: number
}

const keyOf = (card: FeedCardEntry) => String(card.id)

// Cells are reused among cards of one kind, whose bodies are alike.
const kindOf = (card: FeedCardEntry) => card.type

/**
 * Feed cards in a virtualised list: cards are drawn only a little beyond the screen and their cells are reused
 * for the next ones, so the number mounted stays the same however long the feed.
 */
export class FeedCardList extends Component<Props> {
  private readonly renderCard = ({ item }: ListRenderItemInfo<FeedCardEntry>) => (
    <FeedCardRow contentId={item.id} {...this.props.cardProps} />
  )

  render() {
    const { props } = this
    return (
      <FlashList
        testID={props.testID}
        data={props.cards}
        getItemType={kindOf}
        extraData={props.extraData}
        keyExtractor={keyOf}
        renderItem={this.renderCard}
        ListHeaderComponent={props.header}
        ListEmptyComponent={props.empty}
        ListFooterComponent={props.footer}
        contentContainerStyle={props.contentContainerStyle}
        refreshControl={props.refreshControl}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={props.onEndReachedThreshold}
        scrollEventThrottle={16}
        drawDistance={DRAW_DISTANCE}
        maxItemsInRecyclePool={RECYCLE_POOL}
        // Another feed, or a card gone, shows from the same offset; no card is held in place by scrolling.
        maintainVisibleContentPosition={NO_HELD_POSITION}
      />
    )
  }
}
