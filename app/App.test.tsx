// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { createMemoryAnalyticsClient } from './platform/analytics/memoryAnalyticsClient'
import { setAnalyticsClient } from './core/analytics/analyticsClient'
import { createTestStore } from './devtools/testing/createTestStore'

// The real store on memory storage, seeded with a previous run's save.
const saved = JSON.stringify({ login: { marker: 'restored' }, _persist: { version: 4, rehydrated: true } })
const testStore = createTestStore({ savedTexts: { root: saved } })
vi.mock('./appStore', () => ({
  appStore: { store: testStore.store, persistor: testStore.persistor, services: testStore.services },
}))

// Loading the whole app takes a while in a busy run; it belongs to the file, not to the test's time.
const { App } = await import('./App')

describe('App', () => {
  it('initialises analytics and shows the root container once restored and started', async () => {
    const analytics = createMemoryAnalyticsClient()
    setAnalyticsClient(analytics)

    render(<App />)

    expect(analytics.calls.map((call) => call.op)).toEqual(['init'])
    expect(await screen.findByTestId('root_container')).toBeTruthy()
    expect(screen.queryByTestId('loading_view')).toBeNull()
    // Nobody to resume: the start-up resets the sign-in steps of the restored slice and marks the app ready.
    expect(testStore.store.getState().login).toMatchObject({ marker: 'restored', authenticated: false })
    expect(testStore.store.getState().setup.ready).toBe(true)
    expect(screen.queryByTestId('root_container_starting')).toBeNull()
  })
})
