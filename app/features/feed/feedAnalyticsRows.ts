import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { FeedTypes } from './FeedActions'
import { transformPayloadType } from './transformPayloadType'

export const feedAnalyticsRows: AnalyticsRows = {
  [FeedTypes.UPDATE_FEED_TYPE]: ({ type }) => ({
    event: P.CHANGE_FEED_PAGE,
    eventProps: { [P.DISPLAYED_FEED]: transformPayloadType(type) },
  }),
}
