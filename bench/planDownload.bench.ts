/**
 * A big plan downloading: 100 topics of 20 contents, all in progress, with the plan's status watcher and the
 * 100 topic watchers running on the app's own store. The figure is the store's time for content outcomes
 * (a topic's 20 contents completing in turn, so that the topic and then the plan roll up), against the same
 * outcomes on a like store with no watcher running. Goal: at most 2×.
 *
 *   npm run bench -- planDownload
 */
import { spawn, take } from 'redux-saga/effects'
import type { Benchmark } from './benchmark'
import type { AppTask } from '../app/rootSaga'
import { createTestStore, type TestStore } from '../app/devtools/testing/createTestStore'
import * as schemas from '../app/core/entities/schemas'
import { storedRecords } from '../app/devtools/testing/entityState'
import { OfflineActions } from '../app/features/offline/OfflineActions'
import { watchForTopicStatusChange } from '../app/features/offline/planStatusWatcher'
import { watchForContentStatusChange } from '../app/features/offline/topicDownloadSagas'
import { recordOf } from '../app/features/offline/offlineRecords'

const TOPICS = 100
const CONTENTS_PER_TOPIC = 20
const PLAN_ID = 1
const GOAL = 2
const START_WATCHERS = 'BENCH_START_WATCHERS'

const topicIds = Array.from({ length: TOPICS }, (_, n) => 100 + n)
const contentIdsOf = (topic: number) => Array.from({ length: CONTENTS_PER_TOPIC }, (_, n) => topic * 1000 + n)

// Starts the watchers once the plan is in the store, as a plan's download leaves them running.
const startWatchers: AppTask = function* () {
  yield take(START_WATCHERS)
  yield spawn(watchForTopicStatusChange, PLAN_ID)
  for (const topicId of topicIds) yield spawn(watchForContentStatusChange, topicId)
}

/** The plan, its topics (one chapter each) and contents, all downloading. */
function plan() {
  return {
    id: PLAN_ID,
    title: 'A big plan',
    offline: 'IN_PROGRESS',
    items: topicIds.map((id) => ({
      id,
      type: 'Topic',
      name: `Topic ${id}`,
      offline: 'IN_PROGRESS',
      content_ids: contentIdsOf(id),
      chapters: [
        {
          id,
          name: `Chapter ${id}`,
          contents: contentIdsOf(id).map((contentId) => ({
            id: contentId,
            name: `Content ${contentId}`,
            content_type: 'Video',
            offline: 'IN_PROGRESS',
          })),
        },
      ],
    })),
  }
}

async function downloadingStore(isWatched: boolean) {
  const store = createTestStore({ tasks: isWatched ? [startWatchers] : [] })
  await store.restored
  store.dispatch(storedRecords(plan(), schemas.learningPlan))
  if (isWatched) store.dispatch({ type: START_WATCHERS })
  return store
}

/** Each store completes the next topic's contents in turn. */
function outcomes() {
  let next = 0
  return (store: TestStore) => {
    const topicId = topicIds[next++ % TOPICS]
    for (const contentId of contentIdsOf(topicId))
      store.dispatch(OfflineActions.successDownloadContent(PLAN_ID, topicId, contentId))
  }
}

let watched: TestStore | undefined
let bare: TestStore | undefined
const watchedOutcomes = outcomes()
const bareOutcomes = outcomes()

export const benchmarks: Benchmark[] = [
  {
    name: `content outcomes of a plan of ${TOPICS} topics of ${CONTENTS_PER_TOPIC} contents, its 101 watchers running`,
    baselineName: 'the same outcomes with no watcher running',
    goal: GOAL,
    samples: 31,
    setup: async () => {
      watched = await downloadingStore(true)
      bare = await downloadingStore(false)
      watchedOutcomes(watched)
      if (recordOf(watched.state(), 'topics', topicIds[0])?.offline !== 'COMPLETED')
        throw new Error('the watchers did not roll the first topic up')
      bareOutcomes(bare)
    },
    baseline: () => bareOutcomes(bare as TestStore),
    subject: () => watchedOutcomes(watched as TestStore),
  },
]
