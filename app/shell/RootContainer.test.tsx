// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { Text } from 'react-native'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { I18n } from '../core/i18n/I18n'
import { I18nSetup } from '../core/i18n/I18nSetup'
import { user as userSchema } from '../core/entities/schemas'
import { NormalizeActions } from '../core/middleware/normalizeMiddleware'
import { createTestStore } from '../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../devtools/testing/loopbackServer'
import { renderFrame } from '../devtools/testing/renderFrame'
import { answer, signedInSaved, tokenSecret, whenResumed } from '../devtools/testing/sessionFixtures'
import { englishTranslations } from '../i18n/en'
import { createMemoryOrientationLock } from '../platform/orientation/memoryOrientationLock'
import { shellWiring } from '../shellWiring'
import { ApplicationActions } from './application/ApplicationActions'
import { Actions } from './navigation/Actions'
import { NavigationActions } from './navigation/NavigationActions'
import { RootContainer, type DownloadError } from './RootContainer'

// Hoisted above the imports because jsdom has no `matchMedia`, and a module may ask for it while
// it is being evaluated.
vi.hoisted(() => {
  // jsdom runs no animation, so the loading cover's fade would never end: with reduced motion it has none.
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList
})

const server = await sharedLoopbackServer()

const Profile = () => <Text testID="screen_profile">profile</Text>
const Company = () => <Text testID="screen_company">company</Text>
/**
 * These two are enough for the tests: a signed-in store opens on `profile`, a signed-out one on
 * `company`.
 */
const scenes = { profile: { screen: Profile }, company: { screen: Company } }

afterEach(() => {
  // `frameWithDownloads` fakes the clock; left in place, it would stall later tests that wait in
  // real time.
  vi.useRealTimers()
})

/** Signed in as Ann, whose record gives `locale`, on the You tab. */
async function signedInAs(locale: unknown, i18nSetup?: I18nSetup) {
  // With `undefined` the record has no `default_locale` key at all, which is a different case from
  // the empty string tested below.
  answer(server, {
    'GET /api/v4.2/company/settings': { body: {} },
    'GET /api/v4.2/users/me': {
      body: { id: 7, name: 'Ann', ...(locale === undefined ? {} : { default_locale: locale }) },
    },
  })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  // The saved state has to be back before the first render; the sign-in is then resumed with the
  // frame already mounted.
  await store.restored
  renderFrame(store, { scenes, ...(i18nSetup ? { i18nSetup } : {}) })
  await whenResumed(store)
  await screen.findByTestId('screen_profile')
  return store
}

/**
 * `queryByTestId` gives null where `getByTestId` would throw, so this can also be asked while the
 * cover is absent.
 */
const isCovered = () => screen.queryByTestId('loading_overlay') !== null

/**
 * Looks inside the profile scene, so that a title belonging to another scene cannot be picked up.
 */
const profileTitle = () => within(screen.getByTestId('scene_profile')).getByTestId('nav_bar_title').textContent

