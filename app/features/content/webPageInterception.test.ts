import { describe, expect, it } from 'vitest'
import { createMemoryBrowserTabs } from '../../platform/browserTabs/memoryBrowserTabs'
import { createLinkHandling } from '../../shell/links/linkHandling'
import { isOpenedInApp, linkDestination } from './webPageInterception'

const { isValidKorvoLink } = createLinkHandling({
  browserTabs: createMemoryBrowserTabs(),
  push: () => true,
  platformDomain: 'korvoline.com',
  formerPlatformDomain: 'korvo.com',
})

describe('which pages of a content’s web view open in the app', () => {
  const content = { isContentWebview: true, subdomain: 'acme', isCompanyLink: isValidKorvoLink }

  it.each([
    ['another content of the company', 'https://acme.korvoline.com/contents/12', true],
    ['a community on the former domain', 'https://acme.korvo.com/communities/3', true],
    ['a plan over plain http', 'http://acme.korvoline.com/plans/4', true],
    ['an online article', 'https://acme.korvoline.com/contents/12/article_body?auth_token=t', false],
    ['a course', 'https://acme.korvoline.com/scorm_courses/9/launch', false],
    ['a file', 'https://acme.korvoline.com/uploads/file.pdf', false],
    ['a path holding the word', 'https://acme.korvoline.com/users/5/profile', false],
    ['another company', 'https://globex.korvoline.com/contents/12', false],
    ['a look-alike host', 'https://acme.korvoline.com.evil.example/contents/12', false],
    ['another site naming the company in its query', 'https://evil.example/?acme.korvoline.com/contents/1', false],
    ['another scheme', 'ftp://acme.korvoline.com/contents/12', false],
    ['no address', '', false],
  ])('%s: %s → %s', (_what, url, expected) => {
    expect(isOpenedInApp(url, content)).toBe(expected)
  })

  it('reads the words only after the host, so a company named after one is still intercepted', () => {
    const profileCo = { ...content, subdomain: 'profile' }
    expect(isOpenedInApp('https://profile.korvoline.com/contents/12', profileCo)).toBe(true)
  })

  it.each([
    ['a profile web view', { ...content, isContentWebview: false }],
    ['no company', { ...content, subdomain: '' }],
  ])('intercepts nothing in %s', (_what, context) => {
    expect(isOpenedInApp('https://acme.korvoline.com/contents/12', context)).toBe(false)
  })
})

describe('where a tapped link leads', () => {
  it.each([
    ['https://acme.korvoline.com/x', false, 'inPlace'],
    ['http://links.example.org/a', false, 'inPlace'],
    ['mailto:help@acme.example', false, 'system'],
    ['tel:+441234567', false, 'system'],
    ['file:///data/documents/article_12/image.png', true, 'inPlace'],
    ['file:///data/documents/secrets.db', false, 'nowhere'],
    ['not an address', false, 'nowhere'],
  ] as const)('%s from a downloaded page: %s → %s', (url, isDownloaded, expected) => {
    expect(linkDestination(url, isDownloaded)).toBe(expected)
  })
})
