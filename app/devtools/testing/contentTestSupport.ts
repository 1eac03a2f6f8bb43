/** Test support for the content and comment effects: a started signed-in store and records as the platform sends them. */
import { createTestStore } from './createTestStore'
import type { LoopbackServer } from './loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from './sessionFixtures'

export const AUTH_TOKEN = 'auth-secret-1'
export const JWT = 'jwt-secret-1'

/** Signed in to acme and started, with nothing recorded yet (actions, requests, alerts, analytics). */
export async function startedStore(server: LoopbackServer, saved: Parameters<typeof createTestStore>[0] = {}) {
  const store = createTestStore({
    server,
    saved: signedInSaved(),
    secret: tokenSecret(AUTH_TOKEN, JWT),
    ...saved,
  })
  await whenResumed(store)
  server.requests.length = 0
  store.actions.length = 0
  store.alerts.length = 0
  store.analytics.calls.length = 0
  return store
}

export const commentRecord = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  content_id: 7,
  community_id: 3,
  body: `Comment ${id}`,
  created_at_integer: 1_700_000_000 + id,
  likes_count: 0,
  liked_by_me: false,
  reported_by_me: false,
  ancestry: null,
  user: { id: 900, name: 'Ada Lindqvist' },
  children: [],
  mentioned_users: [],
  ...fields,
})

/** A content as its detail call returns it: in community 3 (the context) and 4, both shared with the member. */
export const contentDetailRecord = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Content ${id}`,
  content_type: 'Question',
  format: 'question',
  context_community: { id: 3, name: 'Sales' },
  mutual_community_ids: [3, 4],
  communities: [
    { id: 3, name: 'Sales' },
    { id: 4, name: 'Support' },
  ],
  user: { id: 900, name: 'Ada Lindqvist' },
  likes_count: 0,
  liked_by_me: false,
  ...fields,
})
