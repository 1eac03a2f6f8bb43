/*
 * Runs the HTTP analytics client against a loopback server and checks the JSON requests that
 * arrive. `ingestionServer` sets the server's reply and hands back its request log. The client
 * sends in the background and returns nothing to await, so tests poll the log for an expected
 * count before they read it. The case where nothing may be sent passes in a recording `fetch`
 * instead. A fixed clock and counted ids stand in for the real ones.
 */
import { describe, expect, it } from 'vitest'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { createHttpAnalyticsClient } from './httpAnalyticsClient'

const server = await sharedLoopbackServer()

function ingestionServer(status = 200) {
  server.respond((_request, response) => response.writeHead(status).end('1'))
  return { endpoint: `http://127.0.0.1:${server.port}`, received: server.requests }
}

/**
 * The counter runs on across tests, so an id depends on what ran before; assertions should not
 * name one.
 */
let ids = 0
const options = { newId: () => `id-${++ids}`, now: () => 1000 }

describe('HTTP analytics client', () => {
  it('sends events with super properties and the identity, and profile updates to engage', async () => {
    const { endpoint, received } = ingestionServer()
    const client = createHttpAnalyticsClient({ endpoint, ...options })
    client.init('token-1')
    client.registerSuperProperties({ Subdomain: 'acme' })
    client.identify('42')
    client.setPeopleProperties({ 'User type': 'member' })
    client.increment('# of logins', 1)
    client.track('Login', { 'Login type': 'SSO' })

    // Six calls make four requests: `init` and `registerSuperProperties` only change the client's
    // state, while `identify`, `setPeopleProperties`, `increment` and `track` post one each.
    await expect.poll(() => received.length).toBe(4)
    // The client wraps each record in an array of its own, so the first element is the whole body.
    const byPath = (path: string) => received.filter((r) => r.path === path).map((r) => (r.json as unknown[])[0])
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
    const { endpoint, received } = ingestionServer()
    const client = createHttpAnalyticsClient({ endpoint, ...options })
    client.init('t')
    client.identify('42')
    client.registerSuperProperties({ Subdomain: 'acme' })
    client.reset()
    client.track('Open Search Tab')
    // One request is the `$identify` event sent by `identify`, the other the event tracked after
    // the reset, read below as `received[1]`.
    await expect.poll(() => received.length).toBe(2)
    const [{ properties }] = received[1].json as Array<{ properties: Record<string, unknown> }>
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
    // No polling is needed: the client checks token and endpoint before it calls `fetch`, all
    // within `track`.
    expect(calls).toEqual([])
  })

  it('drops what the service refuses without throwing', async () => {
    const { endpoint, received } = ingestionServer(500)
    const client = createHttpAnalyticsClient({ endpoint, ...options })
    client.init('t')
    // A 500 reply still resolves `fetch`, and the client does not look at the status, so the event
    // is simply gone.
    expect(() => client.track('Error')).not.toThrow()
    await expect.poll(() => received.length).toBe(1)
  })
})
