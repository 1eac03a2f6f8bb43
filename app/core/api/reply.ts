import { isRecord } from '../utils/isRecord'
import type { ApiProblem, ApiReply, ApiRequestInfo } from './types'

/**
 * A failed reply with no answer: no status, no data. `config` names the request when it left and got no answer;
 * a request that never left has none.
 */
export function localFailure(problem: ApiProblem, config: ApiRequestInfo | null = null): ApiReply {
  return { ok: false, problem, status: null, data: null, headers: null, config }
}

/** An answer as it came over the wire, the body still text. */
export type HttpAnswer = {
  status: number
  text: string
  /** By lower-case name. */
  headers: Record<string, string>
  config: ApiRequestInfo
}

/**
 * The client's reply to an answer. A 2xx answer whose body is not JSON (a captive portal's page, a proxy's
 * error) or is nested beyond any reply of the platform is a failure: every caller reads the body as a record.
 */
export function toReply({ status, text, headers, config }: HttpAnswer): ApiReply {
  const body = parseBody(text)
  const statusProblem = problemOfStatus(status)
  const ok = statusProblem === null && body.isJson
  return { ok, problem: ok ? null : (statusProblem ?? 'UNKNOWN_ERROR'), status, data: body.value, headers, config }
}

// Redirects are followed on the way, so anything outside 2xx, 4xx and 5xx is an answer the client cannot use.
function problemOfStatus(status: number): ApiProblem | null {
  if (status >= 200 && status <= 299) return null
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR'
  if (status >= 500 && status <= 599) return 'SERVER_ERROR'
  return 'UNKNOWN_ERROR'
}

/**
 * The platform's replies nest a few levels deep. A body nested far deeper is hostile: it parses, but every
 * later `JSON.stringify` of it (the saved state, analytics) overflows the stack.
 */
export const MAX_REPLY_NESTING = 100

const OPEN_BRACKET = 0x5b
const OPEN_BRACE = 0x7b
const CLOSE_BRACKET = 0x5d
const CLOSE_BRACE = 0x7d
const QUOTE = 0x22
const BACKSLASH = 0x5c

/** Whether the character at `at` follows an odd run of backslashes. */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === BACKSLASH; i--) backslashes++
  return backslashes % 2 === 1
}

function isNestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code === QUOTE) {
      // Most of a long reply is text: its strings are skipped whole rather than read character by character.
      let end = text.indexOf('"', i + 1)
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1)
      if (end === -1) return false
      i = end
    } else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > limit) return true
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) depth--
  }
  return false
}

function parseBody(text: string): { isJson: boolean; value: unknown } {
  if (text.trim() === '') return { isJson: true, value: null }
  if (text.length > MAX_REPLY_NESTING && isNestedDeeperThan(text, MAX_REPLY_NESTING))
    return { isJson: false, value: null }
  try {
    return { isJson: true, value: JSON.parse(text) }
  } catch {
    return { isJson: false, value: null }
  }
}

/**
 * A reply whose body is not what the call returns (a list for a record, say), as the failure it is; a reply
 * that failed already stays as it came.
 */
export function unusableReply(reply: ApiReply): ApiReply {
  return reply.ok ? { ...reply, ok: false, problem: 'UNKNOWN_ERROR' } : reply
}

/**
 * The records listed under `field` of an ok reply, and whether it was the last page; null when there is no such
 * list, which its caller reports as a failure rather than as an empty list. A page that does not say whether
 * more follow counts as the last, so a list never asks for pages forever.
 */
export function listPage(
  reply: ApiReply,
  field: string,
): { records: Record<string, unknown>[]; lastPage: boolean } | null {
  if (!reply.ok || !isRecord(reply.data)) return null
  const list = reply.data[field]
  if (!Array.isArray(list)) return null
  return { records: list.filter(isRecord), lastPage: reply.data.last_page !== false }
}
