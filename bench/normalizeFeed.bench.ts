/**
 * Normalising one feed page (100 contents with authors, communities and latest comments) and merging it into
 * entity tables that already hold 10,000 contents, measured against a bare JSON.parse of the same reply text.
 * Goal: the normalise-and-merge step costs at most 1.5× the parse.
 *
 *   npm run bench -- normalizeFeed
 */
import { normalize } from 'normalizr'
import type { Benchmark } from './benchmark'
import { userOf } from './benchRecords'
import { entitiesReducer } from '../app/entitiesReducer'
import { contents as contentsSchema } from '../app/core/entities/schemas'
import { NormalizeActions } from '../app/core/middleware/normalizeMiddleware'
import type { EntitiesState } from '../app/core/entities/types'

const PAGE_SIZE = 100
const STORED_CONTENTS = 10_000
const GOAL = 1.5

/**
 * Callers pass ids 0 to 39, so there are 40 distinct communities, with creators 1000 to 1039,
 * repeated across all contents.
 */
const communityOf = (id: number) => ({
  id,
  name: `Community ${id}`,
  description: 'A community of practice for everyone who sells.',
  logo_url: `https://cdn.example.test/communities/${id}.png`,
  members_count: 120 + id,
  creator: userOf(1000 + (id % 50)),
})

/**
 * The reply's id is offset by 500,000 to stay clear of the parent comments' ids. Content 1 has
 * comment 100,001 and reply 600,001; content 10,100 has 110,100 and 610,100. The comment's author
 * is id % 90 and the reply's is the next one round, so 100,001 gives authors 11 and 12.
 */
const commentOf = (id: number, contentId: number) => ({
  id,
  body: `Great point about item ${contentId}, \u200b@user${id % 90}\u200b, thanks for sharing.`,
  created_at: '2 hours ago',
  created_at_integer: 1_700_000_000 + id,
  likes_count: id % 7,
  liked_by_me: false,
  reported_by_me: false,
  ancestry: null,
  user: userOf(id % 90),
  mentioned_users: [userOf(id % 90)],
  children: [
    {
      id: id + 500_000,
      body: 'Agreed.',
      created_at: '1 hour ago',
      created_at_integer: 1_700_000_100 + id,
      likes_count: 0,
      liked_by_me: false,
      ancestry: { parent_comment_id: id },
      user: userOf((id + 1) % 90),
      mentioned_users: [],
      children: [],
    },
  ],
})

/**
 * Authors and communities come from small pools by remainder, so many contents share them. Content
 * 10,001 gets author 11 and communities 1 and 2, which stored contents already refer to: a page
 * brings new contents but repeated users and communities.
 */
const contentOf = (id: number) => ({
  id,
  name: `How to run a discovery call, part ${id}`,
  description: 'Five questions that open every conversation, with examples from the field and a checklist.',
  content_type: id % 5 === 0 ? 'Video' : 'Content::Article',
  format: null,
  created_at: '3 days ago',
  updated_at: '2 days ago',
  created_at_integer: 1_700_000_000 + id,
  likes_count: id % 13,
  liked_by_me: id % 2 === 0,
  reported_by_me: false,
  total_view_count: 40 + (id % 17),
  shares_count: id % 3,
  comments_count: 2,
  favourite_id: null,
  thumbnail_url: `https://cdn.example.test/thumbs/${id}.jpg`,
  composite: { encoding_status: 'encoded', low_quality_link: `http://cdn.example.test/videos/${id}/low.mp4` },
  mutual_community_ids: [id % 40, (id + 1) % 40],
  user: userOf(id % 90),
  communities: [communityOf(id % 40), communityOf((id + 1) % 40)],
  latest_parent_comment: commentOf(id + 100_000, id),
})

/**
 * Builds the stored side through the same normalise-and-reduce path that is measured, starting
 * from the reducer's initial state because the state passed is undefined. Its contents have ids 1
 * to 10,000.
 */
function storedTables(): EntitiesState {
  const older = Array.from({ length: STORED_CONTENTS }, (_, index) => contentOf(index + 1))
  const data = normalize(older, contentsSchema)
  return entitiesReducer(undefined, NormalizeActions.setNormalizedData(data))
}

/**
 * The page's ids go on from the stored ones, 10,001 to 10,100, so every content is an addition and
 * none replaces a stored record. The count checked in setup depends on this.
 */
const replyText = JSON.stringify({
  contents: Array.from({ length: PAGE_SIZE }, (_, index) => contentOf(STORED_CONTENTS + index + 1)),
  next_page: 2,
  last_page: false,
})

let tables: EntitiesState
let reply: { contents: unknown[] }

/**
 * The merged state is returned but never assigned to `tables`, so each run merges into the setup's
 * tables and not into the previous run's result.
 */
const normaliseAndMerge = () =>
  entitiesReducer(tables, NormalizeActions.setNormalizedData(normalize(reply.contents, contentsSchema)))

export const benchmarks: Benchmark[] = [
  {
    name: `normalising and merging a ${PAGE_SIZE}-content feed page into ${STORED_CONTENTS.toLocaleString('en')} stored contents`,
    baselineName: 'a bare JSON.parse of the same reply text',
    goal: GOAL,
    samples: 201,
    // Must run before the subject, which reads both variables. Parsing the reply here keeps the
    // parse out of the subject's time, so the two sides measure separate work.
    setup: () => {
      tables = storedTables()
      reply = JSON.parse(replyText)
      const merged = normaliseAndMerge()
      // Expects 10,000 + 100 = 10,100 contents. A page that was dropped, or whose ids overlapped
      // the stored ones, would come out short and stop the benchmark before it times the wrong
      // work.
      if (Object.keys(merged.contents).length !== STORED_CONTENTS + PAGE_SIZE) throw new Error('page was not merged')
    },
    baseline: () => JSON.parse(replyText),
    subject: normaliseAndMerge,
  },
]
