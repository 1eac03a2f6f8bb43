/**
 * The app's work on the reply to one plan of 100 topics of 20 contents each (plus contents and events placed in
 * the plan itself): the item filters, normalising the plan and merging it into entity tables that hold 10,000
 * contents, and the success through the reducers, measured against a bare JSON.parse of the reply text.
 * Goal: the work costs at most 3× the parse.
 *
 *   npm run bench -- learningPlanFetch
 */
import { normalize } from 'normalizr'
import type { Reducer } from 'redux'
import type { Benchmark } from './benchmark'
import { createRootReducer, type RootState } from '../app/rootReducer'
import * as schemas from '../app/core/entities/schemas'
import { NormalizeActions } from '../app/core/middleware/normalizeMiddleware'
import type { AnyAction } from '../app/core/redux/actionTable'
import { createPersistStorage } from '../app/core/store/persistStorage'
import { LearningPlanActions } from '../app/features/learning/LearningPlanActions'
import { removeEmptyTopicsFromLearningPlan, removeEventsFromLearningPlan } from '../app/core/entities/planItems'
import { createMemoryKeyValueStorage } from '../app/platform/storage/memoryKeyValueStorage'

const TOPICS = 100
const CONTENTS_PER_TOPIC = 20
const STORED_CONTENTS = 10_000
const PLAN_ID = 1
const GOAL = 3

const contentIdsOf = (topic: number) => Array.from({ length: CONTENTS_PER_TOPIC }, (_, n) => topic * 100 + n)

const topicItem = (index: number) => {
  const id = 100 + index
  // Every tenth topic has neither contents nor an assessment, so the filter drops it.
  const isEmpty = index % 10 === 9
  return {
    id,
    type: 'Topic',
    name: `Forklift safety, module ${index + 1}`,
    progress: `${index % CONTENTS_PER_TOPIC} / ${CONTENTS_PER_TOPIC}`,
    thumbnail_url: `https://cdn.example.test/topics/${id}.jpg`,
    thumbnail_3x_url: `https://cdn.example.test/topics/${id}@3x.jpg`,
    content_ids: isEmpty ? [] : contentIdsOf(id),
    formal_assessment: !isEmpty && index % 7 === 0 ? { id: 5000 + index, max_number_of_attempts: 3 } : null,
  }
}

const contentItem = (index: number) => ({
  id: 90_000 + index,
  type: 'Content',
  name: `Meet the trainer ${index}`,
  content_type: index % 3 === 0 ? 'EventOccurrence' : 'Content::Article',
  thumbnail_url: `https://cdn.example.test/contents/${90_000 + index}.jpg`,
})

const replyText = JSON.stringify({
  learning_plan: {
    id: PLAN_ID,
    title: 'Warehouse certification',
    description: 'Everything a new starter needs before the first shift on the floor.',
    progress: 35,
    thumbnail_url: 'https://cdn.example.test/plans/1.jpg',
    thumbnail_3x_url: 'https://cdn.example.test/plans/1@3x.jpg',
    expiration_info: { deadline_state: 'enabled', deadline_date: '2027-03-01', reset_date: null },
    items: [
      ...Array.from({ length: TOPICS }, (_, index) => topicItem(index)),
      ...Array.from({ length: 12 }, (_, index) => contentItem(index)),
    ],
  },
})

const contentOf = (id: number) => ({
  id,
  name: `Content ${id}`,
  content_type: 'Content::Article',
  created_at_integer: 1_700_000_000 + id,
  likes_count: id % 13,
  viewed: id % 2 === 0,
})

let reducer: Reducer<RootState, AnyAction>
let stored: RootState

function storedState(): RootState {
  reducer = createRootReducer(createPersistStorage(createMemoryKeyValueStorage())) as Reducer<RootState, AnyAction>
  const planContents = Array.from({ length: TOPICS }, (_, index) => contentIdsOf(100 + index)).flat()
  const others = Array.from({ length: STORED_CONTENTS - planContents.length }, (_, index) => 200_000 + index)
  const contents = [...planContents, ...others].map(contentOf)
  return reducer(
    reducer(undefined, { type: '@@INIT' }),
    NormalizeActions.setNormalizedData(normalize(contents, schemas.contents)),
  )
}

/** What the app does with the reply once parsed, up to the plan screen's state. */
function storePlan(state: RootState, plan: Record<string, unknown>): RootState {
  const filtered = removeEventsFromLearningPlan(removeEmptyTopicsFromLearningPlan(plan))
  const normalised = reducer(state, NormalizeActions.setNormalizedData(normalize(filtered, schemas.learningPlan)))
  return reducer(normalised, LearningPlanActions.getLearningPlanSuccess(plan))
}

const parsedPlan = () => (JSON.parse(replyText) as { learning_plan: Record<string, unknown> }).learning_plan

let plan: Record<string, unknown>

export const benchmarks: Benchmark[] = [
  {
    name: `storing a fetched plan of ${TOPICS} topics of ${CONTENTS_PER_TOPIC} contents among ${STORED_CONTENTS.toLocaleString('en')} stored contents`,
    baselineName: 'a bare JSON.parse of the same reply text',
    goal: GOAL,
    samples: 201,
    setup: () => {
      stored = storedState()
      plan = parsedPlan()
      const state = storePlan(stored, plan)
      const items = state.entities.learningPlans[PLAN_ID]?.items ?? []
      if (items.length !== TOPICS - TOPICS / 10 + 8) throw new Error(`the plan was stored with ${items.length} items`)
      // The plan's own contents join the table; its events do not.
      if (Object.keys(state.entities.contents).length !== STORED_CONTENTS + 8) throw new Error('contents were lost')
      if (state.learningPlans.learningPlanDetail.results !== PLAN_ID) throw new Error('the success did not arrive')
    },
    baseline: () => JSON.parse(replyText),
    subject: () => storePlan(stored, plan),
  },
]
