// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { AppConstants, OfflineStatus } from '../../../core/constants/AppConstants'
import { contents } from '../../../core/entities/schemas'
import { AppConfig } from '../../../core/config/AppConfig'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { standInImageLoading } from '../../../devtools/testing/imageLoading'
import { route, until } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { routerNavigation } from '../../../devtools/testing/signedInFrame'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { browserTabs } from '../../../platform/browserTabs/BrowserTabs'
import { Actions } from '../../../shell/navigation/Actions'
import ProfileScreen from './ProfileScreen'
import { storedRecords } from '../../../devtools/testing/entityState'

const server = await sharedLoopbackServer()

// Puts back the spy on the in-app browser, so a test that follows does not run with it.
afterEach(() => vi.restoreAllMocks())

/**
 * The avatar address is plain http on purpose: the first test expects the header to load it over
 * https.
 */
const ME = { id: 7, name: 'Ann Able', big_avatar_url: 'http://acme.localhost/media/ann.png', default_locale: 'en' }

/** A scene that shows the properties it was opened with. */
const shows = (key: string) =>
  function Shown(props: Record<string, unknown>) {
    // Just these three properties are shown, because a scene may receive others that cannot be
    // turned into JSON. JSON.stringify drops the undefined ones, so a scene opened with an id
    // alone reads {"id":7}.
    const { uri, title, id } = props
    return <Text testID={`shown_${key}`}>{JSON.stringify({ uri, title, id })}</Text>
  }

const SCENES = {
  [AppConstants.FEED]: { screen: shows(AppConstants.FEED) },
  [AppConstants.PROFILE]: { screen: ProfileScreen },
  [AppConstants.PROFILE_WEBVIEW]: { screen: shows(AppConstants.PROFILE_WEBVIEW) },
  [AppConstants.USER_PROFILE]: { screen: shows(AppConstants.USER_PROFILE) },
  [AppConstants.CHANGE_PASSWORD]: { screen: shows(AppConstants.CHANGE_PASSWORD) },
}

type Session = { settings?: Record<string, unknown>; subdomain?: string; isSso?: boolean; secret?: string }

/**
 * Starts a signed-in session, draws the app and moves to the profile tab. The options vary what
 * the menu depends on: company settings, subdomain, the way of signing in and the stored secret.
 */
async function openMenu({ settings = {}, subdomain = 'acme', isSso = false, secret }: Session = {}) {
  // The routes are in place before the store exists, so a request made while it starts finds its
  // answer.
  route(server, {
    'GET /api/v4.2/users/me': () => ({ body: ME }),
    'GET /api/v4.2/company/settings': () => ({ body: settings }),
  })
  // The same settings go into the saved state and the server's reply, so fetching them again does
  // not change the rows under test.
  const saved = signedInSaved(settings)
  const store = createTestStore({
    server,
    saved: {
      ...saved,
      login: { ...saved.login, isSso },
      company: { ...saved.company, subdomain },
    },
    secret: secret ?? tokenSecret('at&1', 'jwt-1'),
    services: { navigation: routerNavigation },
  })
  // The saved session has to be restored before the first drawing, since the menu reads the
  // member, company and login from the store.
  await whenResumed(store)
  const frame = renderFrame(store, { scenes: SCENES })
  await screen.findByTestId('scene_feed')
  await frame.navigate(() => Actions.jump(AppConstants.PROFILE_TAB))
  await screen.findByTestId('profile_page')
  return { store, frame }
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)))

const shownProps = async (key: string) => JSON.parse((await screen.findByTestId(`shown_${key}`)).textContent ?? '{}')

