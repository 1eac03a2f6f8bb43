/**
 * Test support for the conversation under a content: small comment records as the platform sends them, and a
 * signed-in store holding one content with its comments.
 */
import { comments as commentsSchema, contents as contentsSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { CommentListActions } from '../../features/content/CommentListActions'
import { ContentActions } from '../../features/content/ContentActions'
import { createTestStore } from './createTestStore'
import { route, type Routed } from './feedTestSupport'
import type { LoopbackServer, RecordedRequest } from './loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from './sessionFixtures'

export const CONTENT_ID = 77
export const ME = { id: 7, name: 'Ann Able', email: 'ann@acme.example', default_locale: 'en' }
export const BO = { id: 12, name: 'Bo Brandt', big_avatar_url: 'https://acme.localhost/bo.png' }

export const ALL_FLAGS = { enable_comments: true, complaints_enabled: true, obscene_words_detection_enabled: true }

export type CommentFields = Record<string, unknown>

/** A comment by Bo on the content, created at `1000 + id`; replies carry their parent in `ancestry`. */
export const commentRecord = (id: number, fields: CommentFields = {}): CommentFields => ({
  id,
  content_id: CONTENT_ID,
  community_id: 201,
  body: `Comment ${id}`,
  user: BO,
  created_at: '5 minutes',
  created_at_integer: 1000 + id,
  likes_count: 1,
  liked_by_me: false,
  reported_by_me: false,
  deleted: false,
  children: [],
  ...fields,
})

export const replyTo = (parentId: number, id: number, fields: CommentFields = {}) =>
  commentRecord(id, { ancestry: { parent_comment_id: parentId }, ...fields })

type Options = {
  comments?: CommentFields[]
  settings?: Record<string, boolean>
  /** Whether the content is in the entity table. */
  withContent?: boolean
  /** Whether a fetch has delivered the comments; without one the slice is as a fresh start leaves it. */
  fetched?: boolean
  routes?: Record<string, (request: RecordedRequest) => Routed>
}

/** Signed in as Ann, online, with the content and its comments stored as a fetch leaves them. */
export async function signedInWithComments(server: LoopbackServer, options: Options = {}) {
  const { comments = [], settings = ALL_FLAGS, withContent = true, fetched = true, routes = {} } = options
  const startRoutes = {
    'GET /api/v4.2/users/me': () => ({ body: ME }),
    'GET /api/v4.2/company/settings': () => ({ body: settings }),
  }
  route(server, startRoutes)
  const store = createTestStore({ server, saved: signedInSaved(settings), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  const control = route(server, { ...startRoutes, ...routes })
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  if (withContent) {
    const content = { id: CONTENT_ID, name: 'Winter packing', content_type: 'Question', mutual_community_ids: [201] }
    store.dispatch(NormalizeActions.normalizeData([content], contentsSchema))
    store.dispatch(ContentActions.switchCommunityContext(201))
  }
  store.dispatch(NormalizeActions.normalizeData(comments, commentsSchema))
  const ids = comments.map((c) => String(c.id)).sort((a, b) => Number(a) - Number(b))
  if (fetched) store.dispatch(CommentListActions.getCommentSuccess(ids, 201))
  return { store, control }
}
