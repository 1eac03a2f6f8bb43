import { describe, expect, it } from 'vitest'
import { subdomainToSend } from './subdomainEntry'

describe('the subdomain sent for a typed entry', () => {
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
