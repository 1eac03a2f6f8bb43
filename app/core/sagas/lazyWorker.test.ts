/*
 * Drives lazily loaded workers through real watchers, with module loads that finish only when a
 * test says so. Actions go straight into a channel, the watcher forks the lazy worker, and the
 * worker waits for the load before it runs the module's `greet`. What the worker did is read from
 * `ran`, and what the sagas dispatched from `types()`. Each test has to settle a load before it
 * expects work that depends on it.
 */
import { runSaga, stdChannel } from 'redux-saga'
import { put, takeEvery, takeLatest } from 'redux-saga/effects'
import { describe, expect, it, vi } from 'vitest'
import type { AnyAction } from '../redux/actionTable'
import { FatalFailureTypes } from './FatalFailureActions'
import { lazyWorker, loadLazyWorkers } from './lazyWorker'
import { runFeatureTasks, type FeatureTask } from './runFeatureTasks'

/** A module whose loads the test settles by hand, one after another. */
function deferredModule() {
  const pending: Array<{ resolve: () => void; reject: (error: Error) => void }> = []
  const ran: string[] = []
  const module = {
    *greet(name: string, action: AnyAction) {
      ran.push(`${name} ${String(action.n)}`)
      yield put({ type: 'GREETED', n: action.n })
    },
  }
  const load = vi.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        pending.push({ resolve: () => resolve(module), reject })
      }),
  )
  const settle = async (how: 'load' | 'fail') => {
    // Oldest load first. With no load waiting this throws, so a `settle` call also proves that a
    // load was asked for.
    const next = pending.shift()!
    if (how === 'load') next.resolve()
    else next.reject(new Error('chunk fetch failed'))
    // A promise's reactions run before the next timer, so the sagas waiting for the load have
    // moved on by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { load, ran, settle }
}

/** Runs the tasks as the root task does, each in its guard, and keeps what they dispatch. */
function start(task: FeatureTask<void>) {
  const channel = stdChannel()
  const seen: AnyAction[] = []
  runSaga(
    {
      channel,
      // What sagas put is recorded and then fed back to the watchers. The test's own `dispatch`
      // skips the record, so `types()` lists only actions that came from sagas.
      dispatch: (action: AnyAction) => {
        seen.push(action)
        channel.put(action)
      },
    },
    runFeatureTasks<void>,
    [task],
    undefined,
    undefined,
  )
  return { seen, dispatch: (action: AnyAction) => channel.put(action), types: () => seen.map((a) => a.type) }
}

describe('a worker loaded on first use', () => {
  it('loads its module once, runs every action taken meanwhile in order, then runs at once', async () => {
    const { load, ran, settle } = deferredModule()
    const greet = lazyWorker(load, 'greet')
    const { dispatch, types } = start(function* () {
      yield takeEvery('HELLO', greet, 'ada')
    })
    dispatch({ type: 'HELLO', n: 1 })
    dispatch({ type: 'HELLO', n: 2 })
    expect(ran).toEqual([])
    await settle('load')
    expect(ran).toEqual(['ada 1', 'ada 2'])

    // Loaded: the worker runs within the dispatch, as one the watcher held would.
    dispatch({ type: 'HELLO', n: 3 })
    // No `settle` comes before this check: a loaded module is called without yielding to a
    // promise, so the worker finishes inside the dispatch.
    expect(ran).toEqual(['ada 1', 'ada 2', 'ada 3'])
    expect(types()).toEqual(['GREETED', 'GREETED', 'GREETED'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is loaded ahead with every other worker, and then runs within the dispatch of its first use', async () => {
    const { load, ran, settle } = deferredModule()
    const { dispatch } = start(function* () {
      yield takeEvery('HELLO', lazyWorker(load, 'greet'), 'ada')
    })
    // The worker registered itself when the task ran inside `start`, so it is already in the set
    // to load. The promise is not awaited, since it cannot settle before the next `settle`.
    void loadLazyWorkers()
    expect(load).toHaveBeenCalledTimes(1)
    await settle('load')
    dispatch({ type: 'HELLO', n: 1 })
    expect(ran).toEqual(['ada 1'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is cancelled by a newer action while its module loads, under takeLatest', async () => {
    const { ran, settle, load } = deferredModule()
    const { dispatch, types } = start(function* () {
      yield takeLatest('HELLO', lazyWorker(load, 'greet'), 'ada')
    })
    dispatch({ type: 'HELLO', n: 1 })
    dispatch({ type: 'HELLO', n: 2 })
    // One settled load is enough for the second action, so it shared the load the cancelled first
    // one had begun.
    await settle('load')
    expect(ran).toEqual(['ada 2'])
    expect(types()).toEqual(['GREETED'])
  })

  it('fails as its worker would when the module does not load, and loads it again at the next use', async () => {
    const { ran, settle, load } = deferredModule()
    const shown: unknown[][] = []
    const greet = lazyWorker(load, 'greet', function* (name, action) {
      shown.push([name, action.n])
      yield put({ type: 'GREET_FAILED', n: action.n })
    })
    const { dispatch, types } = start(function* () {
      yield takeEvery('HELLO', greet, 'ada')
    })
    dispatch({ type: 'HELLO', n: 1 })
    await settle('fail')
    expect(shown).toEqual([['ada', 1]])
    // No `FATAL_FAILURE` here: the fallback handled the error, so the task was not restarted and
    // its first watcher takes the next action.
    expect(types()).toEqual(['GREET_FAILED'])

    dispatch({ type: 'HELLO', n: 2 })
    await settle('load')
    expect(ran).toEqual(['ada 2'])
    expect(types()).toEqual(['GREET_FAILED', 'GREETED'])
  })

  it('without a failure of its own, throws the load’s error to the task’s guard, which starts the task again', async () => {
    const { ran, settle, load } = deferredModule()
    const { dispatch, seen, types } = start(function* () {
      yield takeEvery('HELLO', lazyWorker(load, 'greet'), 'ada')
    })
    dispatch({ type: 'HELLO', n: 1 })
    await settle('fail')
    // The error climbs from the forked worker through `takeEvery` and the task to `guardTask`,
    // which reports it and runs the task again.
    expect(types()).toEqual([FatalFailureTypes.FATAL_FAILURE])
    expect(seen[0].payload).toEqual({ response: { message: 'chunk fetch failed' } })

    // The task calls `lazyWorker` in its own body, so the restarted run has a new worker with a
    // loader of its own.
    dispatch({ type: 'HELLO', n: 2 })
    await settle('load')
    expect(ran).toEqual(['ada 2'])
  })
})
