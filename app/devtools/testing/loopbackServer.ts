/**
 * Test support: a real HTTP server on 127.0.0.1 that records what the client sends, and a patch of Node's
 * resolver that sends every *.localhost name there (Node, unlike browsers, does not resolve them; `fetch`
 * takes no lookup of its own).
 */
import http from 'node:http'
import dns from 'node:dns'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeEach } from 'vitest'
import { create, type Api } from '../../core/api/Api'

export type RecordedRequest = {
  method: string
  host: string
  path: string
  /** The raw query text, as it went over the wire. */
  rawQuery: string
  /** The decoded query pairs, in wire order. */
  query: Array<[string, string]>
  headers: http.IncomingHttpHeaders
  body: string
  /** Parsed JSON body, when the request carried one. */
  json?: unknown
  /** Multipart fields in order: text values as text, files as their name, type and content. */
  form?: Array<[string, string | { fileName: string; type: string; content: string }]>
}

export type Responder = (request: RecordedRequest, response: http.ServerResponse) => void

export type LoopbackServer = {
  port: number
  requests: RecordedRequest[]
  /** How the next requests are answered; a JSON `{}` with status 200 by default. */
  respond(responder: Responder): void
  reset(): void
  close(): Promise<void>
}

const answerEmptyRecord: Responder = (_request, response) => {
  response.setHeader('Content-Type', 'application/json')
  response.end('{}')
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = []
  let responder = answerEmptyRecord
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', async () => {
      const recorded = await record(req, Buffer.concat(chunks))
      requests.push(recorded)
      responder(recorded, res)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    port: (server.address() as AddressInfo).port,
    requests,
    respond(next) {
      responder = next
    },
    reset() {
      requests.length = 0
      responder = answerEmptyRecord
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** One loopback server for a test file: closed after the file, emptied and back to `{}` answers before each test. */
export async function sharedLoopbackServer(): Promise<LoopbackServer> {
  const server = await startLoopbackServer()
  afterAll(() => server.close())
  beforeEach(() => server.reset())
  return server
}

/** The API client on a loopback port, its company host names (acme.localhost) resolving to 127.0.0.1. */
export function createLoopbackApi(port: number, { timeoutMs = 2000, domain = 'localhost' } = {}): Api {
  if (!isLoopbackPatch(dns.lookup)) resolveLocalhostToLoopback()
  return create({ platform: { scheme: 'http', domain, port: String(port) }, timeoutMs })
}

async function record(req: http.IncomingMessage, raw: Buffer): Promise<RecordedRequest> {
  const url = new URL(req.url ?? '/', 'http://loopback')
  const contentType = req.headers['content-type'] ?? ''
  const body = raw.toString('utf8')
  const recorded: RecordedRequest = {
    method: req.method ?? '',
    host: req.headers.host ?? '',
    path: url.pathname,
    rawQuery: url.search.replace(/^\?/, ''),
    query: [...url.searchParams.entries()],
    headers: req.headers,
    body,
  }
  if (contentType.startsWith('application/json') && body !== '') recorded.json = JSON.parse(body)
  if (contentType.startsWith('multipart/form-data')) {
    const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData()
    recorded.form = []
    // Node's own Response types its FormData apart from the DOM one; both iterate as name/value pairs.
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      recorded.form.push([
        name,
        typeof value === 'string' ? value : { fileName: value.name, type: value.type, content: await value.text() },
      ])
    }
  }
  return recorded
}

const isLocalhostName = (hostname: string) => hostname === 'localhost' || hostname.endsWith('.localhost')

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | dns.LookupAddress[],
  family?: number,
) => void

const LOOPBACK_PATCH = Symbol('loopback lookup')

const isLoopbackPatch = (lookup: typeof dns.lookup) => LOOPBACK_PATCH in lookup

/** Sends *.localhost to 127.0.0.1 for everything in this process that resolves names; returns the undo. */
export function resolveLocalhostToLoopback(): () => void {
  const original = dns.lookup
  const patched = (hostname: string, options: unknown, callback?: LookupCallback) => {
    const done = (typeof options === 'function' ? options : callback) as LookupCallback
    const settings = (typeof options === 'object' && options !== null ? options : {}) as dns.LookupOptions
    if (isLocalhostName(hostname)) {
      if (settings.all) done(null, [{ address: '127.0.0.1', family: 4 }])
      else done(null, '127.0.0.1', 4)
      return
    }
    ;(original as (...args: unknown[]) => void)(hostname, settings, done)
  }
  dns.lookup = Object.assign(patched, { [LOOPBACK_PATCH]: true }) as unknown as typeof dns.lookup
  return () => {
    dns.lookup = original
  }
}
