import { call, put, takeEvery } from 'redux-saga/effects'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryAnalyticsClient } from './platform/analytics/memoryAnalyticsClient'
import { createMemoryKeyValueStorage } from './platform/storage/memoryKeyValueStorage'
import { analyticsMiddlewareFor } from './core/middleware/analyticsMiddleware'
import type { AnyAction } from './core/redux/actionTable'
import { configureStore } from './configureStore'
import { createPersistStorage } from './core/store/persistStorage'
import { createRootReducer } from './rootReducer'
import { runFeatureTasks, type FeatureTask } from './core/sagas/runFeatureTasks'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

function storeWith(tasks: Array<FeatureTask<string>>) {
  const storage = createPersistStorage(createMemoryKeyValueStorage())
  const analytics = createMemoryAnalyticsClient()
  const { store } = configureStore(
    createRootReducer(storage),
    function* () {
      yield call(runFeatureTasks<string>, tasks, 'api')
    },
    { storage, analytics: analyticsMiddlewareFor(analytics) },
  )
  return { store, analytics }
}

describe('root effect runner in the app store', () => {
  it('reports a thrown task as an analytics error and handles the next action with the restarted task', () => {
    const answered: string[] = []
    function* pingTask(api: string): Generator {
      yield takeEvery('PING', function* (action: AnyAction) {
        if (action.boom) throw new Error('worker broke')
        yield put({ type: 'PONG' })
      })
      yield takeEvery('PONG', () => void answered.push(api))
    }
    const { store, analytics } = storeWith([pingTask])
    store.dispatch({ type: 'PING', boom: true })
    store.dispatch({ type: 'PING' })
    const errors = analytics.tracked().filter((call) => call.event === 'Error')
    expect(errors).toHaveLength(1)
    expect(errors[0].properties).toMatchObject({ 'Error message': 'worker broke', 'Failure action': 'FATAL_FAILURE' })
    expect(answered).toEqual(['api'])
  })
})

describe('the API object', () => {
  it('is the platform client when fixtures are off', async () => {
    const { api } = await import('./rootSaga')
    expect(typeof api.getJwtToken).toBe('function')
    expect(api.getBaseUrl()).toBe('')
  })

  it('is the fixture API when the debug configuration asks for fixtures', async () => {
    vi.stubEnv('VITE_USE_FIXTURES', 'true')
    const { api } = await import('./rootSaga')
    const { FixtureApi } = await import('./devtools/FixtureApi')
    expect(api).toBe(FixtureApi)
  })
})
