// The app's build against the sample platform the runner started, and the platform's faults as the app's page
// meets them. The app has no screen yet that calls the platform by itself, so the page sends the requests the
// API client will send: same origin, same headers.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { unexpected, type E2ETest } from './browser.ts'

const LOOPBACK = /^(127\.0\.0\.1|localhost|[a-z0-9-]+\.localhost)$/

type PageRequest = { method?: string; jwt?: string; body?: unknown; abandonAfterMs?: number }
/** What came back, or `error` when nothing did. */
type PageReply = { status?: number; type?: string; text?: string; error?: string }

/** A request from inside the page; never rejects: a request that fails or is abandoned comes back as `error`. */
function fetchInPage(page: Page, url: string, { method = 'GET', jwt, body, abandonAfterMs = 5000 }: PageRequest = {}) {
  return page.evaluate(
    async ([address, options]): Promise<PageReply> => {
      const headers: Record<string, string> = { Accept: 'application/json', 'Cache-Control': 'no-cache' }
      if (options.body !== undefined) headers['Content-Type'] = 'application/json'
      if (options.jwt) headers.Authorization = `Bearer ${options.jwt}`
      try {
        const response = await fetch(address, {
          method: options.method,
          headers,
          body: options.body === undefined ? undefined : JSON.stringify(options.body),
          signal: AbortSignal.timeout(options.abandonAfterMs),
        })
        const text = await response.text()
        return { status: response.status, type: response.headers.get('content-type') ?? '', text }
      } catch (error) {
        return { error: (error as Error).name }
      }
    },
    [url, { method, jwt, body, abandonAfterMs }] as const,
  )
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const json = (reply: PageReply): any => JSON.parse(reply.text ?? '')

/**
 * The platform settings the served build was made with, read from its scripts as the build inlined them: the
 * entry and the chunks it preloads (the end-to-end build's extra pages share their code with it).
 */
async function builtPlatformSettings(page: Page, baseUrl: string) {
  const scripts = [
    ...(await page.locator('script[type="module"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src')))),
    ...(await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('href')))),
  ]
  const texts = await Promise.all(scripts.map(async (src) => (await fetch(new URL(src ?? '', baseUrl))).text()))
  const source = texts.join('\n')
  const setting = (name: string) => source.match(new RegExp(`${name}:\\s*["'\`]([^"'\`]*)["'\`]`))?.[1]
  return {
    scheme: setting('VITE_PLATFORM_SCHEME'),
    domain: setting('VITE_PLATFORM_DOMAIN'),
    port: setting('VITE_PLATFORM_PORT'),
  }
}

export const tests: E2ETest[] = [
  {
    name: 'runs against the sample platform: no page error, nothing leaves the machine, the demo member signs in',
    async run({ openApp, baseUrl, platform }) {
      const { page, problems, requests } = await openApp()
      await page.waitForLoadState('networkidle')
      const built = await builtPlatformSettings(page, baseUrl)
      assert.deepEqual(built, { scheme: 'http', domain: 'localhost', port: String(platform.port) })
      const acme = platform.siteOf('acme')
      assert.equal(acme, `${built.scheme}://acme.${built.domain}:${built.port}`)
      const company = await fetchInPage(page, `${acme}/api/v4.2/company`)
      assert.equal(company.status, 200, company.text)
      assert.equal(json(company).name, 'Acme Logistics')

      // JSON bodies and the bearer token make the browser ask the platform first (CORS preflight)
      const session = await fetchInPage(page, `${acme}/api/v4.2/session`, {
        method: 'POST',
        body: { login_name: 'demo', password: platform.password },
      })
      assert.equal(session.status, 200, session.text)
      const me = await fetchInPage(page, `${acme}/api/v4.2/users/me`, { jwt: json(session).jwt_token })
      assert.equal(me.status, 200, me.text)
      assert.equal(json(me).username, 'demo')

      const offMachine = requests.filter((url) => url.startsWith('http') && !LOOPBACK.test(new URL(url).hostname))
      assert.deepEqual(offMachine, [])
      assert.deepEqual(problems, [])
    },
  },
  {
    name: 'faults set through the platform helper reach the page, one request at a time, until reset',
    async run({ openApp, platform }) {
      const { page, problems } = await openApp()
      const company = `${platform.siteOf('acme')}/api/v4.2/company`
      await platform.setFaults([
        { path: '/api/v4.2/company', method: 'GET', fault: 'html', times: 1 },
        { path: '/api/v4.2/company', fault: 'status', status: 503, times: 1 },
        { path: '/api/v4.2/users/me', fault: 'timeout' },
      ])

      const proxyPage = await fetchInPage(page, company)
      assert.equal(proxyPage.status, 502)
      assert.match(proxyPage.type ?? '', /^text\/html/)
      const unavailable = await fetchInPage(page, company)
      assert.equal(unavailable.status, 503)
      assert.equal(typeof json(unavailable).errors.base, 'string')
      assert.equal((await fetchInPage(page, company)).status, 200)

      const hung = await fetchInPage(page, `${platform.siteOf('acme')}/api/v4.2/users/me`, { abandonAfterMs: 300 })
      assert.deepEqual(hung, { error: 'TimeoutError' })
      assert.equal((await platform.faults()).length, 1)

      await platform.reset()
      assert.deepEqual(await platform.faults(), [])
      assert.equal((await fetchInPage(page, `${platform.siteOf('acme')}/api/v4.2/users/me`)).status, 401)

      // a rule the platform cannot apply fails the test that sets it
      await assert.rejects(platform.setFaults([{ path: '/api/v4.2/company', fault: 'explode' }]), /422/)
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
