import { createHttpAnalyticsClient } from './httpAnalyticsClient'
import type { AnalyticsClient, AnalyticsSettings } from './types'

export const createAnalyticsClient = ({ endpoint }: AnalyticsSettings): AnalyticsClient =>
  createHttpAnalyticsClient({ endpoint })
