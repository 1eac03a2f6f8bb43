// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { SetupActions } from './core/store/SetupActions'
import { createMemoryAnalyticsClient } from './platform/analytics/memoryAnalyticsClient'
import { setAnalyticsClient } from './core/analytics/analyticsClient'
import { createTestStore } from './core/store/createTestStore'

// The real store on memory storage, seeded with a previous run's save.
const saved = JSON.stringify({ login: { marker: 'restored' }, _persist: { version: 4, rehydrated: true } })
const testStore = createTestStore({ saved: { root: saved } })
vi.mock('./core/store/appStore', () => ({ appStore: { store: testStore.store, persistor: testStore.persistor } }))

describe('App', () => {
  it('initialises analytics and shows the root container, starting until set-up is done, once restored', async () => {
    const analytics = createMemoryAnalyticsClient()
    setAnalyticsClient(analytics)
    const { App } = await import('./App')

    render(<App />)

    expect(analytics.calls.map((call) => call.op)).toEqual(['init'])
    expect(await screen.findByTestId('root_container')).toBeTruthy()
    expect(screen.queryByTestId('loading_view')).toBeNull()
    expect(screen.getByTestId('root_container_starting')).toBeTruthy()
    expect(testStore.store.getState().login).toEqual({ marker: 'restored' })

    act(() => {
      testStore.store.dispatch(SetupActions.setup())
    })
    expect(screen.queryByTestId('root_container_starting')).toBeNull()
  })
})
