import { createAnalyticsClient } from '../../platform/analytics/AnalyticsClient'
import type { AnalyticsClient } from '../../platform/analytics/types'
import { AppConfig } from '../config/AppConfig'

let current: AnalyticsClient = createAnalyticsClient({ endpoint: AppConfig.ANALYTICS_ENDPOINT })

/** The one client every analytics call of this run goes through. */
export const getAnalyticsClient = (): AnalyticsClient => current

/** Swaps the client, for tests and for the store factory's injected services. */
export function setAnalyticsClient(client: AnalyticsClient): void {
  current = client
}
