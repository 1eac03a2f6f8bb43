import type { Middleware } from 'redux'
import { analyticsEventTable, FAILURE_KEY } from '../analytics/analyticsEventTable'
import { navigationAnalyticsEvents } from '../../shell/navigation/navigationAnalyticsEvents'
import { trackAnalyticsEvent, type AnalyticsEventDescription } from '../analytics/trackAnalyticsEvent'
import type { AnyAction } from '../redux/actionTable'
import type { AnalyticsClient } from '../../platform/analytics/types'
import type { SceneRecord } from '../../shell/navigation/NavigationActions'
import { isFailureType } from './isFailureType'

type Track = (description: AnalyticsEventDescription) => void

function describe(action: AnyAction, state: unknown): AnalyticsEventDescription | undefined {
  const scene = action.scene as SceneRecord | undefined
  if (scene && typeof scene === 'object') return navigationAnalyticsEvents(scene)?.[action.type]
  const payload = (action.payload as Record<string, unknown> | undefined) ?? {}
  const key = isFailureType(action.type) ? FAILURE_KEY : action.type
  return analyticsEventTable(payload, key, action.type, state)
}

/** First step of the chain: sends the action's event, read against the state before the action, then passes it on. */
export const createAnalyticsMiddleware =
  (track: Track = (description) => trackAnalyticsEvent(description)): Middleware =>
  ({ getState }) =>
  (next) =>
  (action) => {
    const description = describe(action as AnyAction, getState())
    if (description) track(description)
    return next(action)
  }

export const analyticsMiddleware = createAnalyticsMiddleware()

/** The analytics step sending through `client` rather than the run's shared one, e.g. a recording one. */
export const analyticsMiddlewareFor = (client: AnalyticsClient): Middleware =>
  createAnalyticsMiddleware((description) => trackAnalyticsEvent(description, client))
