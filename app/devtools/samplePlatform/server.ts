/**
 * The local sample platform: one HTTP server on the loopback address that answers the platform API, the
 * company site's pages and the object storage for made-up companies, routed by the Host header
 * (acme.localhost:4010, globex.localhost:4010, storage.localhost:4010).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { withCompany, type ApiContext } from './apiContext'
import { accountRoutes } from './endpoints/account'
import { contentRoutes } from './endpoints/contents'
import { learningRoutes } from './endpoints/learning'
import { peopleRoutes } from './endpoints/people'
import { createFaultTable, faultyBody, parseFaultRules, type FaultRule } from './faults'
import {
  errorReply,
  findRoute,
  HttpError,
  parseQuery,
  readBody,
  type Reply,
  type RequestContext,
  type Route,
} from './http'
import { elsewhereFile, linkedPage, pageRoutes, storedFile, type PageContext } from './pages'
import { seedCompany } from './seed'
import type { Company } from './world'

/** The password of every demo member; a setting, so a demo can use its own. */
export const DEFAULT_DEMO_PASSWORD = 'Korvo-demo-2024'

const COMPANY_SUBDOMAINS = ['acme', 'globex', 'varnel'] as const

/** The host of the sites external links lead to: no company's, yet on this machine. */
const LINKS_HOST = 'links'

export type SamplePlatformOptions = {
  /** 0 picks a free port. */
  port?: number
  /** The platform domain the companies live under; Chromium sends every *.localhost to loopback. */
  domain?: string
  password?: string
  /** The profile locale (`default_locale`) of every demo member; `en` unless set. */
  locale?: string
  faults?: FaultRule[]
  /** Origins the app is served from: they get CORS answers and the single-sign-on token message. */
  appOrigins?: string[]
  /** How many contents each company's feed holds; generated older ones fill it past the sample's own. */
  feedSize?: number
  /** How many comments the newest content gets beside its own, and how many replies its latest comment. */
  conversationSize?: number
  /** How many notifications the demo member has; generated older ones fill them past the sample's own. */
  notificationsSize?: number
  /** How many modules the demo members' long plan has (none without it). */
  planSize?: number
  /** How many generated contents the topic "Warehouse handbook" holds; without it there is no such topic. */
  topicSize?: number
}

export type ResetOptions = {
  /** How many contents each company's feed holds after the reset; the start's number unless given. */
  feedSize?: number
}

const API_ROUTES = [...accountRoutes, ...contentRoutes, ...learningRoutes, ...peopleRoutes]
const CONTROL = '/__sample'
const CORS_HEADERS = 'Authorization, Content-Type, Cache-Control, Accept'

/** Any loopback origin may call the API from a browser: the server itself only listens on loopback. */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin)
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      /^(127\.0\.0\.1|localhost|[a-z0-9-]+\.localhost)$/.test(hostname)
    )
  } catch {
    return false
  }
}

/**
 * Whether a request's Host header names this machine's loopback at the platform's own port. A DNS-rebinding
 * page reaches the same socket under its own host name, so the control endpoints answer only to these.
 */
function isLoopbackHost(host: string, port: number): boolean {
  const match = /^(127\.0\.0\.1|localhost|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.localhost):(\d+)$/.exec(host)
  return match !== null && Number(match[2]) === port
}

const isJsonRequest = (context: RequestContext) =>
  (context.headers['content-type'] ?? '').startsWith('application/json')

/** Runs a handler that may change the company's data, its views built before or during it going out of date. */
async function changing(company: Company, context: ApiContext, route: Route<ApiContext>): Promise<Reply> {
  company.revision += 1
  try {
    return await route.handler(context)
  } finally {
    company.revision += 1
  }
}

