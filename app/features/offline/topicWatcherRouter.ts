import { channel, buffers, type Channel } from 'redux-saga'
import { spawn, take } from 'redux-saga/effects'
import { hasId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import { OfflineTypes } from './OfflineActions'

/** Where the root task keeps the run's router of content outcomes to the topic watchers. */
export const TOPIC_WATCHER_ROUTER = 'topicWatcherRouter'

const CONTENT_OUTCOMES: ReadonlySet<string> = new Set([
  OfflineTypes.SUCCESS_DOWNLOAD_CONTENT,
  OfflineTypes.FAILURE_DOWNLOAD_CONTENT,
  OfflineTypes.DEFAULT_OFFLINE_CONTENT,
])

type Watcher = { outcomes: Channel<AnyAction>; contents: ReadonlySet<string> }

export type TopicWatcherRouter = {
  /** The channel of outcomes for a topic's watcher, which may concern the topic. */
  join(topicId: EntityId): Channel<AnyAction>
  /** The topic's chapter contents changed, as its watcher last read them. */
  follow(topicId: EntityId, contentIds: readonly EntityId[]): void
  leave(topicId: EntityId, outcomes: Channel<AnyAction>): void
  /** Starts the routing task, once. */
  start(): Generator
}

/**
 * Hands each content outcome to the watchers of the topics it may concern (the topic it names, the topics
 * whose chapters hold the content), so that one task hears every outcome instead of every topic watcher.
 */
export function createTopicWatcherRouter(): TopicWatcherRouter {
  const watchers = new Map<string, Watcher[]>()
  const byContent = new Map<string, Set<string>>()
  let isRouting = false

  const index = (topicKey: string, contents: ReadonlySet<string>, isAdding: boolean) => {
    for (const contentKey of contents) {
      const topics = byContent.get(contentKey) ?? new Set<string>()
      if (isAdding) topics.add(topicKey)
      else topics.delete(topicKey)
      if (topics.size > 0) byContent.set(contentKey, topics)
      else byContent.delete(contentKey)
    }
  }

  function* route() {
    for (;;) {
      const action: AnyAction = yield take((seen: { type: string }) => CONTENT_OUTCOMES.has(seen.type))
      const { topicId, contentId } = (action.payload ?? {}) as {
        topicId?: EntityId | null
        contentId?: EntityId | null
      }
      const targets = new Set<string>()
      if (hasId(topicId) && watchers.has(String(topicId))) targets.add(String(topicId))
      if (hasId(contentId)) for (const key of byContent.get(String(contentId)) ?? []) targets.add(key)
      for (const key of targets) for (const watcher of watchers.get(key) ?? []) watcher.outcomes.put(action)
    }
  }

  return {
    join(topicId) {
      const outcomes = channel<AnyAction>(buffers.expanding())
      const key = String(topicId)
      watchers.set(key, [...(watchers.get(key) ?? []), { outcomes, contents: new Set() }])
      return outcomes
    },
    follow(topicId, contentIds) {
      const key = String(topicId)
      const contents = new Set(contentIds.map(String))
      for (const watcher of watchers.get(key) ?? []) {
        index(key, watcher.contents, false)
        watcher.contents = contents
      }
      // Another watcher of the topic may still list what this one no longer does: index them all again.
      for (const watcher of watchers.get(key) ?? []) index(key, watcher.contents, true)
    },
    leave(topicId, outcomes) {
      const key = String(topicId)
      const kept = (watchers.get(key) ?? []).filter((watcher) => {
        if (watcher.outcomes !== outcomes) return true
        index(key, watcher.contents, false)
        return false
      })
      for (const watcher of kept) index(key, watcher.contents, true)
      if (kept.length > 0) watchers.set(key, kept)
      else watchers.delete(key)
      outcomes.close()
    },
    *start() {
      if (isRouting) return
      isRouting = true
      yield spawn(route)
    },
  }
}
