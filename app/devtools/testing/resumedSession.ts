/** Test support: a test store resumed from a saved sign-in to acme, its loopback server answering by route. */
import { createTestStore } from './createTestStore'
import { route, type Routed } from './feedTestSupport'
import type { LoopbackServer, RecordedRequest } from './loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from './sessionFixtures'

export type Routes = Record<string, (request: RecordedRequest) => Routed>

/**
 * Resolves once the start-up is over; the requests it sent are left out of `server.requests`. The member's own
 * record is answered unless `routes` answers it otherwise.
 */
export async function resumedSession(server: LoopbackServer, routes: Routes = {}) {
  const control = route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }), ...routes })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  server.requests.length = 0
  return { store, control }
}