export async function startSamplePlatform(options: SamplePlatformOptions = {}) {
  const domain = options.domain ?? 'localhost'
  const password = options.password ?? DEFAULT_DEMO_PASSWORD
  const faults = createFaultTable(options.faults ?? [])
  const appOrigins = [...(options.appOrigins ?? [])]
  let port = 0
  let companies = new Map<string, Company>()

  const siteOf = (host: string) => `http://${host}.${domain}:${port}`
  /** Fresh sample data; a reset may ask for another feed size than the start's, for itself alone. */
  const seedAll = ({ feedSize = options.feedSize }: ResetOptions = {}) => {
    const now = Math.floor(Date.now() / 1000)
    companies = new Map(
      COMPANY_SUBDOMAINS.map((subdomain) => [
        subdomain,
        seedCompany({
          subdomain,
          now,
          password,
          feedSize,
          conversationSize: options.conversationSize,
          notificationsSize: options.notificationsSize,
          planSize: options.planSize,
          topicSize: options.topicSize,
          locale: options.locale ?? 'en',
          where: {
            site: siteOf(subdomain),
            storage: siteOf('storage'),
            links: siteOf(LINKS_HOST),
            companyGuid: `sample-${subdomain}-guid-1-1`,
          },
        }),
      ]),
    )
  }

  const send = (response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>) => {
    const headers: Record<string, string> = { ...extraHeaders, ...reply.headers }
    if (reply.stream) {
      response.writeHead(reply.status, { ...headers, 'content-length': String(reply.stream.length) })
      // Piece by piece as the client takes them; a client that leaves ends the stream.
      pipeline(Readable.from(reply.stream.pieces()), response).catch(() => undefined)
      return
    }
    let body: string | Uint8Array = ''
    if (reply.bytes) body = reply.bytes
    else if (reply.text !== undefined) body = reply.text
    else if (reply.json !== undefined) {
      body = JSON.stringify(reply.json)
      headers['content-type'] = 'application/json; charset=utf-8'
    }
    response.writeHead(reply.status, headers)
    response.end(body)
  }

  const control = async (context: RequestContext, host: string): Promise<Reply> => {
    if (!isLoopbackHost(host, port)) return errorReply(403, 'The control endpoints answer on the loopback address only')
    if (context.path === `${CONTROL}/reset` && context.method === 'POST') {
      // JSON only: a cross-site page cannot send it without a preflight, which this path never grants.
      if (!isJsonRequest(context)) return errorReply(415, 'Send the reset as JSON')
      const { feedSize } = context.body as { feedSize?: unknown }
      if (feedSize !== undefined && !(Number.isInteger(feedSize) && (feedSize as number) >= 0))
        return errorReply(422, 'feedSize is a whole number of contents')
      try {
        seedAll({ feedSize: feedSize as number | undefined })
      } catch (error) {
        return errorReply(422, (error as Error).message)
      }
      faults.clear()
      return { status: 200, json: { reset: true } }
    }
    if (context.path === `${CONTROL}/device-tokens` && context.method === 'GET') {
      // The push tokens the platform holds, so a test can see a log-out took its device off.
      const tokens = [...companies.values()].flatMap((company) =>
        [...company.deviceTokens].map(([token, { userId, packageName }]) => ({
          company: company.subdomain,
          userId,
          token,
          packageName,
        })),
      )
      return { status: 200, json: { tokens } }
    }
    if (context.path !== `${CONTROL}/faults`) return errorReply(404, 'Unknown control endpoint')
    if (context.method === 'GET') return { status: 200, json: { faults: faults.list() } }
    if (context.method === 'DELETE') {
      faults.clear()
      return { status: 200, json: { faults: [] } }
    }
    if (context.method === 'PUT' || context.method === 'POST') {
      if (!isJsonRequest(context)) return errorReply(415, 'Send the fault rules as JSON')
      try {
        const rules = parseFaultRules(context.body.faults ?? context.body)
        if (context.method === 'PUT') faults.set(rules)
        else faults.add(rules)
        return { status: 200, json: { faults: faults.list() } }
      } catch (error) {
        return errorReply(422, (error as Error).message)
      }
    }
    return errorReply(405, 'Method not allowed')
  }

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const host = (request.headers.host ?? '').toLowerCase()
    const hostName = host.replace(/:\d+$/, '')
    const url = new URL(request.url ?? '/', `http://${host || '127.0.0.1'}`)
    const method = (request.method ?? 'GET').toUpperCase()
    const origin = request.headers.origin
    const cors: Record<string, string> =
      origin && (isLoopbackOrigin(origin) || appOrigins.includes(origin)) && !url.pathname.startsWith(CONTROL)
        ? {
            'access-control-allow-origin': origin,
            'access-control-allow-credentials': 'true',
            'access-control-expose-headers': 'auth-token, content-type, content-length',
            vary: 'Origin',
          }
        : {}
    if (method === 'OPTIONS') {
      send(
        response,
        { status: 204 },
        {
          ...cors,
          'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE',
          'access-control-allow-headers': CORS_HEADERS,
          'access-control-max-age': '600',
        },
      )
      return
    }
    const lookupMethod = method === 'HEAD' ? 'GET' : method
    let context: RequestContext = {
      method,
      path: url.pathname,
      query: parseQuery(url.searchParams),
      params: {},
      headers: request.headers,
      body: {},
      form: null,
      origin: `http://${host}`,
    }
    try {
      Object.assign(context, await readBody(request))
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 400
      send(response, errorReply(status, (error as Error).message), cors)
      return
    }

    if (url.pathname.startsWith(CONTROL)) {
      send(response, await control(context, host), {})
      return
    }

    const subdomain = hostName.endsWith(`.${domain}`) ? hostName.slice(0, -domain.length - 1) : ''
    const company = companies.get(subdomain)
    const isApi = url.pathname.startsWith('/api/')
    let run: () => Reply | Promise<Reply>
    let pattern: string | null = null
    if (subdomain === 'storage' && url.pathname.startsWith('/uploads/') && lookupMethod === 'GET') {
      run = () => storedFile(context)
    } else if (subdomain === LINKS_HOST && lookupMethod === 'GET') {
      run = () => elsewhereFile(context) ?? linkedPage(context)
    } else if (!company) {
      run = () =>
        isApi ? errorReply(404, `No company at ${hostName}`) : { status: 404, text: 'No company at this address' }
    } else if (isApi) {
      const found = findRoute(API_ROUTES, lookupMethod, url.pathname)
      pattern = found?.route.pattern ?? null
      const apiContext: ApiContext = withCompany({ ...context, params: found?.params ?? {} }, company)
      context = apiContext
      run = found
        ? () => (lookupMethod === 'GET' ? found.route.handler(apiContext) : changing(company, apiContext, found.route))
        : () =>
            errorReply(404, `No endpoint ${method} ${url.pathname}`, {
              base: `No endpoint ${method} ${url.pathname}`,
              error: 'not_found',
            })
    } else {
      const found = findRoute(pageRoutes, lookupMethod, url.pathname)
      pattern = found?.route.pattern ?? null
      const pageContext: PageContext = { ...context, params: found?.params ?? {}, company, appOrigins }
      run = found ? () => found.route.handler(pageContext) : () => ({ status: 404, text: 'Page not found' })
    }

    const fault = faults.take(method, url.pathname, pattern)
    if (fault?.fault === 'timeout') return // never answered: the client's own time-out has to end it
    if (fault?.fault === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
    if (fault?.fault === 'status') {
      send(response, errorReply(fault.status as number, `Sample fault: status ${fault.status}`), cors)
      return
    }

    let reply: Reply
    try {
      reply = await run()
    } catch (error) {
      reply =
        error instanceof HttpError
          ? errorReply(error.status, error.message, error.errors)
          : errorReply(500, 'Internal error of the sample platform')
      if (!(error instanceof HttpError)) console.error(error)
    }
    if (fault && fault.fault !== 'delay') {
      const real = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '{}')
      const bad = faultyBody(fault, real)
      reply = { status: bad.status ?? reply.status, text: bad.body, headers: { 'content-type': bad.type } }
    }
    send(response, reply, cors)
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(error)
      if (!response.headersSent) send(response, errorReply(500, 'Internal error of the sample platform'), {})
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve())
  })
  port = (server.address() as AddressInfo).port
  seedAll()

  return {
    port,
    domain,
    password,
    faults,
    /** The site of a company, e.g. http://acme.localhost:4010 */
    siteOf,
    company: (subdomain: string) => companies.get(subdomain),
    /** For an app served after the platform started (its port was not known before). */
    allowAppOrigin(origin: string) {
      if (!appOrigins.includes(origin)) appOrigins.push(origin)
    },
    reset: (reset?: ResetOptions) => seedAll(reset),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

export type SamplePlatform = Awaited<ReturnType<typeof startSamplePlatform>>
