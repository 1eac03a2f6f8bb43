/**
 * The sample platform's small HTTP layer: route patterns with named segments, queries with list pairs
 * (`name[]`), JSON and multipart bodies with size limits, and reply helpers.
 */
import type { IncomingMessage } from 'node:http'

export type Query = {
  get(name: string): string | undefined
  /** Every value of a list parameter, sent as `name[]` pairs (or, from some callers, plain `name` pairs). */
  list(name: string): string[]
  has(name: string): boolean
}

export type Reply = {
  status: number
  headers?: Record<string, string>
  /** A JSON value, or a ready text / bytes body (then `headers` carries its type). */
  json?: unknown
  text?: string
  bytes?: Uint8Array
  /** A body too large to hold, sent piece by piece with its length. */
  stream?: { length: number; pieces: () => Iterable<Uint8Array> }
}

export type RequestContext = {
  method: string
  path: string
  query: Query
  params: Record<string, string>
  headers: IncomingMessage['headers']
  /** Parsed JSON body (POST and PUT); an empty record when there is none. */
  body: Record<string, unknown>
  /** Multipart fields, for the two upload endpoints. */
  form: FormData | null
  /** The site the request came to, e.g. http://acme.localhost:4010 */
  origin: string
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: unknown,
  ) {
    super(message)
  }
}

export const json = (json: unknown, status = 200): Reply => ({ status, json })
export const html = (text: string, status = 200, headers: Record<string, string> = {}): Reply => ({
  status,
  text,
  headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
})

/** The platform's error body: a message under `errors.base`, or a record of errors by field. */
export function errorReply(status: number, message: string, errors?: unknown): Reply {
  return json({ errors: errors ?? { base: message } }, status)
}

export function parseQuery(search: URLSearchParams): Query {
  return {
    get: (name) => search.get(name) ?? undefined,
    list: (name) => [...search.getAll(`${name}[]`), ...search.getAll(name)],
    has: (name) => search.has(name) || search.has(`${name}[]`),
  }
}

export type Handler<C> = (context: C) => Reply | Promise<Reply>

export type Route<C = RequestContext> = {
  method: string
  pattern: string
  handler: Handler<C>
  matcher: RegExp
  names: string[]
}

export function route<C>(method: string, pattern: string, handler: Handler<C>): Route<C> {
  const names: string[] = []
  const source = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')
      names.push(segment.slice(1))
      return '([^/]+)'
    })
    .join('/')
  return { method, pattern, handler, matcher: new RegExp(`^${source}$`), names }
}

export function findRoute<C>(routes: Route<C>[], method: string, path: string) {
  for (const candidate of routes) {
    if (candidate.method !== method) continue
    const match = candidate.matcher.exec(path)
    if (!match) continue
    const params = Object.fromEntries(candidate.names.map((name, i) => [name, decodeURIComponent(match[i + 1])]))
    return { route: candidate, params }
  }
  return null
}

const JSON_LIMIT = 1024 * 1024
const UPLOAD_LIMIT = 20 * 1024 * 1024

async function readBytes(request: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of request) {
    size += (chunk as Buffer).length
    if (size > limit) throw new HttpError(413, 'Request body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

export async function readBody(request: IncomingMessage): Promise<Pick<RequestContext, 'body' | 'form'>> {
  const type = request.headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
    const bytes = await readBytes(request, UPLOAD_LIMIT)
    try {
      const reply = new Response(new Uint8Array(bytes), { headers: { 'content-type': type } })
      const form = (await reply.formData()) as unknown as FormData
      return { body: {}, form }
    } catch {
      throw new HttpError(400, 'Malformed multipart body')
    }
  }
  const text = (await readBytes(request, JSON_LIMIT)).toString('utf8')
  if (text.trim() === '') return { body: {}, form: null }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), form: null }
  }
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record')
    return { body: parsed as Record<string, unknown>, form: null }
  } catch {
    throw new HttpError(400, 'Malformed JSON body')
  }
}

/** Page numbers from the query: whole numbers from 1, else the default. */
export function pageParam(query: Query, name = 'page', fallback = 1): number {
  const value = Number(query.get(name))
  return Number.isInteger(value) && value >= 1 ? value : fallback
}

export function paginate<T>(list: T[], page: number, perPage: number) {
  const start = (page - 1) * perPage
  return { items: list.slice(start, start + perPage), lastPage: start + perPage >= list.length }
}

export function idParam(context: RequestContext, name: string): number {
  const value = Number(context.params[name])
  if (!Number.isInteger(value)) throw new HttpError(404, `No record with id ${context.params[name]}`)
  return value
}

export function stringField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name]
  return typeof value === 'string' ? value : undefined
}

export function idList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]
  return list.map(Number).filter(Number.isInteger)
}

/** A record found by id, or a 404 with the platform's error body. */
export function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HttpError(404, `${what} not found`)
  return value
}