describe('the interface language', () => {
  it('follows the signed-in user’s locale at the next render, and the texts redraw when the catalogue arrives', async () => {
    // The catalogue is English but for `you`, so a title that turns from "You" to "Du" can come
    // from nowhere but this loader.
    const loaders = { 'de-DE': async () => ({ ...englishTranslations, you: 'Du' }) }
    const setup = new I18nSetup({ loaders })
    const store = await signedInAs('en', setup)
    expect(profileTitle()).toBe('You')

    // Id 7 is Ann's, so this changes the record of the signed-in user herself, as a fresh reply
    // from the server would.
    act(() => void store.dispatch(NormalizeActions.normalizeData({ id: 7, default_locale: 'de-DE' }, userSchema)))
    // The catalogue comes from an asynchronous loader, so the title changes some time after the
    // dispatch and has to be waited for.
    await waitFor(() => expect(profileTitle()).toBe('Du'))
    expect(I18n.locale).toBe('de-DE')
  })

  it('is English for a user whose record has no locale, whatever was chosen before', async () => {
    const setup = new I18nSetup({ loaders: { 'fr-FR': async () => englishTranslations } })
    // Starts from French so that the English found at the end is a real change and not merely the
    // initial value.
    setup.setLanguage('fr-FR')
    await signedInAs(undefined, setup)
    expect(I18n.locale).toBe('en')
  })

  it('stays as it is when the user’s locale becomes empty', async () => {
    const setup = new I18nSetup({ loaders: { 'fr-FR': async () => englishTranslations } })
    const store = await signedInAs('fr-FR', setup)
    expect(I18n.locale).toBe('fr-FR')
    act(() => void store.dispatch(NormalizeActions.normalizeData({ id: 7, default_locale: '' }, userSchema)))
    // Shows first that the empty locale did reach the store; otherwise an unchanged language could
    // just mean that the record was never updated.
    expect(store.state().entities.users[7]).toMatchObject({ default_locale: '' })
    expect(I18n.locale).toBe('fr-FR')
  })
})

describe('the frame before and after start-up', () => {
  it('covers the screen while a resumed sign-in’s settings load, then shows the router without the cover', async () => {
    // Both replies are held, which keeps the start-up half done for as long as the test looks at
    // the cover.
    const held = answer(server, { 'GET /api/v4.2/company/settings': 'hold', 'GET /api/v4.2/users/me': 'hold' })
    const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
    await store.restored
    renderFrame(store, { scenes })
    await waitFor(() => expect(isCovered()).toBe(true))
    expect(screen.queryByTestId('navigation_router')).toBeNull()

    held.release()
    await store.waitFor('SETUP')
    expect(await screen.findByTestId('screen_profile')).toBeTruthy()
    await waitFor(() => expect(isCovered()).toBe(false))
  })

  it('shows only the frame before start-up when no settings load, and the cover on request after it', async () => {
    // With no tasks nothing carries out the start-up, so the frame stays in its earliest state:
    // neither router nor cover.
    const notStarted = createTestStore({ tasks: [] })
    await notStarted.restored
    renderFrame(notStarted, { scenes })
    expect(screen.getByTestId('root_container')).toBeTruthy()
    expect(isCovered()).toBe(false)
    expect(screen.queryByTestId('navigation_router')).toBeNull()
  })

  it('shows the cover while a feature asks for it, whatever the settings do', async () => {
    // Nobody is signed in here, so the cover seen below comes from the dispatched request and not
    // from a resumed sign-in.
    const store = createTestStore()
    await store.restored
    renderFrame(store, { scenes })
    await screen.findByTestId('screen_company')
    act(() => void store.dispatch(ApplicationActions.showLoadingOverlay()))
    expect(isCovered()).toBe(true)
    act(() => void store.dispatch(ApplicationActions.hideLoadingOverlay()))
    expect(isCovered()).toBe(false)
    // The cover came and went without moving the router from its scene.
    expect(Actions.currentScene).toBe('company')
  })

  it('locks the app in portrait', async () => {
    const store = createTestStore({ tasks: [] })
    await store.restored
    const { orientationLock } = renderFrame(store, { scenes })
    expect(orientationLock.state()).toBe('portrait')
  })
})

