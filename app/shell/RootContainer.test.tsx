// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it } from 'vitest'
import { createTestStore, type TestStoreOptions } from '../devtools/testing/createTestStore'
import { createMemoryOrientationLock } from '../platform/orientation/memoryOrientationLock'
import { shellWiring } from '../shellWiring'
import { toastSagas } from './toasts/toastSagas'
import { ApplicationActions } from './application/ApplicationActions'
import { NavigationActions } from './navigation/NavigationActions'
import { SetupActions } from './application/SetupActions'
import RootContainer from './RootContainer'

/** The frame on the test store; without the start-up task the app stays "not ready" until the test says. */
async function renderFrame(options: TestStoreOptions = {}) {
  const test = createTestStore({ tasks: [toastSagas], ...options })
  await test.restored
  render(
    <Provider store={test.store}>
      <RootContainer wiring={{ ...shellWiring, orientationLock: createMemoryOrientationLock() }} />
    </Provider>,
  )
  const run = (...actions: Array<{ type: string }>) =>
    act(() => actions.forEach((action) => void test.dispatch(action)))
  return { ...test, run }
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null
const signedIn = {
  saved: {
    company: { hasCompany: true, subdomain: 'acme', settings: {} },
    login: { authenticated: true, termsAccepted: true },
  },
}
const fetchingSettings = { saved: { company: { hasCompany: true, subdomain: 'acme', fetchingSettings: true } } }

describe('the loading overlay', () => {
  it('covers a cold start while the settings of a restored user are fetched', async () => {
    await renderFrame(fetchingSettings)
    expect(shown('loading_overlay')).toBe(true)
  })

  it.each([
    ['before start-up with no settings on the way', {}, [], false],
    ['after start-up, settings still on the way', fetchingSettings, [SetupActions.setup()], false],
    [
      'after start-up, asked for by a feature',
      {},
      [SetupActions.setup(), ApplicationActions.showLoadingOverlay()],
      true,
    ],
    [
      'after a feature asked and then let go',
      {},
      [SetupActions.setup(), ApplicationActions.showLoadingOverlay(), ApplicationActions.hideLoadingOverlay()],
      false,
    ],
  ])('%s: shown %s', async (_, options, actions, expected) => {
    const { run } = await renderFrame(options)
    run(...actions)
    expect(shown('loading_overlay')).toBe(expected)
  })
})

describe('the offline bar', () => {
  it('sits at the very bottom of the signed-out scenes, which have no tab bar', async () => {
    const { run } = await renderFrame()
    run(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    expect(window.getComputedStyle(screen.getByTestId('offline_bar')).bottom).toBe('0px')
  })

  it('shows while the device is off-line, above the tab bar or at the very bottom', async () => {
    const { run } = await renderFrame(signedIn)
    expect(shown('offline_bar')).toBe(false)
    run(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    const bar = () => window.getComputedStyle(screen.getByTestId('offline_bar'))
    expect(screen.getByText('You are now offline')).toBeTruthy()
    expect(bar().bottom).toBe('50px')
    run(NavigationActions.focus({ sceneKey: 'contentDetail', hideTabBar: true }))
    expect(bar().bottom).toBe('0px')
    run(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    expect(shown('offline_bar')).toBe(false)
  })

  it.each([
    ['the brand colour', undefined, 'rgb(234, 29, 118)', 'rgb(0, 0, 0)'],
    ['a dark company colour', '#094489', 'rgb(9, 68, 137)', 'rgb(255, 255, 255)'],
    ['a company colour that does not parse', 'bluish', 'rgb(234, 29, 118)', 'rgb(0, 0, 0)'],
  ])('reads well on %s', async (_, primaryColor, background, text) => {
    const { run } = await renderFrame({ saved: { company: { hasCompany: true, primaryColor } } })
    run(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    expect(window.getComputedStyle(screen.getByTestId('offline_bar')).backgroundColor).toBe(background)
    expect(window.getComputedStyle(screen.getByText('You are now offline')).color).toBe(text)
  })
})

describe('toasts', () => {
  it('draws the toaster only while a toast is queued', async () => {
    const { run } = await renderFrame()
    expect(shown('toast_wrapper')).toBe(false)
    run(ApplicationActions.createToast({ text: 'Password changed', timeVisible: 3500 }, 1))
    expect(screen.getByText('Password changed')).toBeTruthy()
    run(ApplicationActions.removeToast(1))
    expect(shown('toast_wrapper')).toBe(false)
  })
})
