/*
 * Checks whether a link in the terms is followed in place, opened outside or ignored.
 */
import { describe, expect, it } from 'vitest'
import { termsLinkChoice } from './termsLinks'

const settings = { platform: { scheme: 'https', domain: 'korvoline.com', port: '' }, formerDomain: 'korvo.com' }

describe('links in the terms', () => {
  // Origins are compared whole, so the company's own host over http differs from its https site
  // and opens outside, as does a host that merely begins with the company's.
  it.each([
    ['about:blank', 'follow'],
    ['https://acme.korvoline.com/privacy', 'follow'],
    ['https://acme.korvo.com/privacy', 'follow'],
    ['https://example.org/licence', 'openOutside'],
    ['https://acme.korvoline.com.example.org/', 'openOutside'],
    ['http://acme.korvoline.com/privacy', 'openOutside'],
    ['mailto:legal@acme.example', 'openOutside'],
    ['javascript:alert(1)', 'ignore'],
    ['intent://scan#Intent;end', 'ignore'],
    ['not a link', 'ignore'],
  ])('%s: %s', (url, choice) => {
    expect(termsLinkChoice(url, 'Acme', settings)).toBe(choice)
  })
})
