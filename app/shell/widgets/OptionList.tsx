/*
 * Shows records in a FlatList and hands the tapped one back through onPress. It keeps no state:
 * rows, the fetching flag and the loading of further pages belong to the parent, which gets
 * onEndReached when the end is within a fifth of the visible length. Null or missing data counts
 * as an empty list, so the placeholder shows.
 */
import { Component, type ComponentType, type ReactElement, type ReactNode } from 'react'
import { FlatList, View, type ListRenderItem } from 'react-native'
import { Colors } from '../theme/Colors'
import { LoadingIndicator } from './LoadingIndicator'
import { PressableRow } from './PressableRow'

type Row = { readonly id?: unknown }

type Props<T extends Row> = {
  dataArray?: ReadonlyArray<T> | null
  /** Called with the record of the row tapped. */
  onPress: (row: T) => void
  /** The title of a row, given a copy of its record. */
  renderFlatListCardChildren: (row: T) => ReactNode
  headerComponent?: ComponentType | ReactElement | null
  stickyHeaderIndices?: number[]
  emptyListPlaceholder?: ComponentType | ReactElement | null
  onEndReached?: () => void
  isFetching?: boolean
  primaryColor?: string
  testID?: string
}

const FOOTER_HEIGHT = 60

/**
 * Records need distinct ids: those without one would all share the key "undefined".
 */
const keyOf = (row: Row) => String(row.id)

/** A list of records to pick one from, asking for more near its end; taps land while the keyboard is up. */
export class OptionList<T extends Row> extends Component<Props<T>> {
  /**
   * The title gets a shallow copy, so reassigning its top-level fields leaves the record alone,
   * while onPress receives the record itself. As a class field the function keeps its identity
   * between renders.
   */
  private renderRow: ListRenderItem<T> = ({ item }) => (
    <PressableRow onPress={() => this.props.onPress(item)} testID={`option_row_${keyOf(item)}`}>
      {this.props.renderFlatListCardChildren({ ...item })}
    </PressableRow>
  )

  private renderFooter = () =>
    this.props.isFetching ? (
      <View style={{ height: FOOTER_HEIGHT, justifyContent: 'center' }} testID="option_list_footer">
        <LoadingIndicator color={this.props.primaryColor ?? Colors.primary} size="small" />
      </View>
    ) : null

  render() {
    const { dataArray = null, headerComponent, stickyHeaderIndices = [], emptyListPlaceholder } = this.props
    return (
      <FlatList
        testID={this.props.testID ?? 'option-list'}
        data={dataArray ?? []}
        renderItem={this.renderRow}
        keyExtractor={keyOf}
        ListHeaderComponent={headerComponent}
        stickyHeaderIndices={stickyHeaderIndices}
        ListEmptyComponent={emptyListPlaceholder}
        ListFooterComponent={this.renderFooter}
        onEndReached={this.props.onEndReached}
        onEndReachedThreshold={0.2}
        keyboardShouldPersistTaps="always"
      />
    )
  }
}
