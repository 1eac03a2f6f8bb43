/**
 * One content's comments reply (300 top-level comments with 1,500 replies among them, authors and mentions)
 * normalised and merged into the entity tables, then the first rebuild of the list the comments screen draws
 * (`getListOfComments`), measured against a bare JSON.parse of the same reply text. Goal: at most 5×.
 *
 *   npm run bench -- commentThread
 */
import { normalize } from 'normalizr'
import type { Benchmark } from './benchmark'
import { userOf } from './benchRecords'
import { entitiesReducer } from '../app/entitiesReducer'
import { comments as commentsSchema } from '../app/core/entities/schemas'
import { NormalizeActions } from '../app/core/middleware/normalizeMiddleware'
import type { EntitiesState } from '../app/core/entities/types'
import { extractIds } from '../app/core/utils/commonUtils'
import { getListOfComments } from '../app/features/content/commentEntitySelectors'

const TOP_LEVEL = 300
const REPLIES_EACH = 5
const AUTHORS = 60
const GOAL = 5

const commentOf = (id: number, parentId: number | null, children: unknown[]) => ({
  id,
  content_id: 7,
  community_id: 3,
  body: `Thanks {@|${id % AUTHORS}|user}, that is a good point about item ${id}; we tried it last quarter too.`,
  created_at: '2 hours ago',
  updated_at: '2 hours ago',
  created_at_integer: 1_700_000_000 + id,
  likes_count: id % 7,
  liked_by_me: id % 3 === 0,
  reported_by_me: false,
  deleted: false,
  ancestry: parentId === null ? null : { parent_comment_id: parentId },
  user: userOf(id % AUTHORS),
  mentioned_users: [userOf((id + 1) % AUTHORS)],
  children,
})

const thread = Array.from({ length: TOP_LEVEL }, (_, index) => {
  const id = index + 1
  const replies = Array.from({ length: REPLIES_EACH }, (_, reply) =>
    commentOf(10_000 + id * REPLIES_EACH + reply, id, []),
  )
  return commentOf(id, null, replies)
})

const replyText = JSON.stringify({ comments: thread })

let tables: EntitiesState
// The subject starts from the parsed reply: parsing it is the baseline's whole work.
let parsed: unknown[]

/** What one comments reply costs the app: into the tables, then the list as the screen first asks for it. */
const normaliseMergeAndList = () => {
  const entities = entitiesReducer(tables, NormalizeActions.setNormalizedData(normalize(parsed, commentsSchema)))
  return getListOfComments({ entities }, extractIds(parsed) ?? [])
}

export const benchmarks: Benchmark[] = [
  {
    name: `normalising and merging ${TOP_LEVEL} comments with ${(TOP_LEVEL * REPLIES_EACH).toLocaleString('en')} replies, then listing them`,
    baselineName: 'a bare JSON.parse of the same reply text',
    goal: GOAL,
    samples: 31,
    setup: () => {
      tables = entitiesReducer(undefined, { type: '@@INIT' })
      parsed = (JSON.parse(replyText) as { comments: unknown[] }).comments
      const listed = normaliseMergeAndList()
      const replies = listed.reduce((sum, top) => sum + (top.children?.length ?? 0), 0)
      if (listed.length !== TOP_LEVEL || replies !== TOP_LEVEL * REPLIES_EACH) throw new Error('thread not listed')
    },
    baseline: () => JSON.parse(replyText),
    subject: normaliseMergeAndList,
  },
]
