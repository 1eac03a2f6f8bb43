import type { AnalyticsDescriptions } from './core/middleware/analyticsMiddleware'
import { afterStart } from './afterStart'

/** Waits before each further try when the descriptions' module could not be fetched. */
export const DESCRIPTIONS_RETRY_MS = [5_000, 15_000, 60_000] as const

/**
 * The analytics descriptions of every action, from a module of their own, asked for once the start is over;
 * the actions of the start wait for them with the state each met (see the analytics step). A fetch that fails
 * is tried again a few times before the step gives up on them.
 */
export async function analyticsDescriptionsLoad(
  load: () => Promise<{ appAnalyticsDescriptions: AnalyticsDescriptions }> = () => import('./analyticsDescriptions'),
  whenStarted: () => Promise<void> = afterStart,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<AnalyticsDescriptions> {
  await whenStarted()
  for (let attempt = 0; ; attempt++) {
    try {
      return (await load()).appAnalyticsDescriptions
    } catch (error) {
      if (attempt >= DESCRIPTIONS_RETRY_MS.length) throw error
      await wait(DESCRIPTIONS_RETRY_MS[attempt])
    }
  }
}
