import { getAnalyticsClient } from './analyticsClient'

/** Plain events, sent through the shared instance. */
export class Analytics {
  static track(event: string): void {
    getAnalyticsClient().track(event)
  }
}
