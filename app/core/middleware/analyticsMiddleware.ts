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

/** At most this many actions wait for descriptions still on their way; later ones are not described. */
export const HELD_ACTIONS_LIMIT = 2_000

/**
 * First step of the chain: sends the action's event, read against the state before the action, then passes it
 * on. Analytics never stops an action: an event that cannot be described or sent is logged and dropped.
 * Descriptions still on their way (a promise of them) hold each action with the state it met, and those events
 * are sent in order once they are in; if they never come, the held actions are dropped with a warning.
 */
export const createAnalyticsMiddleware =
  (source: AnalyticsDescriptions | Promise<AnalyticsDescriptions>, track: Track): Middleware =>
  ({ getState }) => {
    const send = (descriptions: AnalyticsDescriptions, action: AnyAction, state: unknown) => {
      try {
        const description = describeAction(descriptions, action, state)
        if (description) track(description)
      } catch (error) {
        console.warn(`The analytics event of ${action.type} could not be sent.`, error)
      }
    }
    let descriptions = source instanceof Promise ? null : source
    let held: Array<readonly [AnyAction, unknown]> = []
    if (source instanceof Promise) {
      source.then(
        (loaded) => {
          descriptions = loaded
          for (const [action, state] of held) send(loaded, action, state)
          held = []
        },
        (error: unknown) => {
          console.warn(`The analytics descriptions could not be loaded; ${held.length} events were not sent.`, error)
          held = []
          descriptions = { table: () => undefined, sceneEvents: () => undefined }
        },
      )
    }
    return (next) => (action) => {
      if (descriptions) send(descriptions, action as AnyAction, getState())
      else if (held.length < HELD_ACTIONS_LIMIT) held.push([action as AnyAction, getState()])
      return next(action)
    }
  }

/** The analytics step sending through `client`, or through the run's shared one when left out. */
export const analyticsMiddlewareFor = (
  descriptions: AnalyticsDescriptions | Promise<AnalyticsDescriptions>,
  client?: AnalyticsClient,
): Middleware => createAnalyticsMiddleware(descriptions, (description) => trackAnalyticsEvent(description, client))
