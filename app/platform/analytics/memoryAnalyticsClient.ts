/*
 * Keeps a log of analytics calls in memory and delivers none of them. Each client method appends
 * one record, tagged by `op`, to a single array that `calls` exposes directly, and `tracked` picks
 * the events out of it when asked. Nothing is interpreted: `reset` adds a record and leaves the
 * earlier ones, and super properties are not merged into events.
 */
import type { AnalyticsClient, AnalyticsProperties } from './types'

export type RecordedAnalyticsCall =
  | { op: 'init'; projectToken: string }
  | { op: 'registerSuperProperties'; properties: AnalyticsProperties }
  | { op: 'identify'; distinctId: string }
  | { op: 'setPeopleProperties'; properties: AnalyticsProperties }
  | { op: 'increment'; property: string; by: number }
  | { op: 'track'; event: string; properties?: AnalyticsProperties }
  | { op: 'reset' }

export type MemoryAnalyticsClient = AnalyticsClient & {
  readonly calls: RecordedAnalyticsCall[]
  /** The tracked events, in order. */
  tracked(): Array<{ event: string; properties?: AnalyticsProperties }>
}

/** Records every call in order and sends nothing. */
export function createMemoryAnalyticsClient(): MemoryAnalyticsClient {
  const calls: RecordedAnalyticsCall[] = []
  return {
    calls,
    // Builds a new array on each call; an event tracked without properties comes back with
    // `properties` undefined.
    tracked: () =>
      calls.flatMap((call) => (call.op === 'track' ? [{ event: call.event, properties: call.properties }] : [])),
    init: (projectToken) => calls.push({ op: 'init', projectToken }),
    registerSuperProperties: (properties) => calls.push({ op: 'registerSuperProperties', properties }),
    identify: (distinctId) => calls.push({ op: 'identify', distinctId }),
    setPeopleProperties: (properties) => calls.push({ op: 'setPeopleProperties', properties }),
    increment: (property, by) => calls.push({ op: 'increment', property, by }),
    // Leaves the `properties` key out when none were given, so the record holds no undefined
    // value.
    track: (event, properties) =>
      calls.push(properties === undefined ? { op: 'track', event } : { op: 'track', event, properties }),
    reset: () => calls.push({ op: 'reset' }),
  }
}
