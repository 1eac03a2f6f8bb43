import { AppConfig } from '../../core/config/AppConfig'
import { createHttpAnalyticsClient } from './httpAnalyticsClient'
import type { AnalyticsClient } from './types'

type Init = Parameters<typeof fetch>[1]

// Browsers drop a keepalive request whose body is over 64 kB, so large batches go as ordinary requests.
const KEEPALIVE_LIMIT = 60_000

export const analyticsClient: AnalyticsClient = createHttpAnalyticsClient({
  endpoint: AppConfig.ANALYTICS_ENDPOINT,
  fetch: (url, init) => fetch(url, { ...init, keepalive: init.body.length < KEEPALIVE_LIMIT } as Init),
})
