import type { ReactElement } from 'react'
import type { ListRenderItem } from 'react-native'
import type { EntityId } from '../../../core/entities/types'
import { PageFailureFooter } from '../../../shell/widgets/PageFailureFooter'
import { PaginatedList } from '../../../shell/widgets/PaginatedList'
import type { OwnListPaging } from '../profileListSelectors'
import { getProfileListStyles } from '../screens/profileListStyles'
import { useTheme } from '../../../shell/theme/theme'

type Props<T extends { id: EntityId }> = {
  testID: string
  data: readonly T[]
  renderItem: ListRenderItem<T>
  primaryColor: string
  paging: OwnListPaging
  hasError: boolean
  /** Asks for a page of the list. */
  requestPage: (page: number) => void
  onEndReachedThreshold: number
  renderEmptyList?: ReactElement | null
}

/**
 * One of the member's own lists, paged by number: the next page near the end (never while a request of the
 * profile is in flight or after a failure), and under the rows a failed page's retry, which asks for it again.
 */
export function OwnPagedList<T extends { id: EntityId }>(props: Props<T>) {
  const { data, hasError, requestPage, primaryColor } = props
  const { page, isLastPage, isFetching } = props.paging
  const styles = getProfileListStyles(useTheme())
  const loadMore = () => {
    if (!isLastPage && !isFetching && !hasError) requestPage(page + 1)
  }
  // The page that failed is the one last asked for: the first, or the next one under the rows already shown.
  const retry = () => requestPage(data.length > 0 ? page : 1)
  return (
    <PaginatedList<T>
      testID={props.testID}
      data={data}
      renderItem={props.renderItem}
      primaryColor={primaryColor}
      isLoadingMore={isFetching}
      loadMoreData={loadMore}
      onEndReachedThreshold={props.onEndReachedThreshold}
      initialNumToRender={10}
      renderEmptyList={props.renderEmptyList}
      renderFooter={
        hasError && data.length > 0 ? <PageFailureFooter primaryColor={primaryColor} onRetry={retry} /> : null
      }
      styles={styles.list}
    />
  )
}
