/**
 * React Native's InteractionManager for the web build, where react-native-web has none. The stack navigator
 * opens an interaction handle while a card animates and clears it when the animation ends; work queued with
 * `runAfterInteractions` waits until no handle is open, then runs in order, a promise task (`gen`) holding back
 * the tasks after it until its promise settles. Only the navigator's import of it from 'react-native' is
 * resolved here (scripts/webInteractionManager.ts); on a phone the navigator uses React Native's own.
 */
import type { InteractionManagerStatic } from 'react-native'

// React Native's types give a simple task `gen` returning nothing, its code `run`: both are taken.
type Task =
  NonNullable<Parameters<InteractionManagerStatic['runAfterInteractions']>[0]> | { name: string; run: () => unknown }
type Queued = { task: Task; resolve: () => void; isCancelled: boolean }
type Listener = (...args: unknown[]) => unknown

const Events = { interactionStart: 'interactionStart', interactionComplete: 'interactionComplete' }

const openHandles = new Set<number>()
const queue: Queued[] = []
const listeners = new Map<string, Set<Listener>>()
let lastHandle = 0
let deadline = 0
let isFlushScheduled = false
let isRunningPromiseTask = false

function emit(eventType: string): void {
  for (const listener of [...(listeners.get(eventType) ?? [])]) listener()
}

function scheduleFlush(): void {
  if (isFlushScheduled) return
  isFlushScheduled = true
  setTimeout(flush, 0)
}

// As in React Native, a failing task is reported as an uncaught error and its promise never settles.
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error
  }, 0)
}

/** Runs one task; a promise when the task is a promise task, which holds back the queue until it settles. */
function runOne(queued: Queued): Promise<void> | undefined {
  const { task } = queued
  try {
    let result: unknown
    if (typeof task === 'function') result = task()
    else if ('gen' in task && typeof task.gen === 'function') result = task.gen()
    else if ('run' in task && typeof task.run === 'function') task.run()
    else throw new TypeError(`Task "${(task as { name?: string }).name}" has neither gen nor run.`)
    // only a promise task's promise is waited for; what a plain function returns is not
    if (typeof task === 'object' && result instanceof Promise) return result.then(queued.resolve, reportLater)
    queued.resolve()
  } catch (error) {
    reportLater(error)
  }
  return undefined
}

function flush(): void {
  isFlushScheduled = false
  const startedAt = Date.now()
  while (queue.length > 0 && openHandles.size === 0 && !isRunningPromiseTask) {
    // With a deadline, a long queue yields to the browser between tasks once the deadline has passed.
    if (deadline > 0 && Date.now() - startedAt >= deadline) {
      scheduleFlush()
      return
    }
    const queued = queue.shift() as Queued
    if (queued.isCancelled) continue
    const running = runOne(queued)
    if (running) {
      isRunningPromiseTask = true
      void running.then(() => {
        isRunningPromiseTask = false
        scheduleFlush()
      })
    }
  }
}

export const InteractionManager: InteractionManagerStatic = {
  Events,

  runAfterInteractions(task) {
    let queued: Queued | undefined
    const promise = new Promise<void>((resolve) => {
      queued = { task: task ?? (() => undefined), resolve, isCancelled: false }
    })
    queue.push(queued as Queued)
    scheduleFlush()
    return {
      then: (onFulfilled, onRejected) => promise.then(onFulfilled, onRejected),
      // Like then, but what the callback throws is reported rather than kept in a promise nobody reads.
      done: (onFulfilled?: () => unknown) => {
        promise.then(onFulfilled).catch(reportLater)
      },
      cancel: () => {
        if (queued) queued.isCancelled = true
      },
    }
  },

  createInteractionHandle() {
    lastHandle += 1
    if (openHandles.size === 0) emit(Events.interactionStart)
    openHandles.add(lastHandle)
    return lastHandle
  },

  clearInteractionHandle(handle) {
    if (!handle) throw new Error('InteractionManager: Must provide a handle to clear.')
    if (!openHandles.delete(handle)) return
    if (openHandles.size === 0) {
      emit(Events.interactionComplete)
      scheduleFlush()
    }
  },

  addListener(eventType, listener) {
    const forType = listeners.get(eventType) ?? new Set<Listener>()
    listeners.set(eventType, forType)
    forType.add(listener)
    const subscription = { remove: () => void forType.delete(listener) }
    return subscription as ReturnType<InteractionManagerStatic['addListener']>
  },

  setDeadline(value) {
    deadline = value
  },
}
