/**
 * Rolling up the download status of a plan of 100 topics of 50 contents each, no topic with a stored status
 * (so every topic's own roll-up decides whether it counts), measured against one bare loop reading the
 * `offline` of those 5,000 content records. Goal: the roll-up costs at most 3× the loop.
 *
 *   npm run bench -- offlineRollUp
 */
import { normalize } from 'normalizr'
import type { Benchmark } from './benchmark'
import { entitiesReducer } from '../app/entitiesReducer'
import * as schemas from '../app/core/entities/schemas'
import { NormalizeActions } from '../app/core/middleware/normalizeMiddleware'
import type { EntitiesState } from '../app/core/entities/types'
import { getUpdatedLearningPlanDownloadStatus } from '../app/features/offline/offlineRollUp'

const TOPICS = 100
const CONTENTS_PER_TOPIC = 50
const PLAN_ID = 1
const GOAL = 3
/**
 * Contents take these in turn by position: 0 is COMPLETED, 3 has no status, 4 is COMPLETED again.
 * With four statuses against five types, the pairs repeat only after 20 contents, so a topic's 50
 * cover every pairing.
 */
const STATUSES = ['COMPLETED', 'DEFAULT', 'FAILED', undefined]
const TYPES = ['Video', 'UploadedFile', 'Content::Article', 'Question', 'ExternalLink']

/**
 * Topic 100 owns ids 100,000 to 100,049 and topic 101 starts at 101,000. The ranges stay apart as
 * long as a topic has no more than 1,000 contents.
 */
const contentIdsOf = (topic: number) => Array.from({ length: CONTENTS_PER_TOPIC }, (_, n) => topic * 1000 + n)

function planState(): { entities: EntitiesState } {
  const topicIds = Array.from({ length: TOPICS }, (_, n) => 100 + n)
  // The conditional spread leaves the `offline` key out altogether for the undefined status,
  // instead of storing it with an undefined value.
  const contents = topicIds.flatMap((topic) =>
    contentIdsOf(topic).map((id, n) => ({
      id,
      name: `Content ${id}`,
      content_type: TYPES[n % TYPES.length],
      ...(STATUSES[n % STATUSES.length] ? { offline: STATUSES[n % STATUSES.length] } : {}),
    })),
  )
  const topics = topicIds.map((id) => ({ id, name: `Topic ${id}`, content_ids: contentIdsOf(id) }))
  const plan = { id: PLAN_ID, title: 'A big plan', items: topicIds.map((id) => ({ id, type: 'Topic' })) }
  // Each list is normalised on its own, then folded into one state in turn. The starting value is
  // what the reducer returns for an undefined state and an action that serves only to initialise
  // it.
  const entities = [
    normalize(contents, schemas.contents),
    normalize(topics, schemas.topics),
    normalize(plan, schemas.learningPlan),
  ].reduce(
    (tables, data) => entitiesReducer(tables, NormalizeActions.setNormalizedData(data)),
    entitiesReducer(undefined, { type: '@@INIT' }),
  )
  return { entities }
}

/**
 * Both stay empty until setup fills them, hence the casts where the timed functions read `state`.
 */
let state: { entities: EntitiesState } | undefined
let contentIds: number[] = []

export const benchmarks: Benchmark[] = [
  {
    name: `the download status of a plan of ${TOPICS} topics of ${CONTENTS_PER_TOPIC} contents`,
    baselineName: `a bare loop reading the status of its ${(TOPICS * CONTENTS_PER_TOPIC).toLocaleString('en')} contents`,
    goal: GOAL,
    samples: 41,
    setup: () => {
      state = planState()
      // These ids must match those planState generates, topics 100 to 199. The loop's optional
      // chaining would pass over a wrong id silently and simply count less.
      contentIds = Array.from({ length: TOPICS }, (_, n) => contentIdsOf(100 + n)).flat()
      const status = getUpdatedLearningPlanDownloadStatus(state, PLAN_ID)
      // The mixed statuses are expected to roll up to DEFAULT; any other result stops the
      // benchmark before timing.
      if (status !== 'DEFAULT') throw new Error(`the plan rolled up to ${status}`)
    },
    baseline: () => {
      const contents = (state as { entities: EntitiesState }).entities.contents
      let completed = 0
      // Positions 0, 4 and so on up to 48 are COMPLETED, 13 in each topic, so the loop returns
      // 1,300 for the whole plan.
      for (const id of contentIds) if (contents[id]?.offline === 'COMPLETED') completed++
      return completed
    },
    subject: () => getUpdatedLearningPlanDownloadStatus(state as { entities: EntitiesState }, PLAN_ID),
  },
]
