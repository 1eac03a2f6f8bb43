import { AppConfig } from '../config/AppConfig'
import { getAnalyticsClient } from './analyticsClient'

const DEV_FLAVOUR = 'KorvoDev'

/** Picks the analytics project for this build flavour; the choice holds for the whole run. */
export function initAnalytics(companyName: string = AppConfig.COMPANY_NAME, client = getAnalyticsClient()): void {
  client.init(companyName === DEV_FLAVOUR ? AppConfig.ANALYTICS_DEV_TOKEN : AppConfig.ANALYTICS_PROD_TOKEN)
}
