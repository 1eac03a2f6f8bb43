import { I18n } from '../../core/i18n'
import { stripHTML } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'

/** One stretch of a notification's message: text between fields, the initiator's name, or another field. */
export type MessagePiece = Readonly<{ text: string; kind: 'text' | 'userName' | 'field' }>

const FIELD = /%\{([A-Za-z0-9_]+)\}/g

// The named references a platform's texts use; any other is shown as written.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  hellip: '…',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  deg: '°',
  times: '×',
  divide: '÷',
}

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z]{2,8}));/g

function fromCodePoint(codePoint: number, written: string): string {
  // A surrogate or a value past Unicode names no character.
  if (codePoint === 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return written
  return String.fromCodePoint(codePoint)
}

/** Decodes numeric character references and the common named ones. */
function decodeCharacterReferences(text: string): string {
  return text.replace(REFERENCE, (written, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number(decimal), written)
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16), written)
    return Object.hasOwn(NAMED, name as string) ? NAMED[name as string] : written
  })
}

/**
 * A field's value as the message shows it: a number other than zero as its digits, a non-empty text without
 * its tags and with its character references decoded; false, which shows nothing, for anything else.
 */
export function stripAndDecodeHtml(value: unknown): string | false {
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string' || value === '') return false
  return decodeCharacterReferences(stripHTML(value))
}

/**
 * The message's template cut at each `%{key}` field, each field filled from `data`: `report_file` shows the
 * word "here" whatever its value, and a field without a value shows nothing.
 */
export function messagePieces(template: unknown, data: unknown): MessagePiece[] {
  if (typeof template !== 'string') return []
  const values = isRecord(data) ? data : {}
  const pieces: MessagePiece[] = []
  let from = 0
  for (const match of template.matchAll(FIELD)) {
    if (match.index > from) pieces.push({ text: template.slice(from, match.index), kind: 'text' })
    from = match.index + match[0].length
    const key = match[1]
    if (key === 'report_file') {
      pieces.push({ text: I18n.t('here'), kind: 'field' })
      continue
    }
    const value = Object.hasOwn(values, key) ? stripAndDecodeHtml(values[key]) : false
    if (value !== false && value !== '') pieces.push({ text: value, kind: key === 'user_name' ? 'userName' : 'field' })
  }
  if (from < template.length) pieces.push({ text: template.slice(from), kind: 'text' })
  return pieces
}
