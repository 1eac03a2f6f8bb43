import { AppConfig } from '../../core/config/AppConfig'
import { createHttpAnalyticsClient } from './httpAnalyticsClient'
import type { AnalyticsClient } from './types'

export const analyticsClient: AnalyticsClient = createHttpAnalyticsClient({ endpoint: AppConfig.ANALYTICS_ENDPOINT })
