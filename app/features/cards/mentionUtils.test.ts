/*
 * Pins how mentions move through a comment: found while typing, inserted between separators,
 * dropped when damaged, turned into tokens for sending, and cut into pieces for display. Most
 * cases are table rows holding a description, the inputs and the expected result. The separator is
 * invisible when printed, so the texts write it as S and the offsets count it as one character.
 * Names with pattern characters get their own group, since member names end up inside regular
 * expressions.
 */
import { describe, expect, it } from 'vitest'
import {
  generateReplyScreenTitle,
  getActiveMention,
  getMentions,
  getSpecificMentionRegex,
  isCommentAuthor,
  MENTION_SEPARATOR as S,
  parseMentionsInComments,
  pickedMentionSpans,
  removeDeletedMentions,
  splitByValidMentions,
  updateCurrentMention,
  wrapMentionWithSeparators,
} from './mentionUtils'

const jane = { id: 42, name: 'Jane Doe' }
const jan = { id: 7, name: 'Jan' }
/**
 * Assembled by hand rather than with wrapMentionWithSeparators, so the expected texts do not lean
 * on the code being tested.
 */
const mention = (name: string) => `${S}@${name}${S}`

type Piece = [text: string, validMention: boolean, validMentionId: number | null]

describe('splitByValidMentions', () => {
  it.each<[string, string, ReadonlyArray<typeof jane | null>, Piece[]]>([
    ['an empty text', '', [jane], []],
    ['a text without mentions', 'Hello there', [jane], [['Hello there', false, null]]],
    [
      'a word and a mention of a listed user',
      `Thanks ${mention('Jane Doe')}`,
      [jane],
      [
        ['Thanks ', false, null],
        [mention('Jane Doe'), true, 42],
      ],
    ],
    [
      'a mention of someone who is not listed',
      `Ask ${mention('Bram Okafor')} later`,
      [jane],
      [
        ['Ask ', false, null],
        [mention('Bram Okafor'), false, null],
        [' later', false, null],
      ],
    ],
    [
      'a mention glued to the word before it',
      `cc${mention('Jane Doe')}`,
      [jane],
      [
        ['cc', false, null],
        [mention('Jane Doe'), true, 42],
      ],
    ],
    ['a name typed without separators', 'Ask @Jane Doe', [jane], [['Ask @Jane Doe', false, 42]]],
    [
      'two names in one piece: the earlier user of the list wins',
      mention('Jane Doe'),
      [jan, jane],
      [[mention('Jane Doe'), true, 7]],
    ],
    ['empty entries of the list', mention('Jane Doe'), [null, jane], [[mention('Jane Doe'), true, 42]]],
    [
      'a blank between a mention and a punctuation mark',
      `Thanks ${mention('Jane Doe')} , see you`,
      [jane],
      [
        ['Thanks ', false, null],
        [mention('Jane Doe'), true, 42],
        [', see you', false, null],
      ],
    ],
  ])('%s', (_case, text, users, expected) => {
    const pieces = splitByValidMentions(text, users)
    expect(pieces.map((p) => [p.text, p.validMention, p.validMentionId])).toEqual(expected)
    // Ids are given after empty pieces are filtered out, so they run from 0 without gaps even when
    // the text starts with a mention.
    expect(pieces.map((p) => p.id)).toEqual(expected.map((_, index) => index))
  })

  it('takes no users and no text', () => {
    expect(splitByValidMentions()).toEqual([])
    expect(splitByValidMentions(mention('Jane Doe'))).toEqual([
      { id: 0, text: mention('Jane Doe'), validMention: false, validMentionId: null },
    ])
  })

  it('never takes a user without a name for a mention', () => {
    // A substring search would find an empty name in every piece, so such users have to be skipped
    // before the search.
    expect(splitByValidMentions(mention('Jane Doe'), [{ id: 1, name: '' }])[0].validMention).toBe(false)
  })
})

