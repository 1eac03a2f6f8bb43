import { coreAnalyticsRows, createAnalyticsEventTable } from './core/analytics/analyticsEventTable'
import type { AnalyticsDescriptions } from './core/middleware/analyticsMiddleware'
import { communityAnalyticsRows } from './features/communities/communityAnalyticsRows'
import { contentAnalyticsRows } from './features/content/contentAnalyticsRows'
import { feedAnalyticsRows } from './features/feed/feedAnalyticsRows'
import { learningAnalyticsRows } from './features/learning/learningAnalyticsRows'
import { notificationAnalyticsRows } from './features/notifications/notificationAnalyticsRows'
import { offlineAnalyticsRows } from './features/offline/offlineAnalyticsRows'
import { profileAnalyticsRows } from './features/profile/profileAnalyticsRows'
import { searchAnalyticsRows } from './features/search/searchAnalyticsRows'
import { signInAnalyticsRows } from './features/signin/signInAnalyticsRows'
import { applicationAnalyticsRows } from './shell/application/applicationAnalyticsRows'
import { navigationAnalyticsEvents } from './shell/navigation/navigationAnalyticsEvents'

/** Every analytics row of the app, and the events of the scenes the router shows. */
export const appAnalyticsDescriptions: AnalyticsDescriptions = {
  table: createAnalyticsEventTable(
    coreAnalyticsRows,
    applicationAnalyticsRows,
    signInAnalyticsRows,
    feedAnalyticsRows,
    offlineAnalyticsRows,
    learningAnalyticsRows,
    contentAnalyticsRows,
    communityAnalyticsRows,
    searchAnalyticsRows,
    notificationAnalyticsRows,
    profileAnalyticsRows,
  ),
  sceneEvents: navigationAnalyticsEvents,
}
