import type { AnalyticsClient, AnalyticsProperties } from './types'

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; keepalive?: boolean },
) => Promise<unknown>

export type HttpAnalyticsOptions = {
  /** The ingestion service's base address; empty switches sending off. */
  endpoint: string
  fetch?: Fetch
  newId?: () => string
  now?: () => number
}

const randomId = () => globalThis.crypto.randomUUID()

/**
 * A client of the analytics service's HTTP ingestion API (`/track` for events, `/engage` for profiles).
 * Nothing is sent before `init` has given a project token, nor when the endpoint is empty. Delivery runs in
 * the background; an event that cannot be delivered is dropped, never reported to the caller.
 */
export function createHttpAnalyticsClient({
  endpoint,
  fetch = (url, init) => globalThis.fetch(url, init),
  newId = randomId,
  now = Date.now,
}: HttpAnalyticsOptions): AnalyticsClient {
  let token = ''
  let distinctId = newId()
  let superProperties: AnalyticsProperties = {}

  const send = (path: '/track' | '/engage', record: Record<string, unknown>) => {
    if (!token || !endpoint) return
    fetch(`${endpoint.replace(/\/+$/, '')}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/plain' },
      body: JSON.stringify([record]),
      keepalive: true,
    }).catch(() => undefined)
  }

  const track = (event: string, properties: AnalyticsProperties = {}) =>
    send('/track', {
      event,
      properties: {
        ...superProperties,
        ...properties,
        token,
        distinct_id: distinctId,
        time: now(),
        $insert_id: newId(),
      },
    })

  const engage = (operation: '$set' | '$add', values: AnalyticsProperties) =>
    send('/engage', { $token: token, $distinct_id: distinctId, [operation]: values })

  return {
    init: (projectToken) => {
      token = projectToken
    },
    registerSuperProperties: (properties) => {
      superProperties = { ...superProperties, ...properties }
    },
    identify: (id) => {
      if (id === distinctId) return
      const anonymousId = distinctId
      distinctId = id
      track('$identify', { $identified_id: id, $anon_distinct_id: anonymousId })
    },
    setPeopleProperties: (properties) => engage('$set', properties),
    increment: (property, by) => engage('$add', { [property]: by }),
    track: (event, properties) => track(event, properties),
    reset: () => {
      superProperties = {}
      distinctId = newId()
    },
  }
}
