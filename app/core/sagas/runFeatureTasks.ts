import { call, put, spawn } from 'redux-saga/effects'
import { FatalFailureActions } from './FatalFailureActions'

/**
 * A feature effect task: given the one API object and the run's services, it registers its watchers and
 * usually never ends.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FeatureTask<A, S = void> = (api: A, services: S) => Generator<any, unknown, any>

/**
 * Runs a task until it ends normally. When it throws (itself, or through work it started and did not detach),
 * that run's remaining work is cancelled with it, `FATAL_FAILURE` reports the error, and the task starts again
 * at once: no delay, no limit, so a feature is never left without its watchers.
 */
export function* guardTask<A, S>(task: FeatureTask<A, S>, api: A, services: S) {
  for (;;) {
    try {
      yield call(task, api, services)
      return
    } catch (error) {
      yield put(FatalFailureActions.fatalFailure(error))
    }
  }
}

/** Starts each task in list order in its own detached guard, so one task's failure never touches the others. */
export function* runFeatureTasks<A, S = void>(tasks: ReadonlyArray<FeatureTask<A, S>>, api: A, services: S) {
  for (const task of tasks) yield spawn(guardTask<A, S>, task, api, services)
}
