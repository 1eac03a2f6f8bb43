/*
 * Checks the address built for the events page: an occurrence's page when both ids are usable,
 * otherwise the list, and null when the subdomain is unusable.
 */
import { describe, expect, it } from 'vitest'
import { createEventsUrl } from './createEventsUrl'

const platform = { scheme: 'https', domain: 'korvo.example', port: '' }

describe('the events page address', () => {
  it.each<[string, unknown, unknown, string]>([
    [
      'an occurrence',
      41,
      '4101',
      'https://acme.korvo.example/events/41/occurrences/4101?mobile_view=true&auth_token=tok',
    ],
    ['one id missing', 41, null, 'https://acme.korvo.example/events?mobile_view=true&auth_token=tok'],
    ['an id of zero', '0', 4101, 'https://acme.korvo.example/events?mobile_view=true&auth_token=tok'],
    [
      'ids that would change the path',
      '41/../../admin',
      '%2e%2e',
      'https://acme.korvo.example/events?mobile_view=true&auth_token=tok',
    ],
  ])('%s', (_name, eventId, occurrenceId, address) => {
    // One unusable id drops both: 41 with null leads to the list, not to event 41. Numbers and
    // digit strings are both accepted as ids.
    expect(createEventsUrl(eventId, occurrenceId, 'acme', 'tok', platform)).toBe(address)
  })

  it('puts the subdomain in lower case and leaves out a missing token', () => {
    expect(createEventsUrl(41, 4101, 'ACME', null, platform)).toBe(
      'https://acme.korvo.example/events/41/occurrences/4101?mobile_view=true',
    )
  })

  it.each([['evil.com/x'], [''], [false], [null]])('has no address for the subdomain %j', (subdomain) => {
    // Good ids and a token do not help here, because the subdomain becomes part of the host.
    expect(createEventsUrl(41, 4101, subdomain, 'tok', platform)).toBeNull()
  })
})
