/*
 * Checks that the auth token is added to an address on the company's own origin, and that
 * otherwise the address comes back as it was given.
 */
import { describe, expect, it } from 'vitest'
import { withCompanyAuthToken } from './companyAuthUrl'

const ORIGIN = 'https://acme.korvo.example'

describe('withCompanyAuthToken', () => {
  // The `&` in the token must come out as `%26`, or it would end the parameter early. A token
  // already in the query is replaced, not doubled, and the fragment stays last.
  it.each([
    ['a company page', `${ORIGIN}/articles/7`, `${ORIGIN}/articles/7?auth_token=t%26k`],
    ['a page with a query', `${ORIGIN}/events?mobile_view=true`, `${ORIGIN}/events?mobile_view=true&auth_token=t%26k`],
    ['a page that already names a token', `${ORIGIN}/x?auth_token=old#top`, `${ORIGIN}/x?auth_token=t%26k#top`],
    ['the origin in another letter case', 'https://ACME.korvo.example/a', `${ORIGIN}/a?auth_token=t%26k`],
  ])('sets the token on %s', (_case, url, expected) => {
    expect(withCompanyAuthToken(url, ORIGIN, 't&k')).toBe(expected)
  })

  // Each address differs from the company's in scheme, host or port, or does not parse. Text
  // before an `@` is only credentials, so the host there is the part after it.
  it.each([
    ['another site', 'https://courses.example.com/launch?x=1'],
    ['a look-alike host', 'https://acme.korvo.example.evil.test/a'],
    ['a host that only starts with the company', 'https://acme.korvo.examplex/a'],
    ['credentials ahead of another host', `https://acme.korvo.example@evil.test/a`],
    ['plain http on an https site', 'http://acme.korvo.example/a'],
    ['another port', 'https://acme.korvo.example:8443/a'],
    ['text that is no address', 'not a url'],
    ['a script address', 'javascript:alert(1)'],
  ])('leaves %s without a token', (_case, url) => {
    expect(withCompanyAuthToken(url, ORIGIN, 'tok')).toBe(url)
  })

  it.each([
    ['no token', ORIGIN, null],
    ['an empty token', ORIGIN, ''],
    ['no company', null, 'tok'],
    ['a company origin that does not parse', 'acme', 'tok'],
  ])('adds nothing with %s', (_case, origin, token) => {
    expect(withCompanyAuthToken(`${ORIGIN}/a`, origin, token)).toBe(`${ORIGIN}/a`)
  })
})
