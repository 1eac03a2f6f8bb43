// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Component, Suspense, type ReactNode } from 'react'
import { Text } from 'react-native'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { ApplicationActions } from '../application/ApplicationActions'
import { lazyScreen, type ScreenModule } from './lazyScreen'
import { ScreenLoadBoundary } from './ScreenLoadBoundary'

/**
 * Both failure views sit under the test ID `screen_load_failure`, so this text is what tells the
 * offline placeholder from the retry alert.
 */
const OFFLINE_TEXT = 'Please check your internet connection and try again later.'

function Loaded({ greeting }: { greeting: string }) {
  return <Text testID="loaded_screen">{greeting}</Text>
}

/** A module load that fails until `arrive` is called, counting its attempts. */
function scriptedLoad() {
  // Read anew at each call: `arrive` changes the outcome of later attempts only, and a promise
  // already rejected stays so.
  let arrived = false
  const load = vi.fn(() =>
    arrived ? Promise.resolve<ScreenModule>({ default: Loaded }) : Promise.reject(new TypeError('Failed to fetch')),
  )
  return { load, arrive: () => void (arrived = true) }
}

/**
 * Stands above the scene and catches whatever `ScreenLoadBoundary` throws on from its own render.
 * Once it has caught something it draws the message in place of all its children, so
 * `outer_caught` on the screen means the error got past the scene.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null }
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message }
  }
  render() {
    return this.state.caught === null ? this.props.children : <Text testID="outer_caught">{this.state.caught}</Text>
  }
}

/** The scene's screen as the scene draws it: the boundary round a suspense round the lazy screen. */
function drawScene(Screen: ReturnType<typeof lazyScreen>, isConnected: boolean) {
  const { store } = createTestStore()
  // Set before the first render, because `ScreenLoadFailure` remembers the status it mounts with:
  // a store that turned from offline to online afterwards would count as a reconnection and start
  // a load of its own.
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected }))
  render(
    <Provider store={store}>
      <Outer>
        <Text testID="rest_of_app">tab bar</Text>
        <ScreenLoadBoundary>
          <Suspense fallback={null}>
            <Screen greeting="hello" />
          </Suspense>
        </ScreenLoadBoundary>
      </Outer>
    </Provider>,
  )
  // The `void` keeps the callback from returning anything, so `act` runs synchronously and has
  // flushed the effect that retries on reconnection by the time it returns.
  const setConnected = (connected: boolean) =>
    act(() => void store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: connected })))
  return { setConnected }
}

const pressRetry = () => act(() => fireEvent.click(screen.getByTestId('basic_alert_retry_button')))

// React reports on the console each error a boundary catches; these are the failures the tests make.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('a screen whose module fails to load', () => {
  it.each([
    {
      when: 'offline',
      connected: false,
      shown: OFFLINE_TEXT,
      // The offline placeholder is given no `onRetry`, so here the returning connection alone must
      // start the second load.
      comeBack: ({ setConnected }: { setConnected: (connected: boolean) => void }) => setConnected(true),
    },
    { when: 'online', connected: true, shown: 'Something has gone wrong...', comeBack: () => pressRetry() },
  ])(
    '$when shows "$shown" in its place, the rest of the app drawn, and loads again to draw the screen',
    async ({ connected, shown, comeBack }) => {
      const { load, arrive } = scriptedLoad()
      // `loadedNow` gives undefined, which sends the lazy component through `load`.
      const scene = drawScene(
        lazyScreen('contentDetail', load, () => undefined),
        connected,
      )
      await screen.findByText(shown)
      expect(screen.getByTestId('screen_load_failure')).toBeTruthy()
      expect(screen.getByTestId('rest_of_app')).toBeTruthy()
      expect(screen.queryByTestId('outer_caught')).toBeNull()
      // React draws again after an error before it settles on the boundary. Were the new lazy
      // component made at the moment of failure, that redraw would call `load` again and the count
      // would pass 1.
      expect(load).toHaveBeenCalledTimes(1)

      // Must come before the retry, since the second attempt looks at the flag as soon as it is
      // called.
      arrive()
      await comeBack(scene)
      expect((await screen.findByTestId('loaded_screen')).textContent).toBe('hello')
      expect(screen.queryByTestId('screen_load_failure')).toBeNull()
      expect(load).toHaveBeenCalledTimes(2)
    },
  )

  // Counts one load for each draw that was asked for: 1 from the first draw, 2 after the first
  // retry, which fails as well, and 3 after the second, which succeeds. Each failure makes a new
  // `ScreenLoadError`, whose `loadAgain` replaces the lazy component once more.
  it('tries afresh at every retry, the failure kept by none, and says so again while it still fails', async () => {
    const { load, arrive } = scriptedLoad()
    drawScene(
      lazyScreen('contentDetail', load, () => undefined),
      true,
    )
    await screen.findByTestId('basic_alert_retry_button')
    await pressRetry()
    await screen.findByTestId('basic_alert_retry_button')
    expect(load).toHaveBeenCalledTimes(2)
    arrive()
    await pressRetry()
    await screen.findByTestId('loaded_screen')
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('going offline and online again while it shows the failure with the retry loads it again', async () => {
    const { load, arrive } = scriptedLoad()
    const { setConnected } = drawScene(
      lazyScreen('contentDetail', load, () => undefined),
      true,
    )
    await screen.findByTestId('basic_alert_retry_button')
    // Only swaps the retry alert for the placeholder. The effect notes that the app is now offline
    // but does not retry, so the count stays at 1 until the connection returns.
    setConnected(false)
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
    arrive()
    setConnected(true)
    await screen.findByTestId('loaded_screen')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a screen whose module is here', () => {
  it('draws in the same render, without loading', () => {
    const load = vi.fn(() => Promise.resolve<ScreenModule>({ default: Loaded }))
    drawScene(
      lazyScreen('contentDetail', load, () => ({ default: Loaded })),
      false,
    )
    // `getByTestId` does not wait, so this passes only if the screen is there after the first
    // render. `loadedNow` answers with a thenable that settles at once, and `Suspense` never falls
    // back.
    expect(screen.getByTestId('loaded_screen').textContent).toBe('hello')
    expect(load).not.toHaveBeenCalled()
  })

  it('that fails while drawing is not taken for a load: the fault goes on past the scene', () => {
    function Faulty(): ReactNode {
      throw new Error('a fault of the screen')
    }
    // The module is here and it is the component that throws, so the boundary receives a plain
    // `Error` rather than a `ScreenLoadError` and throws it again for `Outer` to catch.
    drawScene(
      lazyScreen(
        'contentDetail',
        () => Promise.resolve({ default: Faulty }),
        () => ({ default: Faulty }),
      ),
      true,
    )
    expect(screen.getByTestId('outer_caught').textContent).toBe('a fault of the screen')
    expect(screen.queryByTestId('screen_load_failure')).toBeNull()
  })
})
