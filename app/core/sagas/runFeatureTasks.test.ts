/*
 * Checks how feature tasks are started, guarded and restarted. Each test hands small tasks to
 * `runFeatureTasks` over a private channel, breaks one by dispatching an action, and reads from
 * `types()` what the sagas dispatched in return. Most of them run synchronously, so the effects of
 * a dispatch can be checked on the next line; the one about leftover work moves a fake clock
 * instead.
 */
import { runSaga, stdChannel } from 'redux-saga'
import { delay, fork, put, take, takeEvery } from 'redux-saga/effects'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AnyAction } from '../redux/actionTable'
import { FatalFailureTypes } from './FatalFailureActions'
import { runFeatureTasks, type FeatureTask } from './runFeatureTasks'

type Api = { name: string }
const api: Api = { name: 'the api' }

function start(tasks: Array<FeatureTask<Api>>) {
  const channel = stdChannel()
  const seen: AnyAction[] = []
  const root = runSaga(
    {
      channel,
      dispatch: (action: AnyAction) => {
        seen.push(action)
        channel.put(action)
      },
      getState: () => ({}),
    },
    runFeatureTasks<Api>,
    tasks,
    api,
    undefined,
  )
  return { root, seen, dispatch: (action: AnyAction) => channel.put(action), types: () => seen.map((a) => a.type) }
}

afterEach(() => vi.useRealTimers())

/** Answers PING with PONG, and throws in the worker for a PING marked `boom`. */
function* pingTask(): Generator {
  // `takeEvery` forks its worker attached, so a throw there ends the watcher and the whole task,
  // not just the one worker.
  yield takeEvery('PING', function* (action: AnyAction) {
    if (action.boom) throw new Error(`broken ${String(action.boom)}`)
    yield put({ type: 'PONG' })
  })
}

describe('root effect runner', () => {
  it('restarts a failing task at once, with its watchers, for every failure', () => {
    const { dispatch, seen, types } = start([pingTask])
    dispatch({ type: 'PING', boom: 1 })
    // Nothing is awaited after the first failure: the guard has looped and a new watcher is in
    // place before `dispatch` returns. A guard that retried only once would lose the `PONG` below.
    dispatch({ type: 'PING', boom: 2 })
    dispatch({ type: 'PING' })
    expect(types()).toEqual([FatalFailureTypes.FATAL_FAILURE, FatalFailureTypes.FATAL_FAILURE, 'PONG'])
    expect(seen.slice(0, 2).map((a) => a.payload)).toEqual([
      { response: { message: 'broken 1' } },
      { response: { message: 'broken 2' } },
    ])
  })

  it('does not start a task again once it has ended normally', () => {
    let starts = 0
    function* once(): Generator {
      starts += 1
      yield take('GO')
    }
    const { dispatch, types } = start([once])
    dispatch({ type: 'GO' })
    // The second `GO` finds no taker, because a normal end makes the guard return instead of
    // looping.
    dispatch({ type: 'GO' })
    expect(starts).toBe(1)
    expect(types()).toEqual([])
  })

  it('starts tasks in list order, hands each the api, and keeps the others running when one fails', () => {
    const started: string[] = []
    function* first(given: Api): Generator {
      started.push(`first ${given.name}`)
      yield take('BREAK')
      throw new Error('first broke')
    }
    function* second(given: Api): Generator {
      started.push(`second ${given.name}`)
      yield* pingTask()
    }
    const { root, dispatch, types } = start([first, second])
    // The root has finished although both tasks still wait: spawned guards are detached, so it
    // does not stay open for them.
    expect(root.isRunning()).toBe(false)
    dispatch({ type: 'BREAK' })
    dispatch({ type: 'PING' })
    // Only `first` appears twice; the failure did not make `second` start again.
    expect(started).toEqual(['first the api', 'second the api', 'first the api'])
    expect(types()).toEqual([FatalFailureTypes.FATAL_FAILURE, 'PONG'])
  })

  it('cancels the work a failed run left going', async () => {
    // Set before the task starts, so that its `delay` is scheduled on the fake clock.
    vi.useFakeTimers()
    function* slowTask(): Generator {
      yield fork(function* () {
        yield delay(1000)
        yield put({ type: 'LATE' })
      })
      yield take('BREAK')
      throw new Error('broke')
    }
    const { dispatch, types } = start([slowTask])
    dispatch({ type: 'BREAK' })
    // Both runs forked a worker due at 1000 ms. Had the failed run's worker survived, `LATE` would
    // appear twice.
    await vi.advanceTimersByTimeAsync(1000)
    // Only the restarted run's own worker reports.
    expect(types()).toEqual([FatalFailureTypes.FATAL_FAILURE, 'LATE'])
  })
})
