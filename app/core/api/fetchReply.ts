import { isRecord } from '../utils/isRecord'
import { queryString } from './queryString'
import { localFailure, toReply } from './reply'
import type { ApiProblem, ApiReply, ApiRequestInfo } from './types'

export type HttpMethod = 'get' | 'head' | 'delete' | 'post' | 'put'

export type HttpRequest = {
  method: HttpMethod
  /** The origin a relative `url` is joined to; an absolute `url` ignores it. */
  baseURL: string
  url: string
  query?: Record<string, unknown>
  /** Header values by name; an undefined value is not sent. */
  headers: Record<string, string | undefined>
  /** A record sent as JSON, or a multipart form. */
  body?: Record<string, unknown> | FormData
  timeoutMs: number
}

/**
 * Sends one request with `fetch` and resolves to the client's reply whatever happens: an answer of any status,
 * a time-out, a refused or dropped connection. It never rejects.
 */
export async function fetchReply(request: HttpRequest): Promise<ApiReply> {
  const { method, baseURL, url, timeoutMs } = request
  const config: ApiRequestInfo = { method, url, baseURL }
  let isTimedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const controller = new AbortController()
    // The time limit covers the whole exchange, the body included: a server that sends the headers and then
    // stalls must not hold a task forever.
    timer = setTimeout(() => {
      isTimedOut = true
      controller.abort()
    }, timeoutMs)
    const { body } = request
    const isForm = body instanceof FormData
    const response = await fetch(address(request), {
      method: method.toUpperCase(),
      headers: sentHeaders(request.headers, isForm),
      body: body === undefined || isForm ? body : JSON.stringify(body),
      signal: controller.signal,
    })
    const text = await response.text()
    return toReply({ status: response.status, text, headers: lowerCaseHeaders(response.headers), config })
  } catch (error) {
    return localFailure(isTimedOut ? 'TIMEOUT_ERROR' : problemOf(error), config)
  } finally {
    clearTimeout(timer)
  }
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i

function address({ baseURL, url, query }: HttpRequest): string {
  const target = ABSOLUTE_URL.test(url) ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
  const search = queryString(query)
  if (!search) return target
  return `${target}${target.includes('?') ? '&' : '?'}${search}`
}

function sentHeaders(headers: HttpRequest['headers'], isForm: boolean): Record<string, string> {
  const sent: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    // A multipart body's content type carries its boundary, which only the networking layer knows.
    if (value === undefined || (isForm && name.toLowerCase() === 'content-type')) continue
    sent[name] = value
  }
  return sent
}

function lowerCaseHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {}
  headers.forEach((value, name) => {
    const key = name.toLowerCase()
    result[key] = key in result ? `${result[key]}, ${value}` : value
  })
  return result
}

// Node names why a connection failed (on the error or its cause); browsers and React Native only say that the
// request failed, which is a network failure as far as the app can tell.
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EPIPE', 'UND_ERR_SOCKET'])

function problemOf(error: unknown): ApiProblem {
  for (let cause = error, depth = 0; isRecord(cause) && depth < 4; cause = cause.cause, depth++) {
    if (typeof cause.code === 'string' && CONNECTION_CODES.has(cause.code)) return 'CONNECTION_ERROR'
  }
  return error instanceof TypeError ? 'NETWORK_ERROR' : 'UNKNOWN_ERROR'
}
