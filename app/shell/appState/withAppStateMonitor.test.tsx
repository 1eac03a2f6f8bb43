// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { Text, type AppStateStatus } from 'react-native'
import { describe, expect, it } from 'vitest'
import { CompanyTypes } from '../../core/company/CompanyActions'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { createMemoryNetwork } from '../../platform/network/memoryNetwork'
import { ApplicationTypes } from '../application/ApplicationActions'
import { isConnected } from '../application/applicationSelectors'
import { createAppStateMonitor, type AppStateSource } from './withAppStateMonitor'

/** The platform's app state, moved by the test. */
function appStateStandIn(currentState: AppStateStatus = 'active') {
  // A Set lets `remove` take out exactly its own listener, and shows the monitor the same contract
  // as the platform's subscription.
  const listeners = new Set<(state: AppStateStatus) => void>()
  const source: AppStateSource = {
    currentState,
    addEventListener: (_type, listener) => {
      listeners.add(listener)
      return { remove: () => void listeners.delete(listener) }
    },
  }
  // Plays the states in order, each reaching the listeners before the next one. `currentState`
  // stays at its starting value, which is enough because the monitor reads it only once, when it
  // is constructed, and then tracks the last state itself.
  const moveTo = (...states: AppStateStatus[]) =>
    act(() => states.forEach((state) => listeners.forEach((listener) => listener(state))))
  return { source, moveTo }
}

function Frame({ label }: { label: string }) {
  return <Text testID="frame">{label}</Text>
}

/**
 * Pass null, not undefined, for no company: undefined would fall back to 'acme'. The restore is
 * awaited before rendering, so the monitor does not mount halfway through it.
 */
async function renderMonitored({ subdomain = 'acme' as string | null } = {}) {
  const test = createTestStore({ saved: subdomain ? { company: { hasCompany: true, subdomain } } : {} })
  await test.restored
  const network = createMemoryNetwork()
  const appState = appStateStandIn()
  const Monitored = createAppStateMonitor({ network, appState: appState.source })(Frame)
  render(
    <Provider store={test.store}>
      <Monitored label="root" />
    </Provider>,
  )
  // A function rather than a list, so each call filters the actions recorded up to that moment.
  const refreshes = () => test.actions.filter((action) => action.type === CompanyTypes.COMPANY_REFRESH)
  return { ...test, network, moveTo: appState.moveTo, refreshes }
}

describe('app-state monitor', () => {
  it('draws the wrapped component with its own properties and feeds the network state to the store', async () => {
    const { network, state } = await renderMonitored()
    expect(screen.getByTestId('frame').textContent).toBe('root')
    // Reported while subscribed, so it must reach the store through the monitor's
    // `updateConnectionStatus`.
    act(() => network.report({ isConnected: false }))
    expect(isConnected(state())).toBe(false)
    expect(network.openSubscriptions).toBe(1)
  })

  it('keeps one subscription across two trips to the background, refreshing the logos on each return', async () => {
    const { network, moveTo, refreshes } = await renderMonitored()
    // Both 'inactive' and 'background' count as away, so the monitor unsubscribes twice here; the
    // second time does nothing. Only 'active' after an away state refreshes, so these three states
    // yield one refresh and the next two another, which makes the two payloads expected below.
    moveTo('inactive', 'background', 'active')
    moveTo('background', 'active')
    expect(network.openSubscriptions).toBe(1)
    expect(refreshes().map((action) => action.payload)).toEqual([
      { company: 'acme', propsToUpdate: ['logo', 'high_res_logo'] },
      { company: 'acme', propsToUpdate: ['logo', 'high_res_logo'] },
    ])
  })

  it('hears no network change while in the background, and catches up on the return', async () => {
    const { network, moveTo, state, actions } = await renderMonitored()
    moveTo('background')
    expect(network.openSubscriptions).toBe(0)
    // Counted after the move to the background, so reports that came in while the monitor was
    // still subscribed do not blur the comparison.
    const reportsBefore = actions.filter((action) => action.type === ApplicationTypes.CONNECTION_STATUS_CHANGED).length
    act(() => network.report({ isConnected: false }))
    expect(actions.filter((action) => action.type === ApplicationTypes.CONNECTION_STATUS_CHANGED)).toHaveLength(
      reportsBefore,
    )
    moveTo('active')
    // Nothing is reported after the return, so the offline state can only come from the new
    // subscription handing over the current state.
    expect(isConnected(state())).toBe(false)
  })

  // Each row misses a different condition of the refresh: no state change at all, an 'active'
  // whose previous state was already 'active', and a real return without a subdomain. The network
  // subscription must be open in all three, since it does not depend on the company.
  it.each([
    ['a start in the foreground', 'acme', [] as AppStateStatus[]],
    ['a change between foreground states', 'acme', ['active'] as AppStateStatus[]],
    ['a return before any company is chosen', null, ['background', 'active'] as AppStateStatus[]],
  ])('%s refreshes no logo', async (_, subdomain, states) => {
    const { moveTo, refreshes, network } = await renderMonitored({ subdomain })
    moveTo(...states)
    expect(refreshes()).toEqual([])
    expect(network.openSubscriptions).toBe(1)
  })
})
