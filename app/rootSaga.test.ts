import { put, takeEvery } from 'redux-saga/effects'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Api } from './core/api/Api'
import type { AnyAction } from './core/redux/actionTable'
import { createTestStore } from './devtools/testing/createTestStore'
import { featureTasks, type AppTask } from './rootSaga'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

function storeWith(tasks: AppTask[]) {
  return createTestStore({ tasks: [...featureTasks, ...tasks] })
}

describe('root effect runner in the app store', () => {
  it('reports a thrown task as an analytics error and handles the next action with the restarted task', () => {
    const answered: Api[] = []
    function* pingTask(api: Api): Generator {
      yield takeEvery('PING', function* (action: AnyAction) {
        if (action.boom) throw new Error('worker broke')
        yield put({ type: 'PONG' })
      })
      yield takeEvery('PONG', () => void answered.push(api))
    }
    const { store, analytics, api } = storeWith([pingTask])
    store.dispatch({ type: 'PING', boom: true })
    store.dispatch({ type: 'PING' })
    const errors = analytics.tracked().filter((call) => call.event === 'Error')
    expect(errors).toHaveLength(1)
    expect(errors[0].properties).toMatchObject({ 'Error message': 'worker broke', 'Failure action': 'FATAL_FAILURE' })
    expect(answered).toHaveLength(1)
    expect(answered[0]).toBe(api)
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
