import { describe, expect, it } from 'vitest'
import { mailtoUrl } from './openEmail'

describe('the mail link of a profile’s address', () => {
  it.each([
    ['a plain address', 'bo@acme.example', 'mailto:bo@acme.example'],
    ['spaces around it', '  bo@acme.example ', 'mailto:bo@acme.example'],
    // An address from the server must not add recipients, a subject or a body to the member's message.
    [
      'a query of its own',
      'bo@acme.example?cc=all@acme.example&body=hi',
      'mailto:bo@acme.example%3Fcc%3Dall@acme.example%26body%3Dhi',
    ],
    ['a second recipient', 'bo@acme.example,eve@x.example', 'mailto:bo@acme.example%2Ceve@x.example'],
  ])('names only the address for %s', (_case, email, url) => {
    expect(mailtoUrl(email)).toBe(url)
  })
})
