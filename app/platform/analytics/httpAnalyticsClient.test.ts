import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createHttpAnalyticsClient } from './httpAnalyticsClient'

type Received = { path: string; body: unknown }

let server: Server | undefined

async function ingestionServer(status = 200) {
  const received: Received[] = []
  server = createServer((request: IncomingMessage, response) => {
    let text = ''
    request.on('data', (chunk) => (text += chunk))
    request.on('end', () => {
      received.push({ path: request.url ?? '', body: JSON.parse(text) })
      response.writeHead(status).end('1')
    })
  })
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return { endpoint: `http://127.0.0.1:${port}`, received }
}

afterEach(async () => {
  const running = server
  server = undefined
  if (running) await new Promise((resolve) => running.close(resolve))
})

let ids = 0
const options = { newId: () => `id-${++ids}`, now: () => 1000 }

describe('HTTP analytics client', () => {
  it('sends events with super properties and the identity, and profile updates to engage', async () => {
    const { endpoint, received } = await ingestionServer()
    const client = createHttpAnalyticsClient({ endpoint, ...options })
    client.init('token-1')
    client.registerSuperProperties({ Subdomain: 'acme' })
    client.identify('42')
    client.setPeopleProperties({ 'User type': 'member' })
    client.increment('# of logins', 1)
    client.track('Login', { 'Login type': 'SSO' })

    await expect.poll(() => received.length).toBe(4)
    const byPath = (path: string) => received.filter((r) => r.path === path).map((r) => (r.body as unknown[])[0])
    expect(byPath('/track')).toEqual([
      expect.objectContaining({ event: '$identify', properties: expect.objectContaining({ $identified_id: '42' }) }),
      {
        event: 'Login',
        properties: expect.objectContaining({
          Subdomain: 'acme',
          'Login type': 'SSO',
          token: 'token-1',
          distinct_id: '42',
          time: 1000,
        }),
      },
    ])
    expect(byPath('/engage')).toEqual([
      { $token: 'token-1', $distinct_id: '42', $set: { 'User type': 'member' } },
      { $token: 'token-1', $distinct_id: '42', $add: { '# of logins': 1 } },
    ])
  })

  it('forgets identity and super properties on reset', async () => {
    const { endpoint, received } = await ingestionServer()
    const client = createHttpAnalyticsClient({ endpoint, ...options })
    client.init('t')
    client.identify('42')
    client.registerSuperProperties({ Subdomain: 'acme' })
    client.reset()
    client.track('Open Search Tab')
    await expect.poll(() => received.length).toBe(2)
    const [{ properties }] = received[1].body as Array<{ properties: Record<string, unknown> }>
    expect(properties.distinct_id).not.toBe('42')
    expect(properties).not.toHaveProperty('Subdomain')
  })

  it.each([
    ['before a project token is set', '', 'http://127.0.0.1:9'],
    ['with no endpoint', 't', ''],
  ])('sends nothing %s', async (_name, token, endpoint) => {
    const calls: string[] = []
    const client = createHttpAnalyticsClient({ endpoint, fetch: async (url) => calls.push(url), ...options })
    if (token) client.init(token)
    client.track('Error')
    expect(calls).toEqual([])
  })

  it('drops what the service refuses without throwing', async () => {
    const { endpoint, received } = await ingestionServer(500)
    const client = createHttpAnalyticsClient({ endpoint, ...options })
    client.init('t')
    expect(() => client.track('Error')).not.toThrow()
    await expect.poll(() => received.length).toBe(1)
  })
})
