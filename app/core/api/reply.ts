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

/**
 * Whether the parsed body nests lists and records deeper than `limit`, the body itself being the first level.
 * The parser itself takes any depth (or refuses it with an error, which fails the reply as well); the walk
 * stops at the limit, so it never goes deep itself, and it reads only lists and records: far less than the text.
 */
function isNestedDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false
  if (limit === 0) return true
  if (Array.isArray(value)) {
    for (const member of value) if (isNestedDeeperThan(member, limit - 1)) return true
    return false
  }
  for (const key in value) if (isNestedDeeperThan((value as Record<string, unknown>)[key], limit - 1)) return true
  return false
}

function parseBody(text: string): { isJson: boolean; value: unknown } {
  if (text.trim() === '') return { isJson: true, value: null }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { isJson: false, value: null }
  }
  return isNestedDeeperThan(value, MAX_REPLY_NESTING) ? { isJson: false, value: null } : { isJson: true, value }
}

/**
 * Whether the platform took a request that changes something: any 2xx answer, its body readable or not. Such a
 * request is done once accepted, so its caller goes on as after a success and fetches afresh what the body would
 * have told; reporting it as failed would have the member send it again, making a duplicate or being refused.
 */
export function isAccepted(reply: ApiReply): boolean {
  return reply.status !== null && reply.status >= 200 && reply.status <= 299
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
