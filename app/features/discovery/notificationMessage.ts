import { Parser } from 'htmlparser2'
import { I18n } from '../../core/i18n'
import { stripHTML } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'

/** One stretch of a notification's message: text between fields, the initiator's name, or another field. */
export type MessagePiece = Readonly<{ text: string; kind: 'text' | 'userName' | 'field' }>

const FIELD = /%\{([A-Za-z0-9_]+)\}/g

function decodeCharacterReferences(text: string): string {
  let decoded = ''
  const parser = new Parser({ ontext: (data) => (decoded += data) }, { decodeEntities: true })
  parser.end(text)
  return decoded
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
