/*
 * Checks how a comment text is cut into plain and mention pieces, and how the replies title counts
 * its list. Most cases are table rows of text, user list and expected pieces, run through one body
 * that compares the content of the pieces and their ids separately. The remaining cases cover
 * left-out arguments and a user with an empty name.
 */
import { describe, expect, it } from 'vitest'
import { generateReplyScreenTitle, MENTION_SEPARATOR as S, splitByValidMentions } from './mentionUtils'

const jane = { id: 42, name: 'Jane Doe' }
/**
 * "Jan" occurs inside "Jane Doe", so a list with this user first resolves a mention of Jane Doe to
 * id 7 and never reaches 42.
 */
const jan = { id: 7, name: 'Jan' }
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
    // Ids count only the pieces kept. A text that ends in a mention splits with an empty string
    // after it, which is dropped, so "Thanks " and the mention get 0 and 1.
    expect(pieces.map((p) => p.id)).toEqual(expected.map((_, index) => index))
  })

  it('takes no users and no text', () => {
    expect(splitByValidMentions()).toEqual([])
    expect(splitByValidMentions(mention('Jane Doe'))).toEqual([
      { id: 0, text: mention('Jane Doe'), validMention: false, validMentionId: null },
    ])
  })

  it('never takes a user without a name for a mention', () => {
    // Every string includes the empty string, so without the check on the name this user would
    // match any piece.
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