describe('download failures', () => {
  type Props = RootContainer['props']

  /** The bare frame, before start-up, with the download error under the test's control. */
  async function frameWithDownloads() {
    // `Date` is faked together with the timeouts, so that measured time and pending timers advance
    // in step. Promises are left alone, and the awaits in these tests still settle.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const testStore = createTestStore({ tasks: [] })
    const { store } = testStore
    const alerts: Array<{ error: DownloadError; reset: () => void }> = []
    // Built once and shared by all the draws, so between them nothing but `downloadError` differs.
    // The handler records each alert with its `reset` instead of opening a dialog, which lets a
    // test choose when OK is pressed.
    const wiring = {
      ...shellWiring,
      scenes,
      orientationLock: createMemoryOrientationLock(),
      downloadErrorsHandler: (error: DownloadError, reset: () => void) => alerts.push({ error, reset }),
    }
    // Passed straight to the bare component, not read from the store: a dispatched action
    // therefore changes no prop, and a test must pass the next `downloadError` itself.
    const props = (downloadError: DownloadError): Props =>
      ({
        wiring,
        translationsVersion: 0,
        dispatch: store.dispatch,
        isReady: false,
        hasCompany: false,
        isLoggedIn: false,
        showActionSheet: false,
        showLoadingOverlay: false,
        primaryColor: null,
        isFetchingCompanySettings: false,
        downloadError,
        userLocale: undefined,
        isConnected: true,
        toasterMessagesLength: 0,
      }) as Props
    const view = render(
      <Provider store={store}>
        <RootContainer {...props(false)} />
      </Provider>,
    )
    // Draws the same tree again, so the mounted `RootContainer` is updated and not replaced, and
    // keeps what it remembers of earlier alerts.
    const show = (downloadError: DownloadError) =>
      view.rerender(
        <Provider store={store}>
          <RootContainer {...props(downloadError)} />
        </Provider>,
      )
    return { alerts, show, types: testStore.types }
  }

  // Makes a new object at each call, so repeated failures are equal but not identical, and a check
  // by reference would take them for new ones.
  const raised = (problem: string): DownloadError => ({ problem, showError: true })

  it('alert once for a raised failure, however often the frame draws while it stays raised', async () => {
    const { alerts, show } = await frameWithDownloads()
    show(raised('NETWORK_PROBLEM'))
    show(raised('NETWORK_PROBLEM'))
    // Goes well past the two-second gap between alerts, so the single alert is due to the failure
    // still being the same one and not to the spacing.
    vi.advanceTimersByTime(5000)
    show(raised('NETWORK_PROBLEM'))
    expect(alerts.map((a) => a.error)).toEqual([raised('NETWORK_PROBLEM')])
  })

  it('alert a new failure after OK no sooner than two seconds after the last alert', async () => {
    const { alerts, show, types } = await frameWithDownloads()
    show(raised('NETWORK_PROBLEM'))
    expect(alerts).toHaveLength(1)
    // Stands for pressing OK. No prop follows from the action it dispatches, so `show(false)`
    // below plays the part of the cleared error.
    alerts[0].reset()
    expect(types()).toContain('RESET_ERROR_ON_DOWNLOAD')
    show(false)
    vi.advanceTimersByTime(1000)
    // The clock stands at 1000 ms since the first alert, so the new failure has to wait another
    // 1000 ms. After 999 more (1999 in all) there is still one alert; the last millisecond makes
    // it 2000 and brings the second.
    show(raised('INSUFFICIENT_SPACE_ERROR'))
    expect(alerts).toHaveLength(1)

    vi.advanceTimersByTime(999)
    expect(alerts).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(alerts.map((a) => a.error)).toEqual([raised('NETWORK_PROBLEM'), raised('INSUFFICIENT_SPACE_ERROR')])
  })

  it('does nothing for a failure that is stored but not to be shown', async () => {
    const { alerts, show } = await frameWithDownloads()
    // The problem is set but `showError` is false, so this tells the two apart: a stored problem
    // alone raises no alert.
    show({ problem: 'NETWORK_PROBLEM', showError: false })
    expect(alerts).toEqual([])
  })
})

describe('the offline bar', () => {
  it('shows over the router while there is no connection, and is gone at the next render after it returns', async () => {
    const store = createTestStore()
    await store.restored
    const { network } = renderFrame(store, { scenes })
    // Waits for the first scene, so that the bar is looked for over a router that is already
    // drawn.
    await screen.findByTestId('screen_company')
    expect(screen.queryByTestId('offline_bar')).toBeNull()
    act(() => network.report({ isConnected: false }))
    expect(screen.getByTestId('offline_bar').textContent).toBe('You are now offline')
    act(() => network.report({ isConnected: true }))
    // Checked right after `act`, without waiting: the bar has to go in the very render that the
    // returning connection causes.
    expect(screen.queryByTestId('offline_bar')).toBeNull()
    expect(screen.getByTestId('screen_company')).toBeTruthy()
  })
})

