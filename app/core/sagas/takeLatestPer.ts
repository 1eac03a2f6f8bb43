import type { Task } from 'redux-saga'
import { cancel, fork, take } from 'redux-saga/effects'
import type { AnyAction } from '../redux/actionTable'

/**
 * Take-latest within a key: an action cancels the worker still running for an earlier action with the same
 * key (the same content, say), and leaves the workers of other keys running.
 */
export function takeLatestPer<A extends AnyAction, Args extends unknown[]>(
  pattern: string | ReadonlyArray<string>,
  keyOf: (action: A) => unknown,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  worker: (...args: [...Args, A]) => Generator<any, unknown, any>,
  ...args: Args
) {
  return fork(function* () {
    const running = new Map<string, Task>()
    for (;;) {
      const action: A = yield take(pattern as string[])
      for (const [key, task] of running) if (!task.isRunning()) running.delete(key)
      const key = String(keyOf(action))
      const previous = running.get(key)
      if (previous) yield cancel(previous)
      running.set(key, yield fork(worker as (...all: unknown[]) => Generator, ...args, action))
    }
  })
}
