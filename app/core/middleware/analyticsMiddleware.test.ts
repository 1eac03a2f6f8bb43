import { afterEach, describe, expect, it, vi } from 'vitest'
import { analyticsProperties } from '../analytics/analyticsProperties'
import { createHttpAnalyticsClient } from '../../platform/analytics/httpAnalyticsClient'
import { createMemoryAnalyticsClient } from '../../platform/analytics/memoryAnalyticsClient'
import type { AnalyticsClient } from '../../platform/analytics/types'
import { analyticsMiddlewareFor, type AnalyticsDescriptions } from './analyticsMiddleware'

afterEach(() => {
  vi.restoreAllMocks()
})

/** Describes every action by its payload: the error message, or the member's id. */
const descriptions: AnalyticsDescriptions = {
  table: (payload) =>
    'userId' in payload
      ? { event: 'Login', userProps: { [analyticsProperties.USER_ID]: payload.userId } }
      : { event: 'Error', eventProps: { 'Error message': payload.message } },
  sceneEvents: () => undefined,
}

function nested(depth: number) {
  let value: unknown = 'too deep'
  for (let i = 0; i < depth; i++) value = [value]
  return value
}

/** The release client, with a project token and an endpoint, on a stand-in for the network. */
function releaseClient(): AnalyticsClient {
  const client = createHttpAnalyticsClient({ endpoint: 'https://analytics.example', fetch: async () => undefined })
  client.init('project-token')
  return client
}

function refusingIdentity(): AnalyticsClient {
  return {
    ...createMemoryAnalyticsClient(),
    identify: () => {
      throw new Error('identity refused')
    },
  }
}

describe('an event that cannot be sent', () => {
  it.each([
    ['a message the release client cannot serialise', releaseClient, { message: nested(6_000) }],
    ['an identity the client refuses', refusingIdentity, { userId: 7 }],
  ])('still lets the action reach the reducers: %s', (_name, client, payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const reached: string[] = []
    const step = analyticsMiddlewareFor(descriptions, client())
    const next = (action: unknown) => reached.push((action as { type: string }).type)
    step({ getState: () => ({}), dispatch: (action) => action })(next)({ type: 'GET_LOGIN_FAILURE', payload })
    expect(reached.at(-1)).toBe('GET_LOGIN_FAILURE')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET_LOGIN_FAILURE'), expect.any(Error))
  })
})