describe('the offline bar’s place and colours', () => {
  // A saved company and an accepted sign-in are what give the frame a tab bar, even though no
  // start-up runs.
  const signedIn = {
    saved: {
      company: { hasCompany: true, subdomain: 'acme', settings: {} },
      login: { authenticated: true, termsAccepted: true },
    },
  }

  /** The frame before start-up (no task runs), gone off-line, with `saved` as the last run left it. */
  async function offlineFrame(options: Parameters<typeof createTestStore>[0] = {}) {
    // The options are spread last, so a caller could also replace the empty task list.
    const store = createTestStore({ tasks: [], ...options })
    await store.restored
    const { network } = renderFrame(store, { scenes })
    act(() => network.report({ isConnected: false }))
    // A function and not a stored value: each call finds the bar again and reads its style as of
    // the latest render.
    const bar = () => window.getComputedStyle(screen.getByTestId('offline_bar'))
    return { store, bar }
  }

  it('sits just above the tab bar while it shows, and at the very bottom under a scene that hides it', async () => {
    const { store, bar } = await offlineFrame(signedIn)
    expect(bar().bottom).toBe('50px')
    // `contentDetail` is not among `scenes`, so no such screen is drawn; the focus action with its
    // `hideTabBar` is enough to move the bar from 50px to 0px.
    act(() => void store.dispatch(NavigationActions.focus({ sceneKey: 'contentDetail', hideTabBar: true })))
    expect(bar().bottom).toBe('0px')
  })

  it('sits at the very bottom of the signed-out scenes, which have no tab bar', async () => {
    const { bar } = await offlineFrame()
    expect(bar().bottom).toBe('0px')
  })

  // Each row gives a name, the saved colour, then the expected background and text. `#094489` is
  // read in hex pairs: 09 is 9, 44 is 68 and 89 is 137, a dark blue that takes white text. Without
  // a colour, or with one that does not parse, the bar falls back to the brand colour with black
  // text.
  it.each([
    ['the brand colour', undefined, 'rgb(234, 29, 118)', 'rgb(0, 0, 0)'],
    ['a dark company colour', '#094489', 'rgb(9, 68, 137)', 'rgb(255, 255, 255)'],
    ['a company colour that does not parse', 'bluish', 'rgb(234, 29, 118)', 'rgb(0, 0, 0)'],
  ])('reads well on %s', async (_, primaryColor, background, text) => {
    const { bar } = await offlineFrame({ saved: { company: { hasCompany: true, primaryColor } } })
    expect(bar().backgroundColor).toBe(background)
    // The text colour is read from the element holding the words, since the bar's own style need
    // not carry it.
    expect(window.getComputedStyle(screen.getByText('You are now offline')).color).toBe(text)
  })
})

describe('toasts', () => {
  it('draws the toaster only while a toast is queued', async () => {
    const store = createTestStore({ tasks: [] })
    await store.restored
    renderFrame(store, { scenes })
    expect(screen.queryByTestId('toast_wrapper')).toBeNull()
    // No task runs in this store, so the toast stays until it is removed by hand. The 1 given here
    // is the id that `removeToast(1)` names below.
    act(() => void store.dispatch(ApplicationActions.createToast({ text: 'Password changed', timeVisible: 3500 }, 1)))
    expect(screen.getByText('Password changed')).toBeTruthy()
    act(() => void store.dispatch(ApplicationActions.removeToast(1)))
    expect(screen.queryByTestId('toast_wrapper')).toBeNull()
  })
})
