/*
 * Holds the quick regular-expression test of a text against the full linkify search, and checks
 * that one finder can serve many texts. Sample texts with and without links, joined by the English
 * translations, go through both, with the full search deciding which answer is right. The tests
 * share one finder instance, as the app's texts do.
 */
import { describe, expect, it } from 'vitest'
import { englishTranslations } from '../../i18n/en'
import { mayHoldLink } from './lazyLinkFinder'
import { sharedLinkFinder } from './linkFinder'

const finder = sharedLinkFinder()

const LINKED_TEXTS = [
  'See https://example.com/a?b=1#c today',
  'http://example.com',
  'www.example.com',
  'Notes on example.co.uk.',
  'Visit acme.korvoline.com/plans/12, then reply',
  'Write to ann@example.com',
  'mailto:ann@example.com',
  'Ссылка: пример.рф',
  '(example.org)',
]

const PLAIN_TEXTS = [
  'Done. Next: the plan',
  'Quarterly safety briefing: a sample for the demo.',
  'Share what works for you.\nThen move on.',
  'Question? Answer: yes.',
]

describe('the quick test of a text', () => {
  // The full search is the judge: the quick test may let a text through for nothing, never hide a link.
  it('lets through every text in which the full search finds a link', () => {
    // A translation is either a string or an object of strings, so flattening one level gives a
    // plain list of texts.
    const catalogue = Object.values(englishTranslations).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value),
    )
    const texts = [...LINKED_TEXTS, ...PLAIN_TEXTS, ...catalogue]
    const hidden = texts.filter((text) => finder.match(text).length > 0 && !mayHoldLink(text))
    expect(hidden).toEqual([])
  })

  it('finds the links of every linked text', () => {
    expect(LINKED_TEXTS.filter((text) => finder.match(text).length === 0)).toEqual([])
  })

  it.each(PLAIN_TEXTS)('spares %j the full search: its dots and colons end words', (text) => {
    expect(mayHoldLink(text)).toBe(false)
  })
})

describe('one finder for every text', () => {
  it('answers each text on its own, whatever it searched before', () => {
    const texts = ['See https://example.com/a', 'Done. Next.', 'ann@example.com and www.example.org']
    // The list goes through the same finder twice, so answers four to six must repeat one to
    // three; a search position kept from an earlier text would change them.
    const twice = [...texts, ...texts].map((text) => finder.match(text).map((link) => link.url))
    expect(twice).toEqual([
      ['https://example.com/a'],
      [],
      ['mailto:ann@example.com', 'http://www.example.org'],
      ['https://example.com/a'],
      [],
      ['mailto:ann@example.com', 'http://www.example.org'],
    ])
  })
})
