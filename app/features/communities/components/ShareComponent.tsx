import type { ReactElement } from 'react'
import { View, type ListRenderItem } from 'react-native'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import type { FontAwesomeIconName } from '../../../shell/icons'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { CenteredLoader } from '../../../shell/widgets/CenteredLoader'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { OfflinePlaceholder } from '../../../shell/widgets/OfflinePlaceholder'
import { PageFailureFooter } from '../../../shell/widgets/PageFailureFooter'
import { PaginatedList } from '../../../shell/widgets/PaginatedList'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { CommunitySearchBar } from './CommunitySearchBar'
import { PillStrip } from './PillStrip'

const FIRST_ROWS = 10

const getStyles = themedStyles((theme) => ({
  listArea: { flex: 1 },
  searching: { paddingVertical: theme.spacing.s },
}))

type Props<T extends { id: EntityId }> = {
  primaryColor: string
  items: ReadonlyArray<T>
  /** The text of the empty search box. */
  placeholder: string
  selectedItems: ReadonlyArray<T>
  renderListItem: ListRenderItem<T>
  renderPill: (item: T) => ReactElement
  /** A search (its first page) is running. */
  isLoading: boolean
  /** A further page is running. */
  isLoadingMore: boolean
  onLoadMore: () => void
  query: string
  onQueryChange: (query: string) => void
  onQuerySubmit: () => void
  /** A search was submitted since the box was last cleared. */
  isNewSearch: boolean
  onClearQuery: () => void
  /** A page has arrived since the list was last cleared: an empty list then means nothing matched. */
  hasAnswered: boolean
  /** The last page request failed. */
  hasFailed: boolean
  onRetry: () => void
  isOffline: boolean
  offlineIcon: FontAwesomeIconName
}

/** A share screen's body: the search box, the picks as pills in picking order, and the results. */
export function ShareComponent<T extends { id: EntityId }>(props: Props<T>) {
  const styles = getStyles(useTheme())
  const { primaryColor, items, selectedItems, isLoading, isLoadingMore, hasFailed } = props
  const isEmpty = items.length === 0
  const isSearching = isLoading && !isLoadingMore

  // With nothing listed, one thing says why; a failure never reads as a search that matched nothing.
  let emptyState: ReactElement | null = null
  if (isEmpty && isSearching) emptyState = <CenteredLoader color={primaryColor} />
  else if (isEmpty && props.isOffline) emptyState = <OfflinePlaceholder iconName={props.offlineIcon} />
  else if (isEmpty && hasFailed) emptyState = <RetryAlert primaryColor={primaryColor} onRetry={props.onRetry} />
  else if (isEmpty && props.isNewSearch && props.hasAnswered)
    emptyState = (
      <Placeholder
        title={I18n.t('shareNotFoundTitle')}
        description={I18n.t('shareNotFoundDescription')}
        testID="share_not_found"
      />
    )

  return (
    <>
      <CommunitySearchBar
        query={props.query}
        onChangeQuery={props.onQueryChange}
        onSubmit={props.onQuerySubmit}
        onClear={props.onClearQuery}
        placeholder={props.placeholder}
        inputTestID="share_search_label"
        clearTestID="clear_share_search_c2a"
      />
      {selectedItems.length > 0 ? (
        <PillStrip
          items={selectedItems}
          renderPill={props.renderPill}
          showsScrollIndicator={false}
          testID="share_pills"
        />
      ) : null}
      <View style={styles.listArea}>
        {isSearching && !isEmpty ? (
          <View style={styles.searching}>
            <LoadingIndicator color={primaryColor} />
          </View>
        ) : null}
        {isEmpty ? (
          emptyState
        ) : (
          <PaginatedList<T>
            testID="share_list"
            data={items}
            extraData={selectedItems}
            renderItem={props.renderListItem}
            primaryColor={primaryColor}
            hasSeparator={false}
            initialNumToRender={FIRST_ROWS}
            loadMoreData={props.onLoadMore}
            isLoadingMore={isLoadingMore}
            renderFooter={hasFailed ? <PageFailureFooter primaryColor={primaryColor} onRetry={props.onRetry} /> : null}
          />
        )}
      </View>
    </>
  )
}