describe('generateReplyScreenTitle', () => {
  it.each([
    [[], 'Replies (0)'],
    [[{}, {}, {}], 'Replies (3)'],
    [undefined, 'Replies (0)'],
  ])('titles %j as %s', (replies, title) => {
    expect(generateReplyScreenTitle(replies)).toBe(title)
  })
})

/**
 * The functions below read only the id and the name; communityId completes the record and must
 * come back untouched.
 */
const picked = (id: number, name: string, communityId = 3) => ({ id, name, communityId })

describe('finding the mentions of a text', () => {
  it.each<[string, string, number | null | undefined, Array<[string, boolean, number, number]>]>([
    ['an empty text', '', 3, []],
    ['a cursor at 0, even for a text starting with "@"', '@ja', 0, []],
    ['no cursor yet', '@ja', undefined, []],
    ['a mention being typed at the end', 'Hi @ja', 5, [['ja', true, 3, 5]]],
    ['a mention typed at the first character', '@ja', 2, [['ja', true, 0, 2]]],
    ['just the "@"', 'Hi @', 3, [['', true, 3, 3]]],
    ['a name with a space, being typed', 'Hi @Jane D', 9, [['Jane D', true, 3, 9]]],
    ['the cursor before the mention', 'Hi @ja', 1, [['ja', false, 3, 1]]],
    ['an address is no mention', 'mail ann@acme.example', 10, []],
    [
      'two typed mentions',
      '@ann and @bo',
      11,
      [
        ['ann and', false, 0, 8],
        ['bo', true, 9, 11],
      ],
    ],
    [
      'a picked mention and a new one being typed after it',
      `Hi ${S}@Jane Doe${S} and @b`,
      20,
      [
        ['Jane Doe', false, 4, 13],
        ['b', true, 19, 20],
      ],
    ],
    ['the cursor on the last letter of a picked mention', `${S}@Jane Doe${S}`, 9, [['Jane Doe', true, 1, 9]]],
  ])('%s', (_case, text, cursor, expected) => {
    expect(getMentions(text, cursor).map((m) => [m.mention, m.active, m.positions.start, m.positions.end])).toEqual(
      expected,
    )
  })

  it('takes the first active mention, and an empty record without one', () => {
    const mentions = getMentions('@ann and @bo', 11)
    expect(getActiveMention(mentions).mention).toBe('bo')
    // Covers a missing list, a value that is no array, an empty list, and a list whose one mention
    // is inactive.
    for (const none of [undefined, 'text', [], getMentions('Hi @ann', 1)]) {
      expect(getActiveMention(none)).toEqual({})
    }
  })
})

describe('inserting a picked mention', () => {
  it.each([
    ['at the end: one space follows the closing separator', 'Hi @ja', 6, `Hi ${S}@Jane Doe${S} `],
    ['in the middle: the rest follows as it was', 'Hi @ja, welcome', 6, `Hi ${S}@Jane Doe${S}, welcome`],
    ['with no active mention: unchanged', 'Hi there', 5, 'Hi there'],
    ['with only an "@": unchanged', 'Hi @', 3, 'Hi @'],
    ['into an empty text', '', 0, ''],
  ])('%s', (_case, text, cursor, expected) => {
    expect(updateCurrentMention(text, cursor, '@Jane Doe')).toBe(expected)
  })

  it('wraps only a text in separators', () => {
    expect(wrapMentionWithSeparators('@Jane')).toBe(`${S}@Jane${S}`)
    expect(wrapMentionWithSeparators(42)).toBe('')
  })
})

