/*
 * Checks three analytics helpers: which client calls an event description turns into and in what
 * order, which project token a build flavour selects, and which label a feed type is sent under.
 * The first two suites hand their helper an in-memory client and compare its recorded `calls`, so
 * a missing, extra or reordered call fails the test. A new client per case keeps those records
 * apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryAnalyticsClient } from '../../platform/analytics/memoryAnalyticsClient'
import { trackAnalyticsEvent } from './trackAnalyticsEvent'
import { transformPayloadType } from '../../features/feed/transformPayloadType'

describe('trackAnalyticsEvent', () => {
  it('registers, identifies, sets, counts and tracks in that order', () => {
    const client = createMemoryAnalyticsClient()
    // Naming a counter twice gives two increments of 1, as the list is not deduplicated. The id 42
    // reaches identify as text but stays a number among the profile properties.
    trackAnalyticsEvent(
      {
        event: 'Login',
        superProps: { 'User type': 'member' },
        userProps: { 'User ID': 42, $name: 42 },
        userIncProps: ['# of logins', '# of logins'],
        eventProps: { 'Login type': 'SSO' },
      },
      client,
    )
    expect(client.calls).toEqual([
      { op: 'registerSuperProperties', properties: { 'User type': 'member' } },
      { op: 'identify', distinctId: '42' },
      { op: 'setPeopleProperties', properties: { 'User ID': 42, $name: 42 } },
      { op: 'increment', property: '# of logins', by: 1 },
      { op: 'increment', property: '# of logins', by: 1 },
      { op: 'track', event: 'Login', properties: { 'Login type': 'SSO' } },
    ])
  })

  it.each([
    [
      'profile properties without a user id set them without identifying',
      { userProps: { Subdomain: 'acme' } },
      ['setPeopleProperties'],
    ],
    ['an event without properties is tracked bare', { event: 'Open Notifications Tab' }, ['track']],
    ['an empty description does nothing', {}, []],
    [
      'an empty event name still registers and counts',
      { event: '', superProps: { a: 1 }, userIncProps: ['n'] },
      ['registerSuperProperties', 'increment'],
    ],
  ])('%s', (_name, description, ops) => {
    const client = createMemoryAnalyticsClient()
    trackAnalyticsEvent(description, client)
    expect(client.calls.map((call) => call.op)).toEqual(ops)
  })
})

describe('initAnalytics', () => {
  it.each([
    ['KorvoDev', 'dev-token'],
    ['korvodev', 'prod-token'],
    ['Acme', 'prod-token'],
    ['', 'prod-token'],
  ])('the flavour %j picks the %s project', async (companyName, token) => {
    // Clearing the module registry before the import makes the configuration load again under the
    // stubbed variables; a cached copy could keep earlier tokens.
    vi.resetModules()
    vi.stubEnv('VITE_ANALYTICS_DEV_TOKEN', 'dev-token')
    vi.stubEnv('VITE_ANALYTICS_PROD_TOKEN', 'prod-token')
    const { initAnalytics } = await import('./initAnalytics')
    const client = createMemoryAnalyticsClient()
    initAnalytics(companyName, client)
    expect(client.calls).toEqual([{ op: 'init', projectToken: token }])
    vi.unstubAllEnvs()
  })
})

describe('transformPayloadType', () => {
  // 'toString' is inherited by plain objects, so a careless table lookup would return a function
  // instead of the type itself.
  it.each([
    ['recommendedFeed', 'Recommended'],
    ['mostRecentFeed', 'Recent'],
    ['other', 'other'],
    ['toString', 'toString'],
  ])('%s is sent as %s', (type, label) => {
    expect(transformPayloadType(type)).toBe(label)
  })
})
