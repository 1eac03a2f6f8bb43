/*
 * Covers the two readings of a typed company domain: the text to send, and the key of the error
 * line when nothing can be sent. Both start from the same trimming, so an entry that yields a
 * value in one yields no error in the other.
 */
import { describe, expect, it } from 'vitest'
import { subdomainEntryErrorKey, subdomainToSend } from './subdomainEntry'

describe('the subdomain sent for a typed entry', () => {
  // With two at signs the cut falls after the last one: "ann@old@Acme" becomes "Acme", its capital
  // kept.
  it.each([
    ['acme', 'acme'],
    ['  ac me\t', 'acme'],
    ['ann@acme', 'acme'],
    ['ann@old@Acme', 'Acme'],
    ['AcMe', 'AcMe'],
    ['my-company2', 'my-company2'],
  ])('sends %j as %j', (typed, sent) => {
    expect(subdomainToSend(typed)).toBe(sent)
  })

  it.each([
    ['nothing', ''],
    ['the text null', 'null'],
    ['blanks only', '   '],
    ['an entry ending in the at sign', 'ann@'],
    ['a whole host name', 'acme.korvoline.com'],
    ['another host behind a slash', 'acme/evil.example'],
    ['a port', 'acme:8080'],
    ['a leading hyphen', '-acme'],
    ['non-ASCII letters', 'äcme'],
  ])('sends nothing for %s', (_case, typed) => {
    expect(subdomainToSend(typed)).toBeNull()
  })
})

// Regression: a domain typed with its host, or far too long, read "Enter your company domain." as if nothing
// had been typed.
describe('what is wrong with an entry that cannot be sent', () => {
  // The checks run in order: nothing left after trimming, then a dot, slash or colon, then the
  // rest. So "acme:8080" is named an address, while "acme!" is merely not valid.
  it.each([
    ['nothing', '', 'companyDomainMissing'],
    ['blanks only', '   ', 'companyDomainMissing'],
    ['an entry ending in the at sign', 'ann@', 'companyDomainMissing'],
    ['the domain with its host', 'acme.localhost', 'companyDomainWithAddress'],
    ['the whole address', 'https://acme.korvoline.com', 'companyDomainWithAddress'],
    ['the domain with a port', 'acme:8080', 'companyDomainWithAddress'],
    ['300 characters', 'a'.repeat(300), 'companyDomainNotValid'],
    ['64 characters', 'a'.repeat(64), 'companyDomainNotValid'],
    ['other signs than letters, digits and hyphens', 'acme!', 'companyDomainNotValid'],
    ['a leading hyphen', '-acme', 'companyDomainNotValid'],
  ])('names %s', (_case, typed, key) => {
    expect(subdomainEntryErrorKey(typed)).toBe(key)
  })

  // A DNS label holds at most 63 characters, so this is the longest entry accepted; 64 is refused
  // above.
  it.each(['acme', 'ann@acme', 'a'.repeat(63)])('names nothing for %j, which can be sent', (typed) => {
    expect(subdomainEntryErrorKey(typed)).toBeNull()
  })
})
