import { describe, expect, it } from 'vitest'
import { validateFormData, type ContributionRecord } from './contributionValidationIndex'

const PHOTO = { uri: 'file:///stand.jpg', fileName: 'x1.jpg', mediaType: 'UploadedFile' }

// What each kind needs besides a title and communities, filled in.
const FILLED: Record<string, ContributionRecord> = {
  Question: { type: 'Question' },
  Article: { type: 'Article', article: '<p>Body</p>' },
  ExternalLink: { type: 'ExternalLink', link: 'https://example.org/a?b=c#d' },
  VIDEO_PHOTO: { type: 'VIDEO_PHOTO', media: PHOTO },
}

const KEYS: Record<string, string> = {
  Question: 'addQuestionError',
  Article: 'addArticleError',
  ExternalLink: 'addLinkError',
  VIDEO_PHOTO: 'addVideoPhotoError',
}

const BASE = { title: 'Title', description: '', communities: [12] }

const cases: Array<[string, string, Partial<ContributionRecord>, boolean]> = [
  ['Question', 'with a title and one community', {}, true],
  ['Question', 'with a title of three spaces', { title: '   ' }, true],
  ['Question', 'with the title "null"', { title: 'null' }, false],
  ['Question', 'without a title', { title: undefined }, false],
  ['Question', 'with an empty title', { title: '' }, false],
  ['Question', 'with no communities', { communities: [] }, false],
  ['Question', 'with a null community list', { communities: null }, false],
  ['Article', 'with a body', {}, true],
  ['Article', 'with an empty body', { article: '' }, false],
  ['Article', 'without a title', { title: undefined }, false],
  ['Article', 'with no communities', { communities: [] }, false],
  ['ExternalLink', 'with a web link', {}, true],
  ['ExternalLink', 'with a link over http to a port and an escape', { link: 'http://a.example:8080/x%20y' }, true],
  ['ExternalLink', 'with an upper-case scheme', { link: 'HTTPS://example.org' }, true],
  ['ExternalLink', 'with a link to an IPv6 host', { link: 'http://[2001:db8::1]/' }, true],
  ['ExternalLink', 'without a scheme', { link: 'example.org/page' }, false],
  ['ExternalLink', 'with a space', { link: 'https://example.org/a b' }, false],
  ['ExternalLink', 'with a leading space', { link: ' https://example.org' }, false],
  ['ExternalLink', 'with an accented letter', { link: 'https://example.org/café' }, false],
  ['ExternalLink', 'with a broken escape', { link: 'https://example.org/100%' }, false],
  ['ExternalLink', 'with a bracket in the path', { link: 'https://example.org/[x]' }, false],
  ['ExternalLink', 'with a port that is no number', { link: 'https://example.org:80a/' }, false],
  ['ExternalLink', 'without a host', { link: 'https:///path' }, false],
  ['ExternalLink', 'with a javascript: link', { link: 'javascript:alert(1)' }, false],
  ['ExternalLink', 'with a data: link', { link: 'data:text/html,<b>x</b>' }, false],
  ['ExternalLink', 'with a mail link', { link: 'mailto:someone@example.org' }, false],
  ['ExternalLink', 'with the link "null"', { link: 'null' }, false],
  ['ExternalLink', 'without a title', { title: undefined }, false],
  ['VIDEO_PHOTO', 'with a picked photo', {}, true],
  ['VIDEO_PHOTO', 'with the media removed', { media: null }, false],
  ['VIDEO_PHOTO', 'with media but no address', { media: { mediaType: 'Video' } }, false],
  ['VIDEO_PHOTO', 'with no communities', { communities: [] }, false],
]

describe('checking a post before it goes', () => {
  it.each(cases)('%s %s: valid %s', (kind, _, change, isValid) => {
    const result = validateFormData({ ...BASE, ...FILLED[kind], ...change })
    expect(result).toEqual(isValid ? { isValid: true } : { isValid: false, errorKey: KEYS[kind] })
  })

  it('lets a kind it does not know pass, whatever it holds', () => {
    expect(validateFormData({ type: 'Poll', communities: null })).toEqual({ isValid: true })
  })
})
