/*
 * Checks how a message template is cut into pieces and how a single field value is cleaned for
 * display. The first table runs templates with their data through messagePieces, and the second
 * feeds raw values straight to stripAndDecodeHtml, which messagePieces uses for its fields.
 * Expected texts are the English ones, such as "here".
 */
import { describe, expect, it } from 'vitest'
import { messagePieces, stripAndDecodeHtml } from './notificationMessage'

describe('a notification message', () => {
  // A row is name, template, data and the expected [kind, text] pairs in template order. In
  // '%{days} days' the field matches at index 0, so no empty text piece comes before it.
  it.each<[string, string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'fills each field, the initiator apart',
      '%{user_name} shared %{content_name} with you',
      { user_name: 'Ada', content_name: 'Packing' },
      [
        ['userName', 'Ada'],
        ['text', ' shared '],
        ['field', 'Packing'],
        ['text', ' with you'],
      ],
    ],
    [
      'shows nothing for a field without a value',
      'Hi %{missing}!',
      {},
      [
        ['text', 'Hi '],
        ['text', '!'],
      ],
    ],
    [
      'shows "here" for a report file, whatever its value',
      'Click %{report_file}',
      { report_file: '<a href="x">link</a>' },
      [
        ['text', 'Click '],
        ['field', 'here'],
      ],
    ],
    [
      'decodes references and drops tags',
      '%{reason}',
      { reason: '<b>Off-topic</b> &amp; twice &#8217;&#x41;' },
      [['field', 'Off-topic & twice ’A']],
    ],
    [
      'shows a number',
      '%{days} days',
      { days: 14 },
      [
        ['field', '14'],
        ['text', ' days'],
      ],
    ],
    ['keeps text that only looks like a field', '100% {sure} %{}', {}, [['text', '100% {sure} %{}']]],
  ])('%s', (_name, template, data, pieces) => {
    expect(messagePieces(template, data).map((piece) => [piece.kind, piece.text])).toEqual(pieces)
  })

  it('has no pieces without a template', () => {
    expect(messagePieces(undefined, {})).toEqual([])
  })
})

describe('a field value', () => {
  // False means "show nothing", which is why 0 gives false while 7 gives '7'. A reference that
  // names no character stays as written: &#xD800; is a surrogate and &#0; is zero. The decimal
  // 128077 and the hex 1F44D are the same code point.
  it.each<[unknown, string | false]>([
    [0, false],
    ['', false],
    [undefined, false],
    [{ a: 1 }, false],
    [7, '7'],
    ['a &lt;b&gt; c', 'a <b> c'],
    ['&#128077; &#x1F44D; &hellip;', '👍 👍 …'],
    ['&unknown; &#xD800; &#0; & alone', '&unknown; &#xD800; &#0; & alone'],
  ])('%j gives %j', (value, shown) => {
    expect(stripAndDecodeHtml(value)).toBe(shown)
  })
})
