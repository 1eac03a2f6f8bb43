import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnalyticsPayload, AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { getSearchFilterLabel, getSearchSortLabel } from '../../core/analytics/analyticsValueMappers'
import { hasId } from '../../core/entities/hasId'
import { getUserId, type StateWithProfile } from '../../core/entities/profileSelectors'
import { SOURCE_TYPES } from '../../shell/actionSheets/sourceTypes'
import { NotificationTypes } from '../notifications/NotificationActions'
import { ProfileTypes } from '../profile/ProfileActions'
import { SearchTypes } from './SearchActions'
import { analyticsKeyOfFilter } from './searchFilters'
import { UserProfileTypes } from '../profile/UserProfileActions'

// A search names its tab by the tab's value ("User", the empty list for all), the labels by the lower-case key.
const searchProps = ({ query, filter, sort }: AnalyticsPayload) => ({
  [P.SEARCH_QUERY]: query,
  [P.SEARCH_FILTER]: getSearchFilterLabel(analyticsKeyOfFilter(filter)),
  [P.SEARCH_SORTING]: getSearchSortLabel(sort),
})

export const discoveryAnalyticsRows: AnalyticsRows = {
  [NotificationTypes.NOTIFICATIONS_SUCCESS]: () => ({ event: 'Open Notifications Tab' }),

  [ProfileTypes.PROFILE_PICTURE_UPDATE_SUCCESS]: ({ source }) => ({
    event: 'Change Profile Picture',
    eventProps: { [P.SOURCE_TYPE]: source === SOURCE_TYPES.UPLOAD ? 'upload' : 'camera' },
    userIncProps: [P.NUM_PROFILE_PICTURE_CHANGES],
  }),

  [SearchTypes.SEARCH_SUCCESS]: (payload) => ({ event: 'Search Query', eventProps: searchProps(payload) }),

  [SearchTypes.SEARCH_LOAD_MORE_SUCCESS]: (payload) => ({
    event: 'Search Query Scrolled Pages',
    eventProps: { ...searchProps(payload), [P.SEARCH_SCROLL_PAGE_NUMBER]: payload.page },
  }),

  [UserProfileTypes.GET_USER_CONTENTS_SUCCESS]: ({ id }, _type, state) => ({
    event: 'Open Profile',
    eventProps: {
      [P.USER_PROFILE_ID]: id,
      [P.IS_USERS_OWN_PROFILE]: hasId(id) && id === getUserId(state as StateWithProfile),
    },
  }),
}
