import { createHttpAnalyticsClient } from './httpAnalyticsClient'
import type { AnalyticsClient, AnalyticsSettings } from './types'

type Init = Parameters<typeof fetch>[1]

// Browsers drop a keepalive request whose body is over 64 kB, so large batches go as ordinary requests.
const KEEPALIVE_LIMIT = 60_000

export const createAnalyticsClient = ({ endpoint }: AnalyticsSettings): AnalyticsClient =>
  createHttpAnalyticsClient({
    endpoint,
    fetch: (url, init) => fetch(url, { ...init, keepalive: init.body.length < KEEPALIVE_LIMIT } as Init),
  })