describe('picked mentions in the text', () => {
  const jane42 = picked(42, 'Jane Doe')
  const bram = picked(102, 'Bram Okafor')

  // A mention survives only with its full name and both separators in place; losing a letter or a
  // separator is enough to drop it.
  it.each([
    ['an empty text keeps none', '', [jane42], []],
    ['keeps those still written whole', `Hi ${S}@Jane Doe${S} and @Bram`, [jane42, bram], [jane42]],
    ['drops one whose separators are gone', 'Hi @Jane Doe', [jane42], []],
    ['drops one cut short', `Hi ${S}@Jane Do${S}`, [jane42], []],
  ])('%s', (_case, text, mentions, expected) => {
    expect(removeDeletedMentions(text, mentions)).toEqual(expected)
  })

  // Jane is listed once but written twice, so this case fails if the pattern stops being global
  // and replaces just the first occurrence.
  it.each([
    ['a mention at the end, trimmed', `Hi ${S}@Jane Doe${S} `, [jane42], 'Hi {@|42|user}'],
    [
      'two members, each mention of them',
      `${S}@Jane Doe${S} meet ${S}@Bram Okafor${S}, and ${S}@Jane Doe${S} again`,
      [jane42, bram],
      '{@|42|user} meet {@|102|user}, and {@|42|user} again',
    ],
    ['a name typed without picking stays text', ' Hi @Jane Doe ', [jane42], 'Hi @Jane Doe'],
    ['no picked mentions', 'Hi', [], 'Hi'],
  ])('writes the tokens for %s', (_case, text, mentions, body) => {
    expect(parseMentionsInComments(text, mentions)).toBe(body)
  })

  it('finds the spans of the picked mentions, separators included', () => {
    const text = `Hi ${S}@Jane Doe${S} and ${S}@Bram Okafor${S}`
    // The names come in reverse order and with a repeat, yet each span appears once and in text
    // order. Jane's mention takes 11 characters with "@" and both separators: 3 + 11 = 14.
    expect(pickedMentionSpans(text, ['Bram Okafor', 'Jane Doe', 'Jane Doe'])).toEqual([
      { start: 3, end: 14 },
      { start: 19, end: 33 },
    ])
  })
})

describe('a display name taken literally', () => {
  it.each(['Ann (Sales', 'A*', 'Pay $1', 'back\\slash', 'Dot.', '[x]', 'a|b', 'Q?', '^Top+'])(
    'matches %j only as written, and never throws',
    (name) => {
      const mention = `${S}@${name}${S}`
      // A global pattern remembers where its last match ended. The function builds a new one per
      // call, so this test and the next both start at 0.
      expect(getSpecificMentionRegex(name).test(`Hi ${mention} there`)).toBe(true)
      // What the name would match if it were read as a pattern.
      const lookalike = `${S}@${name.replace(/[^A-Za-z ]/g, 'x')}${S}`
      // Each listed name has a character that becomes "x", so the expected value is false
      // throughout. Unescaped, "Dot." would match "Dotx", and "Ann (Sales" would throw for its
      // open group.
      expect(getSpecificMentionRegex(name).test(lookalike)).toBe(lookalike === mention)
      const member = { id: 5, name, communityId: 3 }
      expect(parseMentionsInComments(`Hi ${mention}`, [member])).toBe('Hi {@|5|user}')
      expect(removeDeletedMentions(`Hi ${mention}`, [member])).toEqual([member])
    },
  )

  it('does not read "$" patterns of a name into the body', () => {
    // The name's "$" is escaped in the pattern, and the token comes from a replacer function,
    // whose result is inserted as it stands.
    expect(parseMentionsInComments(`${S}@$&$1${S}`, [{ id: 9, name: '$&$1' }])).toBe('{@|9|user}')
  })
})

describe('a comment of the viewer', () => {
  // In the last row both ids are undefined and therefore equal; the explicit undefined check keeps
  // two records without ids from passing as the same person.
  it.each([
    [{ id: 1 }, { id: 1 }, true],
    [{ id: 1 }, { id: 2 }, false],
    [null, { id: 1 }, false],
    [{ id: 1 }, undefined, false],
    [{}, {}, false],
  ])('author %j, viewer %j: %s', (user, viewer, expected) => {
    expect(isCommentAuthor(user, viewer)).toBe(expected)
  })
})
