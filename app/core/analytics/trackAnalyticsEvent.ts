/*
 * Turns one event description into a fixed sequence of analytics client calls, skipping the parts
 * that are absent.
 */
import { getAnalyticsClient } from './analyticsClient'
import { analyticsProperties } from './analyticsProperties'

export type AnalyticsEventDescription = {
  event?: string
  superProps?: Record<string, unknown>
  userProps?: Record<string, unknown>
  userIncProps?: ReadonlyArray<string>
  eventProps?: Record<string, unknown>
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** Sends one event description: super properties, profile identity and properties, counters, then the event. */
export function trackAnalyticsEvent(
  { event = '', superProps, userProps, userIncProps = [], eventProps }: AnalyticsEventDescription,
  client = getAnalyticsClient(),
): void {
  if (superProps) client.registerSuperProperties(superProps)
  if (userProps) {
    const userId = userProps[analyticsProperties.USER_ID]
    // An id of 0 still identifies, as '0'; undefined, null and '' skip this call, but the profile
    // properties are set regardless.
    if (!isEmpty(userId)) client.identify(String(userId))
    client.setPeopleProperties(userProps)
  }
  for (const counter of userIncProps) client.increment(counter, 1)
  // Stops only the event itself: properties and counters given without an event name have already
  // been sent.
  if (event === '') return
  if (eventProps) client.track(event, eventProps)
  else client.track(event)
}
