/*
 * Feeds small HTML fragments to `htmlTextRuns` and checks what comes back. The table joins the
 * runs and looks at the text alone; the two tests after it compare whole runs, so they also pin
 * where one look ends and the next begins.
 */
import { describe, expect, it } from 'vitest'
import { htmlTextRuns } from './htmlTextRuns'

/**
 * Drops the marks, so a table case fails on wording, spaces or line breaks, not on how the text
 * was split into runs.
 */
const plain = (html: string) =>
  htmlTextRuns(html)
    .map((run) => run.text)
    .join('')

describe('the text of a description', () => {
  it.each([
    ['a paragraph', '<p>Bend your knees.</p>', 'Bend your knees.'],
    ['blocks, each on its own line with no blank line', '<p>One</p>\n\n<p>Two</p><div>Three</div>', 'One\nTwo\nThree'],
    ['a line break', 'First<br>second<br/>third', 'First\nsecond\nthird'],
    ['white space collapsed across tags', '  Lift   <b> with </b>\n care ', 'Lift with care'],
    ['entities decoded', 'Fish &amp; chips &lt;3 &eacute;t&eacute; &#8212;&nbsp;ok', 'Fish & chips <3 été —\u00a0ok'],
    ['a list with bullets', '<ul><li>Brakes</li><li>Horn</li></ul>', '• Brakes\n• Horn'],
    ['a numbered list', '<p>Checks:</p><ol><li>Brakes</li><li>Horn</li></ol>', 'Checks:\n1. Brakes\n2. Horn'],
    ['preformatted text kept', '<pre>a  b\n c</pre>', 'a  b\n c'],
    [
      'nothing from scripts, styles or frames',
      '<script>alert(1)</script><style>p{}</style>Safe<iframe>x</iframe>',
      'Safe',
    ],
    ['no text for pictures', 'A <img src="x" onerror="alert(1)"> picture', 'A picture'],
    ['unclosed markup', '<p>Open <b>bold', 'Open bold'],
    ['text that is no markup', 'Plain words, 3 < 4', 'Plain words, 3 < 4'],
    ['nothing', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plain(html)).toBe(text)
  })

  // Marks add up through nesting: `knees` sits in `<i>` inside `<b>` and carries both. The link's
  // address comes back without the spaces around it.
  it('keeps the look of each stretch and the address of links', () => {
    expect(
      htmlTextRuns('Bend <b>your <i>knees</i></b>, read <a href=" https://acme.example/terms ">the terms</a>'),
    ).toEqual([
      { text: 'Bend ' },
      { text: 'your ', isBold: true },
      { text: 'knees', isBold: true, isItalic: true },
      { text: ', read ' },
      { text: 'the terms', href: 'https://acme.example/terms' },
    ])
  })

  // Closing the heading adds a line break without marks, which therefore stands as a run of its
  // own between the two looks.
  it('draws headings bold and struck or underlined text as such', () => {
    expect(htmlTextRuns('<h2>Title</h2><u>under</u><del>gone</del>')).toEqual([
      { text: 'Title', isBold: true },
      { text: '\n' },
      { text: 'under', isUnderlined: true },
      { text: 'gone', isStruck: true },
    ])
  })
})