describe('the You menu', () => {
  it('shows the member from the users table and opens their own profile', async () => {
    onTestFinished(standInImageLoading(() => false))
    await openMenu()
    const header = screen.getByTestId('profile-userheader-c2a')
    expect(header.textContent).toContain('Ann Able')
    // Polls for the address, since the image may get its source after the header is first drawn.
    await until(
      () => header.querySelector('img')?.getAttribute('src') === 'https://acme.localhost/media/ann.png',
      'the avatar over https',
    )
    await press('profile-userheader-c2a')
    expect(await shownProps(AppConstants.USER_PROFILE)).toMatchObject({ id: 7 })
  })

  it.each([
    ['oneToOnes_c2a', '/one-to-ones', 'One-to-Ones'],
    ['observations_c2a', '/assessment/observations', 'Observations'],
    ['surveys_c2a', '/assessment/surveys', 'Surveys'],
    ['events_c2a', '/events', 'Events'],
  ])('opens %s in the web view, signed in, the subdomain in lower case', async (row, path, title) => {
    // These flags switch on the first three rows. The events row needs none of them: the test
    // after this one presses it with empty settings.
    const settings = { korvo121_enabled: true, observations_enabled: true, surveys_enabled: true }
    const { store } = await openMenu({ settings, subdomain: 'AcMe' })
    await press(row)
    const { uri, title: shownTitle } = await shownProps(AppConstants.PROFILE_WEBVIEW)
    const platform = `${AppConfig.PLATFORM_SCHEME}://acme.${AppConfig.PLATFORM_DOMAIN}`
    // The "&" inside the stored token must arrive as %26, or it would end the parameter early. The
    // subdomain "AcMe" has become "acme".
    expect(uri).toBe(`${platform}${path}?mobile_view=true&auth_token=at%261`)
    expect(shownTitle).toBe(title)
    // Opening events is the one case of the four that records analytics; for the other rows the
    // list must be empty. The menu passes just openedFrom, and the remaining fields arrive as
    // null.
    const events = store.actions.filter((action) => action.type === 'OPEN_EVENTS_ANALYTICS')
    expect(events.map((action) => action.payload)).toEqual(
      row === 'events_c2a' ? [{ openedFrom: 'Menu', notificationType: null, eventId: null, occurrenceId: null }] : [],
    )
  })

  it('opens a page without a token parameter when the secure store holds none', async () => {
    // Replaces the default secret with one that lacks the auth token but still holds the JWT.
    await openMenu({ secret: JSON.stringify({ KORVO_JWT: 'jwt-1' }) })
    await press('events_c2a')
    const { uri } = await shownProps(AppConstants.PROFILE_WEBVIEW)
    // The end anchor is what proves the point: nothing, not even an empty auth_token, may follow
    // mobile_view=true.
    expect(uri).toMatch(/\/events\?mobile_view=true$/)
  })

  it('opens the change of password from its row', async () => {
    await openMenu()
    await press('password_change_c2a')
    await screen.findByTestId(`shown_${AppConstants.CHANGE_PASSWORD}`)
  })

  it('opens the bug report outside the app, in the in-app browser on iOS too', async () => {
    // Replaced so that no browser opens; the test looks at the arguments alone.
    const opened = vi.spyOn(browserTabs, 'openInAppTab').mockResolvedValue(true)
    // The default subdomain is not used here, because the screen passes the result of
    // isInternalCompany(subdomain) to the menu's choice of rows.
    await openMenu({ subdomain: 'Korvo' })
    await press('report_bug_c2a')
    expect(opened).toHaveBeenCalledWith(AppConfig.BUG_REPORT_URL, expect.objectContaining({ onIos: true }))
  })

  // The test subdomain is given in upper case to show that the footer's comparison ignores case.
  it.each([
    [AppConfig.TEST_SUBDOMAIN.toUpperCase(), true],
    ['acme', false],
  ])('shows the version footer for %s: %s', async (subdomain, shown) => {
    await openMenu({ subdomain })
    const footer = screen.queryByTestId('app_version_footer')
    expect(footer !== null).toBe(shown)
    if (footer) expect(footer.textContent).toMatch(/^App Version: .+Build Number: .+$/)
  })

  it('hides the password change after single sign-on', async () => {
    await openMenu({ isSso: true })
    expect(screen.queryByTestId('password_change_c2a')).toBeNull()
    // The log-out row proves that the menu was drawn, so the missing password row is not just an
    // empty screen.
    expect(screen.getByTestId('log_out_c2a')).toBeTruthy()
  })

  it('draws the rows again when the settings change', async () => {
    const { store } = await openMenu()
    expect(screen.queryByTestId('oneToOnes_c2a')).toBeNull()
    await act(async () => {
      // Dispatched as though new settings had arrived from the server, with the menu already open;
      // the row must appear without opening the tab again.
      store.dispatch({ type: 'COMPANY_SETTINGS_SUCCESS', payload: { response: { korvo121_enabled: true } } })
    })
    expect(screen.getByTestId('oneToOnes_c2a')).toBeTruthy()
  })
})

describe('logging out from the menu', () => {
  const content = (id: number, offline: string) => ({
    id,
    name: `Content ${id}`,
    content_type: 'UploadedFile',
    offline,
  })

  it('waits while a content downloads, and logs out once none does', async () => {
    const { store } = await openMenu()
    // Writes content records into the store as a response would. The void makes the callback
    // return nothing, so act does not treat the dispatch result as a promise.
    const store_ = (records: unknown[]) => act(() => void store.dispatch(storedRecords(records, contents)))
    // One download in progress is enough to hold back the log-out, even next to a finished one.
    await store_([content(1, OfflineStatus.IN_PROGRESS), content(2, OfflineStatus.COMPLETED)])
    await press('log_out_c2a')
    expect(await screen.findByText('Unable to log out')).toBeTruthy()
    // The refusal must come before the log-out begins: its first action has not been dispatched
    // and the session is still authenticated.
    expect(store.types()).not.toContain('WILL_LOG_OUT')
    expect(store.state().login.authenticated).toBe(true)

    // Closes the alert before the menu is used again.
    await press('basic_alert_retry_button')
    // Content 1 is stored again under the same id, now as failed. A failed download no longer
    // runs, so it does not block the second press.
    await store_([content(1, OfflineStatus.FAILED)])
    await press('log_out_c2a')
    // The wait runs inside act, so the state changes of the log-out are applied to the drawn tree
    // while it goes on.
    await act(() => until(() => store.types().includes('LOG_OUT'), 'the log-out'))
  })
})
