/*
 * Turns two of the application's actions into analytics events. Each row is keyed by action type
 * and builds, from the action's fields, the event's name, its properties and the list of user
 * properties that go with it.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import { orEmpty, type AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { ApplicationTypes } from './ApplicationActions'

export const applicationAnalyticsRows: AnalyticsRows = {
  // The creator's defaults replace only undefined; the `??` here also turns a null name into ''
  // and a null percentage into 0.
  [ApplicationTypes.PLAY_VIDEO_ANALYTICS]: ({ contentId, contentName, componentContext, percentPlayed }) => ({
    event: 'Play Video',
    eventProps: {
      [P.CONTENT_ID]: orEmpty(contentId),
      [P.CONTENT_NAME]: contentName ?? '',
      [P.VIDEO_PLAYED_FROM]: componentContext,
      [P.VIDEO_PERCENT_PLAYED]: percentPlayed ?? 0,
    },
    userIncProps: [P.VIDEO_NUMBER_PLAYED_USER],
  }),

  [ApplicationTypes.OPEN_EVENTS_ANALYTICS]: ({ openedFrom, notificationType, eventId, occurrenceId }) => ({
    event: P.EVENTS_OPEN_EVENT_NAME,
    eventProps: {
      [P.EVENTS_OPENED_FROM]: openedFrom,
      [P.EVENTS_NOTIFICATION_TYPE]: orEmpty(notificationType),
      [P.EVENTS_EVENT_ID]: orEmpty(eventId),
      [P.EVENTS_OCCURRENCE_ID]: orEmpty(occurrenceId),
    },
    userIncProps: [P.EVENTS_NUM_OF_OPENS],
  }),
}
