import { Parser } from 'htmlparser2'

/** A stretch of a description's text with one look; `href` makes it a link. */
export type TextRun = {
  text: string
  isBold?: boolean
  isItalic?: boolean
  isUnderlined?: boolean
  isStruck?: boolean
  href?: string
}

type Marks = Omit<TextRun, 'text'>

// Elements whose content is never text for the reader: code, styles, embedded documents and form values.
const HIDDEN = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'svg',
  'math',
  'select',
  'textarea',
])

// Elements that start on a line of their own.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
])

const MARKS: Readonly<Record<string, Marks>> = {
  b: { isBold: true },
  strong: { isBold: true },
  h1: { isBold: true },
  h2: { isBold: true },
  h3: { isBold: true },
  h4: { isBold: true },
  h5: { isBold: true },
  h6: { isBold: true },
  i: { isItalic: true },
  em: { isItalic: true },
  u: { isUnderlined: true },
  ins: { isUnderlined: true },
  s: { isStruck: true },
  strike: { isStruck: true },
  del: { isStruck: true },
}

// HTML's own white space; a no-break space is text and stays.
const WHITE_SPACE = /[ \t\n\r\f]+/g

const sameLook = (a: Marks, b: Marks) =>
  !!a.isBold === !!b.isBold &&
  !!a.isItalic === !!b.isItalic &&
  !!a.isUnderlined === !!b.isUnderlined &&
  !!a.isStruck === !!b.isStruck &&
  a.href === b.href

type Open = { name: string; marks: Marks; list?: { isOrdered: boolean; count: number } }

/**
 * The text of an HTML fragment as runs for native text: marks for bold, italic, underline and strike-through,
 * links with their address, white space collapsed as a browser does. Each block starts on a new line, with no
 * blank line between blocks; list items get a bullet or their number. Nothing of the markup runs: scripts,
 * styles and embedded documents are left out, attributes other than a link's address are never read.
 */
export function htmlTextRuns(html: string | null | undefined): TextRun[] {
  if (!html) return []
  const runs: TextRun[] = []
  const stack: Open[] = []
  let hidden = 0
  let preformatted = 0

  const marks = (): Marks => stack[stack.length - 1]?.marks ?? {}
  const last = () => runs[runs.length - 1]
  const atLineStart = () => runs.length === 0 || last().text.endsWith('\n')

  const append = (text: string, look: Marks) => {
    if (text === '') return
    const previous = last()
    if (previous && sameLook(previous, look)) previous.text += text
    else runs.push({ text, ...look })
  }

  const trimLineEnd = () => {
    const previous = last()
    if (!previous) return
    previous.text = previous.text.replace(/ +$/, '')
    if (previous.text === '') runs.pop()
  }

  const newLine = () => {
    trimLineEnd()
    if (!atLineStart()) append('\n', {})
  }

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (HIDDEN.has(name)) hidden += 1
        const inherited = marks()
        const own = MARKS[name] ?? {}
        const href = name === 'a' && attributes.href ? attributes.href.trim() : undefined
        const entry: Open = { name, marks: { ...inherited, ...own, ...(href ? { href } : {}) } }
        if (name === 'ul' || name === 'ol') entry.list = { isOrdered: name === 'ol', count: 0 }
        if (name === 'pre') preformatted += 1
        if (hidden > 0) {
          stack.push(entry)
          return
        }
        if (name === 'br') {
          trimLineEnd()
          append('\n', {})
        } else if (BLOCKS.has(name)) newLine()
        stack.push(entry)
        if (name === 'li') {
          const list = [...stack].reverse().find((open) => open.list)?.list
          if (list) list.count += 1
          append(list?.isOrdered ? `${list.count}. ` : '• ', inherited)
        }
      },
      onclosetag(name) {
        const index = stack.map((open) => open.name).lastIndexOf(name)
        if (index === -1) return
        const closed = stack.splice(index)
        for (const open of closed) {
          if (HIDDEN.has(open.name)) hidden -= 1
          if (open.name === 'pre') preformatted -= 1
        }
        if (hidden === 0 && BLOCKS.has(name)) newLine()
      },
      ontext(data) {
        if (hidden > 0) return
        let text = preformatted > 0 ? data : data.replace(WHITE_SPACE, ' ')
        if (preformatted === 0 && (atLineStart() || last().text.endsWith(' '))) text = text.replace(/^ /, '')
        append(text, marks())
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  )
  parser.end(html)

  // No line break or space left after the last text.
  while (runs.length > 0) {
    const trimmed = last().text.replace(/[ \n]+$/, '')
    if (trimmed !== '') {
      last().text = trimmed
      break
    }
    runs.pop()
  }
  return runs
}
