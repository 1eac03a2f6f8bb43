/*
 * Draws a header, then either a horizontal list of cards or an empty box, all decided by one
 * count. That count is the server's total when there is one and the length of the data otherwise;
 * it feeds the header's link, the choice between list and box, and the test for the last cell. The
 * cards themselves come from the data cut to the cap, so the number in the link can be larger than
 * the number of cards drawn.
 */
import type { ReactElement } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import type { EntityId } from '../../../core/entities/types'
import { Colors } from '../../../shell/theme/Colors'
import { EmptyCardListPlaceholder } from './EmptyCardListPlaceholder'
import { HorizontalCardListHeader } from './HorizontalCardListHeader'

type Card = { id: EntityId }

/**
 * The caller draws each card, so an item needs nothing here but an id, which becomes its list key
 * and so must be unique within the group.
 */
type Props<T extends Card> = {
  data?: readonly T[]
  /** The group's total on the server; 0 or none counts the plans in `data`. */
  itemsLength?: number | null
  /** Cards shown at most (none: all of them). */
  numberOfItems?: number | null
  renderCard: (item: T, width: number, marginHorizontal: number) => ReactElement | null
  contentContainerWidth: number
  contentMarginHorizontal?: number
  title?: string | null
  /** The header link's text. */
  actionRightButtonTitle?: string
  goToCategory?: () => void
  primaryColor?: string
  renderFooter?: (primaryColor: string) => ReactElement | null
  renderEmptyComponent?: (placeholderText: string) => ReactElement | null
  placeholderText?: string
}

const doNothing = () => {}

const styles = StyleSheet.create({ footer: { flexDirection: 'row' } })
/**
 * One shared array keeps the default data the same object from render to render.
 */
const NO_CARDS: readonly never[] = []

const emptyBox = (placeholderText: string) => <EmptyCardListPlaceholder placeholderText={placeholderText} />

/** A titled group of cards side by side, with a link to all of them and a last cell for the ones not shown. */
export function HorizontalCardList<T extends Card>({
  data = NO_CARDS,
  itemsLength = null,
  numberOfItems = null,
  renderCard,
  contentContainerWidth,
  contentMarginHorizontal = 8,
  title = null,
  actionRightButtonTitle = '',
  goToCategory = doNothing,
  primaryColor = Colors.primary,
  renderFooter,
  renderEmptyComponent = emptyBox,
  placeholderText = '',
}: Props<T>) {
  // Null and 0 both fall back to the data: a total of 0 beside 3 stored plans counts 3.
  const count = itemsLength ? itemsLength : data.length
  // A cap of 0 is still a cap and gives no cards; null alone lifts it.
  const shown = numberOfItems === null ? data : data.slice(0, numberOfItems)
  // Measured on the total, not on the cards in hand: 10 stored of 12 with a cap of 10 gives a last
  // cell, exactly 10 of 10 does not.
  const hasFooter = numberOfItems !== null && count > numberOfItems
  return (
    <View>
      <HorizontalCardListHeader
        title={title ?? ''}
        actionRightButton={goToCategory}
        actionRightButtonTitle={actionRightButtonTitle}
        primaryColor={primaryColor}
        itemsLength={count}
      />
      {count > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          testID={`e2e-horizontal-scroll-cards-${title ?? ''}`}
          data={shown}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={{ paddingHorizontal: contentMarginHorizontal }}
          renderItem={({ item }) => (
            <View style={{ width: contentContainerWidth }}>
              {renderCard(item, contentContainerWidth, contentMarginHorizontal)}
            </View>
          )}
          ListFooterComponent={hasFooter && renderFooter ? renderFooter(primaryColor) : null}
          ListFooterComponentStyle={styles.footer}
        />
      ) : (
        renderEmptyComponent(placeholderText)
      )}
    </View>
  )
}
