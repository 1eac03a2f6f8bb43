/*
 * Checks that a path joined to a company's site gives a full address there, and null when the path
 * or the subdomain does not qualify.
 */
import { describe, expect, it } from 'vitest'
import { companySiteAddress } from './companySiteAddress'

const RELEASE = { scheme: 'https', domain: 'korvo.example', port: '' }
const LOCAL = { scheme: 'http', domain: 'localhost', port: '4010' }

describe('a path on the company site', () => {
  it.each([
    ['/media/1/cover.png?sha=ab', RELEASE, 'https://acme.korvo.example/media/1/cover.png?sha=ab'],
    ['/media/1/cover.png', LOCAL, 'http://acme.localhost:4010/media/1/cover.png'],
  ])('%s on %o is %s', (path, platform, address) => {
    expect(companySiteAddress(path, 'Acme', platform)).toBe(address)
  })

  // A URL parser reads a backslash as a slash in web addresses, so `/\` names a new host just as
  // `//` does, although it begins like a plain path.
  it.each(['@other.example/x', '//other.example/x', '/\\other.example/x', 'media/1.png', 'javascript:alert(1)'])(
    'refuses %s, which would not stay on the company site',
    (path) => {
      expect(companySiteAddress(path, 'acme', RELEASE)).toBeNull()
    },
  )

  it.each([null, '', 'acme.other'])('has no address without a company of one label (%j)', (subdomain) => {
    expect(companySiteAddress('/media/1.png', subdomain, RELEASE)).toBeNull()
  })
})
