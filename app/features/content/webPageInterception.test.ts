/*
 * Checks the two decisions behind the web view's links as pure functions, with no screen or store.
 * The first is whether an address the view moves to is handed to the link handler, which depends
 * on the subdomain and on words outside the host. The second is whether a tapped link loads in
 * place, goes to the system or leads nowhere, which for local files depends on an exact list of
 * paths. Each table row pairs an address with its expected outcome, so a new rule is best added as
 * a row.
 */
import { describe, expect, it } from 'vitest'
import { isIntercepted, linkDestination } from './webPageInterception'

describe('which pages of a content’s web view are handed to the link handler', () => {
  const content = { isContentWebview: true, subdomain: 'acme' }

  // An address must contain "acme" and, outside its host, none of the in-place words. The words
  // match as plain substrings: /users/5/profile stays in place because "profile" ends in "file",
  // and a file: address does because its scheme holds the word.
  it.each([
    ['another content of the company', 'https://acme.korvoline.com/contents/12', true],
    ['a community on the former domain', 'https://acme.korvo.com/communities/3', true],
    ['a plan over plain http', 'http://acme.korvoline.com/plans/4', true],
    // The handler opens another site's page outside the app, so none loads in it for naming the company.
    ['a look-alike host', 'https://acme.korvoline.com.evil.example/contents/12', true],
    ['another site naming the company in its query', 'https://evil.example/?acme.korvoline.com/contents/1', true],
    ['another site naming the company in its path', 'https://evil.example/acme/contents/1', true],
    ['another scheme', 'ftp://acme.korvoline.com/contents/12', true],
    ['an online article', 'https://acme.korvoline.com/contents/12/article_body?auth_token=t', false],
    ['a course', 'https://acme.korvoline.com/scorm_courses/9/launch', false],
    ['a file', 'https://acme.korvoline.com/uploads/file.pdf', false],
    ['a path holding the word', 'https://acme.korvoline.com/users/5/profile', false],
    ['a downloaded page whose name holds the company', 'file:///documents/acme-guide3501.html', false],
    ['another company', 'https://globex.korvoline.com/contents/12', false],
    ['a site not naming the company', 'https://links.example.org/contents/12', false],
    ['no address', '', false],
  ])('%s: %s → %s', (_what, url, expected) => {
    expect(isIntercepted(url, content)).toBe(expected)
  })

  it('reads the words only after the host, so a company named after one is still intercepted', () => {
    const profileCo = { ...content, subdomain: 'profile' }
    // The host is left out, so the words are sought in "https:/contents/12" and none is found.
    // Searching the whole address would find "file" in "profile" and keep every page of this
    // company in place.
    expect(isIntercepted('https://profile.korvoline.com/contents/12', profileCo)).toBe(true)
    expect(isIntercepted('https://profile.korvoline.com/uploads/file.pdf', profileCo)).toBe(false)
  })

  it.each([
    ['a profile web view', { ...content, isContentWebview: false }],
    ['no company', { ...content, subdomain: '' }],
  ])('intercepts nothing in %s', (_what, context) => {
    // With the full context this address is intercepted, so the false comes from the context
    // alone.
    expect(isIntercepted('https://acme.korvoline.com/contents/12', context)).toBe(false)
  })
})

describe('where a tapped link leads', () => {
  // With null for the page files, every file: address leads nowhere. An address that does not
  // parse does too, while a scheme other than http, https or file is left to the system.
  it.each([
    ['https://acme.korvoline.com/x', 'inPlace'],
    ['http://links.example.org/a', 'inPlace'],
    ['mailto:help@acme.example', 'system'],
    ['tel:+441234567', 'system'],
    ['javascript:alert(1)', 'system'],
    ['file:///data/documents/3501-article.html', 'nowhere'],
    ['not an address', 'nowhere'],
  ] as const)('%s from a page of the web → %s', (url, expected) => {
    expect(linkDestination(url, null)).toBe(expected)
  })

  // A page saved at /data/documents/3501-article.html, with a picture and a style sheet saved for it.
  const DOCS = '/data/documents'
  // Paths are compared whole, after unescaping, so being in the same directory is not enough.
  const pageFiles = [`${DOCS}/3501-article.html`, `${DOCS}/3501-photo.png`, `${DOCS}/3501-style.css`]

  // Parsing resolves ".." and "%2e%2e" segments, giving /data/databases/RKStorage. "..%2F" is not
  // such a segment: it decodes to a path still holding "..", which equals no listed file. "%2E"
  // and "%2F" in a listed file's own path decode to that same path and pass. A NUL, a host or the
  // broken "%E0" makes localFilePath return null.
  it.each([
    ['the page itself', `file://${DOCS}/3501-article.html`, 'inPlace'],
    ['a place in the page', `file://${DOCS}/3501-article.html#part-2`, 'inPlace'],
    ['its picture', `file://${DOCS}/3501-photo.png`, 'inPlace'],
    ['its picture with escaped letters', `file://${DOCS}/3501-photo%2Epng`, 'inPlace'],
    ['its style sheet, a query after it', `file://${DOCS}/3501-style.css?v=2`, 'inPlace'],
    ['another content’s page', `file://${DOCS}/3502-article.html`, 'nowhere'],
    ['the documents directory', `file://${DOCS}/`, 'nowhere'],
    ['the saved-state database', 'file:///data/databases/RKStorage', 'nowhere'],
    ['the credential store’s preferences', 'file:///data/shared_prefs/RN_KEYCHAIN.xml', 'nowhere'],
    ['the hosts file', 'file:///etc/hosts', 'nowhere'],
    ['a climb out of the directory', `file://${DOCS}/../databases/RKStorage`, 'nowhere'],
    ['an escaped climb', `file://${DOCS}/%2e%2e/databases/RKStorage`, 'nowhere'],
    ['a climb with an escaped slash', `file://${DOCS}/..%2Fdatabases%2FRKStorage`, 'nowhere'],
    ['a climb through its own file', `file://${DOCS}/3501-photo.png/../../databases/RKStorage`, 'nowhere'],
    ['its picture behind an escaped slash, the same file', `file://${DOCS}%2F3501-photo.png`, 'inPlace'],
    ['another file, its own name in the query', `file:///etc/hosts?${DOCS}/3501-photo.png`, 'nowhere'],
    ['another file, its own name in the fragment', `file:///etc/hosts#${DOCS}/3501-photo.png`, 'nowhere'],
    ['its file, a NUL after it', `file://${DOCS}/3501-photo.png%00.html`, 'nowhere'],
    ['a malformed escape', `file://${DOCS}/3501-photo%E0.png`, 'nowhere'],
    ['its file on another host', `file://device${DOCS}/3501-photo.png`, 'nowhere'],
    ['a web page', 'https://links.example.org/a', 'inPlace'],
  ] as const)('from a downloaded page, %s: %s → %s', (_what, url, expected) => {
    // The list governs file: addresses only, so a web link loads in place from a downloaded page
    // as well.
    expect(linkDestination(url, pageFiles)).toBe(expected)
  })
})
