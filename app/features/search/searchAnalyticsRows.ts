import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnalyticsPayload, AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { getSearchFilterLabel, getSearchSortLabel } from '../../core/analytics/analyticsValueMappers'
import { SearchTypes } from './SearchActions'
import { analyticsKeyOfFilter } from './searchFilters'

// A search names its tab by the tab's value ("User", the empty list for all), the labels by the lower-case key.
const searchProps = ({ query, filter, sort }: AnalyticsPayload) => ({
  [P.SEARCH_QUERY]: query,
  [P.SEARCH_FILTER]: getSearchFilterLabel(analyticsKeyOfFilter(filter)),
  [P.SEARCH_SORTING]: getSearchSortLabel(sort),
})

export const searchAnalyticsRows: AnalyticsRows = {
  [SearchTypes.SEARCH_SUCCESS]: (payload) => ({ event: 'Search Query', eventProps: searchProps(payload) }),

  [SearchTypes.SEARCH_LOAD_MORE_SUCCESS]: (payload) => ({
    event: 'Search Query Scrolled Pages',
    eventProps: { ...searchProps(payload), [P.SEARCH_SCROLL_PAGE_NUMBER]: payload.page },
  }),
}
