import type { Middleware } from 'redux'
import { FAILURE_KEY, type AnalyticsEventTable } from '../analytics/analyticsEventTable'
import { trackAnalyticsEvent, type AnalyticsEventDescription } from '../analytics/trackAnalyticsEvent'
import type { AnyAction } from '../redux/actionTable'
import type { AnalyticsClient } from '../../platform/analytics/types'
import { isFailureType } from './isFailureType'

type Track = (description: AnalyticsEventDescription) => void

/** The router's record of a scene, as navigation actions carry it. */
export type ActionScene = { sceneKey: string; type?: string }

/** The events of an action that carries a router scene, keyed by the action type that sends them. */
export type SceneEvents = (scene: ActionScene) => Readonly<Record<string, AnalyticsEventDescription>> | undefined

export type AnalyticsDescriptions = { table: AnalyticsEventTable; sceneEvents: SceneEvents }

/** An action's event: a scene-carrying action is described by its scene alone, any other by the table. */
export function describeAction(
  { table, sceneEvents }: AnalyticsDescriptions,
  action: AnyAction,
  state: unknown,
): AnalyticsEventDescription | undefined {
  const scene = action.scene
  if (scene && typeof scene === 'object') return sceneEvents(scene as ActionScene)?.[action.type]
  const payload = (action.payload as Record<string, unknown> | undefined) ?? {}
  const key = isFailureType(action.type) ? FAILURE_KEY : action.type
  return table(payload, key, action.type, state)
}

/**
 * First step of the chain: sends the action's event, read against the state before the action, then passes it
 * on. Analytics never stops an action: an event that cannot be described or sent is logged and dropped.
 */
export const createAnalyticsMiddleware =
  (descriptions: AnalyticsDescriptions, track: Track): Middleware =>
  ({ getState }) =>
  (next) =>
  (action) => {
    try {
      const description = describeAction(descriptions, action as AnyAction, getState())
      if (description) track(description)
    } catch (error) {
      console.warn(`The analytics event of ${(action as AnyAction).type} could not be sent.`, error)
    }
    return next(action)
  }

/** The analytics step sending through `client`, or through the run's shared one when left out. */
export const analyticsMiddlewareFor = (descriptions: AnalyticsDescriptions, client?: AnalyticsClient): Middleware =>
  createAnalyticsMiddleware(descriptions, (description) => trackAnalyticsEvent(description, client))
