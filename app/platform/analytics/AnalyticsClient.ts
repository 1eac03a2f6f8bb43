import { Mixpanel } from 'mixpanel-react-native'
import type { AnalyticsClient, AnalyticsSettings } from './types'

/**
 * The analytics service's own client library, mapped onto the app's client. Where it behaves differently from
 * what the app expects:
 * - its instance starts asynchronously, while the app tracks right after `init`: every call waits for the start
 *   and the calls reach the library in the order they were made;
 * - it throws on a blank token, event or property name, and a failed native call rejects: a call it refuses
 *   is dropped, never thrown into the app's tasks, and a blank token starts nothing, so nothing is sent, as
 *   without an endpoint;
 * - `increment(name, by)` counts 1 where `by` is 0, so the count goes as a record, which it takes as given.
 * Automatic events stay off: the app sends exactly the events of its own table.
 */
export function createAnalyticsClient({ endpoint }: AnalyticsSettings): AnalyticsClient {
  let ready: Promise<Mixpanel | null> = Promise.resolve(null)

  const later = (call: (mixpanel: Mixpanel) => unknown) => {
    ready = ready.then(async (mixpanel) => {
      try {
        if (mixpanel) await call(mixpanel)
      } catch {
        // Analytics never breaks the app: a call the library refuses is dropped.
      }
      return mixpanel
    })
  }

  return {
    init(projectToken) {
      ready = ready.then(async () => {
        if (!endpoint || projectToken.trim() === '') return null
        try {
          const mixpanel = new Mixpanel(projectToken, false)
          await mixpanel.init(false, {}, endpoint)
          return mixpanel
        } catch {
          return null
        }
      })
    },
    registerSuperProperties: (properties) => later((mixpanel) => mixpanel.registerSuperProperties({ ...properties })),
    identify: (distinctId) => later((mixpanel) => mixpanel.identify(distinctId)),
    setPeopleProperties: (properties) => later((mixpanel) => mixpanel.getPeople().set({ ...properties })),
    increment: (property, by) => later((mixpanel) => mixpanel.getPeople().increment({ [property]: by })),
    track: (event, properties) => later((mixpanel) => mixpanel.track(event, properties && { ...properties })),
    reset: () => later((mixpanel) => mixpanel.reset()),
  }
}
