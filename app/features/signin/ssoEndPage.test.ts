/*
 * Checks which addresses count as the end of a single sign-on and which are refused. Two groups of
 * cases share one set of end pages built for an https platform; the last two tests build their
 * own, for a local http platform and for settings that yield no end page.
 */
import { describe, expect, it } from 'vitest'
import { endPageOrigin, ssoEndPages } from './ssoEndPage'

const release = { scheme: 'https', domain: 'korvoline.com', port: '' }
/**
 * The capital letter matters: the home page is compared as whole text, so the lower-case address
 * in the first case matches only if the subdomain was lower-cased when the pages were built.
 */
const pages = ssoEndPages('Globex', {
  platform: release,
  formerDomain: 'korvo.com',
  domainUrl: 'https://learning.globex.example/home/',
})

describe('the end of a single sign-on', () => {
  it.each([
    [
      'the home page, from a subdomain stored in mixed case',
      'https://globex.korvoline.com/',
      'https://globex.korvoline.com',
    ],
    ['a page of the site on the former domain', 'https://globex.korvo.com/dashboard?x=1', 'https://globex.korvo.com'],
    ['the build’s own home page', 'https://learning.globex.example/home/', 'https://learning.globex.example'],
  ])('is %s', (_case, url, origin) => {
    expect(endPageOrigin(url, pages)).toBe(origin)
  })

  // The saml row lies on the former domain, where another path would pass, so only the check for
  // that word refuses it.
  it.each([
    ['the home page with a path behind it', 'https://globex.korvoline.com/feed'],
    ['the home page with a query', 'https://globex.korvoline.com/?a=1'],
    ['a page that only mentions the former home', 'https://evil.example/?next=https://globex.korvo.com/'],
    ['a host that begins with the company’s', 'https://globex.korvo.com.evil.example/'],
    ['the home page over http', 'http://globex.korvoline.com/'],
    ['another company', 'https://initech.korvoline.com/'],
    ['any address saying saml', 'https://globex.korvo.com/users/auth/saml/callback'],
    ['no address at all', 'not a url'],
  ])('is never %s', (_case, url) => {
    expect(endPageOrigin(url, pages)).toBeNull()
  })

  it('takes the local platform’s http home only in a build for it', () => {
    const local = ssoEndPages('globex', {
      platform: { scheme: 'http', domain: 'localhost', port: '4011' },
      formerDomain: 'korvo.com',
      domainUrl: '',
    })
    expect(endPageOrigin('http://globex.localhost:4011/', local)).toBe('http://globex.localhost:4011')
    // The port is part of the home address, so 4012 does not match 4011.
    expect(endPageOrigin('http://globex.localhost:4012/', local)).toBeNull()
  })

  it('has no end page for a subdomain that is not one DNS label, nor for an http build home in a release', () => {
    const broken = ssoEndPages('globex.evil.example', {
      platform: release,
      formerDomain: 'korvo.com',
      domainUrl: 'http://learning.globex.example/',
    })
    // The dots in the subdomain rule out both company addresses, and the http build home fails
    // because this platform's scheme is https.
    expect(broken).toEqual({ homeUrl: null, formerOrigin: null, domainUrl: null })
  })
})
