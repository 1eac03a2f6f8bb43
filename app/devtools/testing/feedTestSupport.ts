/**
 * Test support for the feed effects: content records as the platform lists them, a loopback responder by
 * route, and a wait that needs no timers (the fallback tests fake them).
 */
import { vi } from 'vitest'
import type { RecordedRequest, LoopbackServer } from './loopbackServer'

export const contentRecord = (id: number, createdAt: number = 1_700_000_000 - id) => ({
  id,
  name: `Content ${id}`,
  content_type: 'Question',
  created_at_integer: createdAt,
  likes_count: 0,
  liked_by_me: false,
  user: { id: 900 + (id % 3), name: `Author ${id % 3}` },
  communities: [],
})

/** `raw` is sent as it is, in place of `body` as JSON: a body the client cannot read. */
export type Routed = { status?: number; body?: unknown; raw?: string } | 'hold'

type Route = (request: RecordedRequest) => Routed

/**
 * Answers "METHOD /path" with the route's reply, everything else with `{}`; 'hold' keeps a request open until
 * `release`.
 */
export function route(server: LoopbackServer, routes: Record<string, Route>) {
  const held: Array<(reply: Exclude<Routed, 'hold'>) => void> = []
  server.respond((request, response) => {
    const routed = routes[`${request.method} ${request.path}`]?.(request) ?? { body: {} }
    const send = ({ status = 200, body = {}, raw }: Exclude<Routed, 'hold'>) => {
      response.statusCode = status
      response.setHeader('Content-Type', 'application/json')
      response.end(raw ?? JSON.stringify(body))
    }
    if (routed === 'hold') held.push(send)
    else send(routed)
  })
  return {
    /** Answers the held requests, oldest first, with the given replies (`{}` when none is given). */
    release: (...replies: Array<Exclude<Routed, 'hold'>>) =>
      held.splice(0).forEach((send, index) => send(replies[index] ?? {})),
    heldCount: () => held.length,
  }
}

export const query = (request: RecordedRequest, name: string) =>
  request.query.find(([key]) => key === name)?.[1] ?? null

/** Resolves once `check` holds, polling between I/O turns rather than on timers. */
export async function until(check: () => boolean, what: string, withinMs = 3000): Promise<void> {
  const started = performance.now()
  while (!check()) {
    if (performance.now() - started > withinMs) throw new Error(`Still waiting for ${what}`)
    await new Promise((resolve) => setImmediate(resolve))
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
  }
}
