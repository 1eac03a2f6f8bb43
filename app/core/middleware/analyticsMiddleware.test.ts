/*
 * Runs the analytics middleware alone, with a hand-made next in place of the reducers. The first
 * group makes sending fail and checks that the action still passes and a warning is logged. The
 * second hands over the descriptions as a promise and checks what becomes of the actions held
 * until it settles.
 */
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
  // The two failure cases need different events: a payload with userId sets a user property, any
  // other becomes an Error event with its message.
  table: (payload) =>
    'userId' in payload
      ? { event: 'Login', userProps: { [analyticsProperties.USER_ID]: payload.userId } }
      : { event: 'Error', eventProps: { 'Error message': payload.message } },
  sceneEvents: () => undefined,
}

/**
 * Wraps the text in one list per level, so nested(2) gives [['too deep']]. The loop builds any
 * depth without recursion of its own.
 */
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
    // Stands after the spread so that it replaces the memory client's own identify.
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

describe('descriptions still on their way', () => {
  /** Describes each action by the counter of the state it met. */
  const byCounter: AnalyticsDescriptions = {
    table: (_payload, _key, type, state) => ({ event: type, eventProps: { seen: (state as { n: number }).n } }),
    sceneEvents: () => undefined,
  }

  function chain(source: Promise<AnalyticsDescriptions>) {
    const client = createMemoryAnalyticsClient()
    let state = { n: 0 }
    const reached: string[] = []
    const step = analyticsMiddlewareFor(source, client)({ getState: () => state, dispatch: (action) => action })(
      (action) => {
        reached.push((action as { type: string }).type)
        // Plays the reducer: the counter rises only once the action has passed, so an event's seen
        // value shows whether the state was read before that.
        state = { n: state.n + 1 }
      },
    )
    const dispatch = (type: string) => step({ type })
    const events = () => client.tracked().map((call) => `${call.event}@${String(call.properties?.seen)}`)
    return { dispatch, events, reached }
  }

  it('let every action through at once, and send its event, against the state it met, once they are in', async () => {
    let loaded: (descriptions: AnalyticsDescriptions) => void = () => undefined
    // The promise runs its callback at once, so loaded is already the real resolver when chain
    // returns.
    const { dispatch, events, reached } = chain(new Promise((done) => (loaded = done)))
    dispatch('STARTUP')
    dispatch('GET_FEED_SUCCESS')
    expect(reached).toEqual(['STARTUP', 'GET_FEED_SUCCESS'])
    expect(events()).toEqual([])
    loaded(byCounter)
    // One microtask is enough: the middleware registered its handler inside chain, so it runs
    // before this await continues.
    await Promise.resolve()
    dispatch('LIKE')
    // STARTUP met n = 0 and GET_FEED_SUCCESS n = 1 while held; LIKE is sent directly at n = 2. Had
    // the held actions been described against the state at loading time, both would show 2.
    expect(events()).toEqual(['STARTUP@0', 'GET_FEED_SUCCESS@1', 'LIKE@2'])
  })

  it('that never come drop the held events with a warning, and actions go on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { dispatch, events, reached } = chain(Promise.reject(new Error('chunk fetch failed')))
    dispatch('STARTUP')
    // The timer fires after the rejection has been handled. By then the descriptions are empty
    // ones, so LIKE is neither held nor sent.
    await new Promise((done) => setTimeout(done, 0))
    dispatch('LIKE')
    expect(reached).toEqual(['STARTUP', 'LIKE'])
    expect(events()).toEqual([])
    // Only STARTUP was waiting at the rejection, hence the count of 1.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('1 events'), expect.any(Error))
  })
})
