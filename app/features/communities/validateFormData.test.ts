/*
 * Runs `validateFormData` over a table of records and compares the whole answer. Each row starts
 * from a record that is complete for its kind, so a rejected row is rejected for what it changes.
 * The table covers both stages of the check: something missing, answered with the kind's own key,
 * and a link that is filled in but malformed, answered with a separate key. A last test covers a
 * kind that has no rule.
 */
import { describe, expect, it } from 'vitest'
import { validateFormData, type ContributionRecord } from './contributionValidationIndex'

/**
 * The rule for media looks at `uri` alone. The row whose media holds just a `mediaType` therefore
 * fails, though the media object itself is there.
 */
const PHOTO = { uri: 'file:///stand.jpg', fileName: 'x1.jpg', mediaType: 'UploadedFile' }

// What each kind needs besides a title and communities, filled in.
const FILLED: Record<string, ContributionRecord> = {
  Question: { type: 'Question' },
  Article: { type: 'Article', article: '<p>Body</p>' },
  ExternalLink: { type: 'ExternalLink', link: 'https://example.org/a?b=c#d' },
  VIDEO_PHOTO: { type: 'VIDEO_PHOTO', media: PHOTO },
}

/**
 * The key for something missing, by kind. `linkNotValidError` is not listed because it belongs to
 * the second stage, which is reached only when nothing is missing: a javascript: link with an
 * empty title still gets `addLinkError`.
 */
const KEYS: Record<string, string> = {
  Question: 'addQuestionError',
  Article: 'addArticleError',
  ExternalLink: 'addLinkError',
  VIDEO_PHOTO: 'addVideoPhotoError',
}

/**
 * Meets the two demands that the known kinds share, a filled title and at least one community. The
 * description stays empty in these rows, which shows that it is not required.
 */
const BASE = { title: 'Title', description: '', communities: [12] }

// Regression: blanks alone passed for a title and went to the platform, and a link of another scheme than the
// web's read as a missing link. The last column is the alert's key, null for a record that may go.
const cases: Array<[string, string, Partial<ContributionRecord>, string | null]> = [
  ['Question', 'with a title and one community', {}, null],
  ['Question', 'with a title of three spaces', { title: '   ' }, 'addQuestionError'],
  ['Question', 'with the title "null"', { title: 'null' }, KEYS.Question],
  ['Question', 'without a title', { title: undefined }, KEYS.Question],
  ['Question', 'with an empty title', { title: '' }, KEYS.Question],
  ['Question', 'with no communities', { communities: [] }, KEYS.Question],
  ['Question', 'with a null community list', { communities: null }, KEYS.Question],
  ['Article', 'with a body', {}, null],
  ['Article', 'with an empty body', { article: '' }, KEYS.Article],
  ['Article', 'with a body of blanks and line breaks', { article: ' \n\t ' }, KEYS.Article],
  ['Article', 'with a title of blanks', { title: '  ' }, KEYS.Article],
  ['Article', 'without a title', { title: undefined }, KEYS.Article],
  ['Article', 'with no communities', { communities: [] }, KEYS.Article],
  ['ExternalLink', 'with a web link', {}, null],
  ['ExternalLink', 'with a link over http to a port and an escape', { link: 'http://a.example:8080/x%20y' }, null],
  ['ExternalLink', 'with an upper-case scheme', { link: 'HTTPS://example.org' }, null],
  ['ExternalLink', 'with a link to an IPv6 host', { link: 'http://[2001:db8::1]/' }, null],
  ['ExternalLink', 'without a scheme', { link: 'example.org/page' }, 'linkNotValidError'],
  ['ExternalLink', 'with a space', { link: 'https://example.org/a b' }, 'linkNotValidError'],
  ['ExternalLink', 'with a leading space', { link: ' https://example.org' }, 'linkNotValidError'],
  ['ExternalLink', 'with an accented letter', { link: 'https://example.org/café' }, 'linkNotValidError'],
  ['ExternalLink', 'with a broken escape', { link: 'https://example.org/100%' }, 'linkNotValidError'],
  ['ExternalLink', 'with a bracket in the path', { link: 'https://example.org/[x]' }, 'linkNotValidError'],
  ['ExternalLink', 'with a port that is no number', { link: 'https://example.org:80a/' }, 'linkNotValidError'],
  ['ExternalLink', 'without a host', { link: 'https:///path' }, 'linkNotValidError'],
  ['ExternalLink', 'with a javascript: link', { link: 'javascript:alert(1)' }, 'linkNotValidError'],
  ['ExternalLink', 'with a data: link', { link: 'data:text/html,<b>x</b>' }, 'linkNotValidError'],
  ['ExternalLink', 'with a mail link', { link: 'mailto:someone@example.org' }, 'linkNotValidError'],
  ['ExternalLink', 'with an ftp link', { link: 'ftp://files.example.org/a' }, 'linkNotValidError'],
  ['ExternalLink', 'with a link of blanks', { link: '   ' }, KEYS.ExternalLink],
  [
    'ExternalLink',
    'with a javascript: link and no title',
    { link: 'javascript:alert(1)', title: '' },
    KEYS.ExternalLink,
  ],
  ['ExternalLink', 'with the link "null"', { link: 'null' }, KEYS.ExternalLink],
  ['ExternalLink', 'without a title', { title: undefined }, KEYS.ExternalLink],
  ['VIDEO_PHOTO', 'with a picked photo', {}, null],
  ['VIDEO_PHOTO', 'with the media removed', { media: null }, KEYS.VIDEO_PHOTO],
  ['VIDEO_PHOTO', 'with media but no address', { media: { mediaType: 'Video' } }, KEYS.VIDEO_PHOTO],
  ['VIDEO_PHOTO', 'with no communities', { communities: [] }, KEYS.VIDEO_PHOTO],
]

describe('checking a post before it goes', () => {
  it.each(cases)('%s %s: %s', (kind, _, change, errorKey) => {
    // The order of the spreads matters: the row's change comes last and overrides the rest. A
    // change of `{ title: undefined }` still replaces 'Title', because spreading copies a key
    // whose value is undefined. For an Article with `article: ' \n\t '` the title and community 12
    // stay, the trimmed body is empty, and the answer is `addArticleError`.
    const result = validateFormData({ ...BASE, ...FILLED[kind], ...change })
    expect(result).toEqual(errorKey === null ? { isValid: true } : { isValid: false, errorKey })
  })

  it('lets a kind it does not know pass, whatever it holds', () => {
    // The record has no title and a null community list, either of which would fail a known kind.
    // Without a rule for 'Poll' the function returns before it looks at them.
    expect(validateFormData({ type: 'Poll', communities: null })).toEqual({ isValid: true })
  })
})
