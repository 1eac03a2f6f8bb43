/*
 * Checks when the descriptions are fetched and how failed fetches are repeated. The fetch, the end
 * of the start and the wait between tries are passed in, so no real time goes by.
 */
import { describe, expect, it } from 'vitest'
import { appAnalyticsDescriptions } from './analyticsDescriptions'
import { analyticsDescriptionsLoad, DESCRIPTIONS_RETRY_MS } from './analyticsDescriptionsLoad'

describe('the analytics descriptions loaded after the start', () => {
  const started = () => Promise.resolve()
  const noWait = () => Promise.resolve()

  it('are asked for only once the start is over', async () => {
    const asked: string[] = []
    let over: () => void = () => undefined
    const load = analyticsDescriptionsLoad(
      async () => (asked.push('load'), { appAnalyticsDescriptions }),
      () => new Promise<void>((done) => (over = done)),
      noWait,
    )
    // Gives a fetch that ignored the start a turn to show up in asked.
    await Promise.resolve()
    expect(asked).toEqual([])
    over()
    expect(await load).toBe(appAnalyticsDescriptions)
  })

  it('try a failed fetch again, then give up', async () => {
    // The first two calls throw and the third succeeds, so exactly two waits are expected, in the
    // listed order.
    let fails = 2
    const waits: number[] = []
    const flaky = async () => {
      if (fails-- > 0) throw new Error('offline')
      return { appAnalyticsDescriptions }
    }
    expect(await analyticsDescriptionsLoad(flaky, started, async (ms) => void waits.push(ms))).toBe(
      appAnalyticsDescriptions,
    )
    expect(waits).toEqual(DESCRIPTIONS_RETRY_MS.slice(0, 2))
    const never = async () => Promise.reject(new Error('offline'))
    await expect(analyticsDescriptionsLoad(never, started, noWait)).rejects.toThrow('offline')
  })
})
