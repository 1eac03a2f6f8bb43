/*
 * Checks the address that companySitePage builds from a subdomain, a path and a token, and the
 * null it gives when either of the first two would lead off the company's site. Each call passes
 * its own platform address, so the expected strings do not depend on the build.
 */
import { describe, expect, it } from 'vitest'
import { companySitePage } from './companySitePage'

const PLATFORM = { scheme: 'https', domain: 'korvo.example', port: '' }

describe('companySitePage', () => {
  it.each([
    [
      'the token as a parameter',
      'acme',
      '/one-to-ones',
      'tk',
      'https://acme.korvo.example/one-to-ones?mobile_view=true&auth_token=tk',
    ],
    [
      'the subdomain in lower case',
      'AcMe',
      '/events',
      'tk',
      'https://acme.korvo.example/events?mobile_view=true&auth_token=tk',
    ],
    [
      'a token encoded',
      'acme',
      '/assessment/surveys',
      'a&b=c',
      'https://acme.korvo.example/assessment/surveys?mobile_view=true&auth_token=a%26b%3Dc',
    ],
    [
      'no token parameter without a token',
      'acme',
      '/events',
      null,
      'https://acme.korvo.example/events?mobile_view=true',
    ],
  ])('builds the page with %s', (_case, subdomain, path, token, expected) => {
    // The whole string is compared, so the order of the parameters counts: mobile_view is set
    // before the token is added.
    expect(companySitePage(subdomain, path, token, PLATFORM)).toBe(expected)
  })

  it('keeps the build scheme and port', () => {
    expect(companySitePage('acme', '/events', 't', { scheme: 'http', domain: 'localhost', port: '4010' })).toBe(
      'http://acme.localhost:4010/events?mobile_view=true&auth_token=t',
    )
  })

  it.each([
    ['a subdomain that names another host', 'evil.test/x?', '/events'],
    ['a subdomain with a dot', 'acme.evil', '/events'],
    ['no subdomain', null, '/events'],
    ['a path that names another host', 'acme', '//evil.test/events'],
  ])('opens nothing for %s', (_case, subdomain, path) => {
    expect(companySitePage(subdomain, path, 'tk', PLATFORM)).toBeNull()
  })
})
