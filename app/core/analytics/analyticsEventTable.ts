import { isConnected } from '../utils/isConnected'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { CompanyTypes } from '../company/CompanyActions'
import type { CompanyState } from '../company/companyReducer'
import { LoginTypes } from '../../features/signin/LoginActions'
import { FeedTypes } from '../../features/feed/FeedActions'
import { OfflineTypes } from '../../features/offline/OfflineActions'
import type { FailureResponse } from '../utils/apiErrorActionCreator'
import { analyticsProperties as P } from './analyticsProperties'
import type { AnalyticsEventDescription } from './trackAnalyticsEvent'
import { timeStampText } from './timeStampText'
import { transformPayloadType } from '../../features/feed/transformPayloadType'

/** The lookup key every failure type shares. */
export const FAILURE_KEY = 'FAILURE'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Payload = Record<string, any>
type Row = (payload: Payload, type: string, state: unknown) => AnalyticsEventDescription

const orEmpty = (value: unknown) => value ?? null

const rows: Readonly<Record<string, Row>> = {
  [FAILURE_KEY]: (payload, type, state) => {
    const response: FailureResponse = payload.response ?? {}
    return {
      event: 'Error',
      eventProps: {
        [P.ERROR_TYPE]: response.problem,
        [P.ERROR_CODE]: response.status,
        [P.FAILURE_ACTION]: type,
        [P.ONLINE]: isConnected(state as Parameters<typeof isConnected>[0]),
        [P.REQUEST_TYPE]: response.method,
        [P.ERROR_MESSAGE]: response.message,
        ...response.metricsInfo,
      },
    }
  },

  [CompanyTypes.COMPANY_SUCCESS]: ({ response }) => {
    const company = { [P.SUBDOMAIN]: response?.friendly_id, [P.COMPANY_NAME]: response?.name }
    return { event: 'Submit Subdomain', superProps: company, eventProps: { ...company } }
  },

  [LoginTypes.GET_LOGIN_SUCCESS]: ({ role, userId, isSso }, _type, state) => {
    const company = (state as { company?: CompanyState } | undefined)?.company
    return {
      event: 'Login',
      superProps: { [P.USER_TYPE]: role, [P.USER_ID]: userId },
      userProps: {
        [P.LAST_LOGIN]: timeStampText(new Date()),
        [P.USER_TYPE]: role,
        [P.SUBDOMAIN]: company ? company.subdomain : false,
        [P.COMPANY_NAME]: company ? company.name : false,
        [P.USER_ID]: userId,
        [P.USER_NAME]: userId,
      },
      userIncProps: [P.NUM_OF_LOGINS],
      eventProps: { [P.LOGIN_TYPE]: isSso ? 'SSO' : 'Korvo' },
    }
  },

  [OfflineTypes.DOWNLOAD_CANCELLED_FROM_ANALYTICS]: ({ buttonType, entityName, learningPlanId, topicId }) => ({
    event: 'Cancel Download (Offline)',
    eventProps: {
      [P.TOPIC_ID]: orEmpty(topicId),
      [P.CANCELLED_FROM]: buttonType,
      [P.LEARNING_PLAN_ID]: learningPlanId,
      [P.LEARNING_PLAN_OR_TOPIC]: entityName,
    },
  }),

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

  [FeedTypes.UPDATE_FEED_TYPE]: ({ type }) => ({
    event: P.CHANGE_FEED_PAGE,
    eventProps: { [P.DISPLAYED_FEED]: transformPayloadType(type) },
  }),
}

/** The event description of a lookup key, built from the payload and the state before the action. */
export function analyticsEventTable(payload: Payload, key: string, type: string, state: unknown) {
  return Object.hasOwn(rows, key) ? rows[key](payload, type, state) : undefined
}
