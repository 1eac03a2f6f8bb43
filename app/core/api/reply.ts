import type { ApiResponse } from 'apisauce'
import type { ApiProblem, ApiReply, ApiRequestInfo } from './types'

/** A failed reply for a request that never left: no status, no data. */
export function localFailure(problem: ApiProblem): ApiReply {
  return { ok: false, problem, status: null, data: null, headers: null, config: null }
}

/**
 * The client's reply from the HTTP layer's. A 2xx answer whose body is not JSON (a captive portal's page,
 * a proxy's error) or is nested beyond any reply of the platform is a failure: every caller reads the body as
 * a record.
 */
export function toReply(response: ApiResponse<unknown>): ApiReply {
  const body = parseBody(response.data)
  const ok = response.ok && body.isJson
  return {
    ok,
    problem: ok ? null : response.ok ? 'UNKNOWN_ERROR' : ((response.problem as ApiProblem | null) ?? 'UNKNOWN_ERROR'),
    status: response.status ?? null,
    data: body.value,
    headers: lowerCaseHeaders(response.headers),
    config: requestInfo(response.config),
  }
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

function isNestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0
  let isInString = false
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (isInString) {
      if (code === BACKSLASH) i++
      else if (code === QUOTE) isInString = false
    } else if (code === QUOTE) isInString = true
    else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > limit) return true
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) depth--
  }
  return false
}

function parseBody(raw: unknown): { isJson: boolean; value: unknown } {
  if (raw === undefined || raw === null) return { isJson: true, value: null }
  if (typeof raw !== 'string') return { isJson: true, value: raw }
  if (raw.trim() === '') return { isJson: true, value: null }
  if (raw.length > MAX_REPLY_NESTING && isNestedDeeperThan(raw, MAX_REPLY_NESTING))
    return { isJson: false, value: null }
  try {
    return { isJson: true, value: JSON.parse(raw) }
  } catch {
    return { isJson: false, value: null }
  }
}

function lowerCaseHeaders(headers: unknown): Record<string, string> | null {
  if (!headers || typeof headers !== 'object') return null
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): object }).toJSON()
      : headers
  const result: Record<string, string> = {}
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null)
      result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return result
}

// Only what the failure payload needs: the request's headers carry the bearer token and its query may carry
// the auth token, and replies travel into actions.
function requestInfo(config: ApiResponse<unknown>['config']): ApiRequestInfo | null {
  if (!config) return null
  return { method: config.method, url: config.url, baseURL: config.baseURL }
}
