// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Component } from 'react'
import { Text } from 'react-native'
import { describe, expect, it } from 'vitest'
import { CompanyActions } from '../../core/company/CompanyActions'
import { TooltipActions } from '../../core/tooltips/TooltipActions'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { renderFrame, type FrameOptions } from '../../devtools/testing/renderFrame'
import { answer, signedInSaved, tokenSecret } from '../../devtools/testing/sessionFixtures'
import { LoginActions } from '../../features/signin/LoginActions'
import type { Subscription } from '../events/appEventEmitter'
import { SETTLE_MS } from '../presses/pressHold'
import { Actions } from './Actions'
import { emitNavBarEvent, NavBarEvents, onNavBarEvent, type NavBarEvent } from './NavBarEvents'
import { NavigationTypes } from './NavigationActions'
import { refreshTitle } from './refreshScene'
import type { SceneProps, SceneRegistration } from './sceneTypes'

/**
 * Awaited at module level, so the shared server is ready before the tests run; they only change
 * its answers.
 */
const server = await sharedLoopbackServer()

/** A screen that shows the properties it was given, leaving out what every screen gets from the router. */
const showing = (key: string) =>
  function Shown({ sceneKey: _sceneKey, translationsVersion: _version, ...props }: SceneProps) {
    // The properties are written as JSON so that `propsOf` can read them back. JSON leaves out
    // functions and undefined values, so comparisons do not see those.
    return <Text testID={`screen_${key}`}>{JSON.stringify(props)}</Text>
  }

/**
 * Shared by the whole module and not emptied between tests: a test that compares it must clear it
 * first.
 */
const heard: string[] = []

/** A screen that listens to a navigation-bar event while it is mounted. */
const listening = (key: string, event: NavBarEvent) =>
  class Listening extends Component {
    /**
     * Kept so that unmounting removes this screen's own listener; otherwise an event sent after
     * the scene is popped would still be added to `heard`.
     */
    private subscription: Subscription | undefined
    componentDidMount() {
      this.subscription = onNavBarEvent(event, () => heard.push(event))
    }
    componentWillUnmount() {
      this.subscription?.remove()
    }
    render() {
      return <Text testID={`screen_${key}`}>{key}</Text>
    }
  }

/**
 * Each key is registered with a screen that prints its properties. Scenes absent from this table
 * have no screen, which later tests rely on: notifications is added by its own block, and the
 * search tab stays missing.
 */
const SCENES: Record<string, SceneRegistration> = Object.fromEntries(
  [
    'company',
    'loginScreen',
    'termsScreen',
    'feed',
    'learningPlan',
    'profile',
    'changePassword',
    'contentDetail',
    'LearningPlanDetail',
    'ShareCommunityScreen',
    'contentWebview',
    'profileWebView',
  ].map((key) => [key, { screen: showing(key) }]),
)
SCENES.contribution = { screen: listening('contribution', NavBarEvents.Contribution) }
// The two listening screens subscribe to different events, so the entries in `heard` tell which
// button sent them.
SCENES.SelectCommunity = { screen: listening('SelectCommunity', NavBarEvents.SelectOldCommunities) }

const shown = (key: string) => screen.findByTestId(`screen_${key}`)
/** An element of the navigation bar of a scene. */
const inBar = (key: string, id: string) => within(screen.getByTestId(`scene_${key}`)).queryByTestId(id)
const propsOf = (key: string) => JSON.parse(screen.getByTestId(`screen_${key}`).textContent ?? '{}')

/** Started from what a previous run saved, with the frame drawn once start-up has finished. */
async function started(saved: Record<string, unknown> | undefined, options: FrameOptions = {}) {
  // The answers are in place before the store exists, because a restored sign-in asks for both
  // during start-up.
  answer(server, {
    'GET /api/v4.2/company/settings': { body: { enable_offline_api: true } },
    'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann', default_locale: 'en' } },
  })
  // The token is given only along with a saved state, so an undefined `saved` starts signed out.
  const store = createTestStore({ server, saved, secret: saved ? tokenSecret('auth-1', 'jwt-1') : undefined })
  // The frame is drawn after the saved state is back, so its first render already sees the
  // restored sign-in.
  await store.restored
  const frame = renderFrame(store, { scenes: SCENES, ...options })
  await store.waitFor('SETUP')
  // A resumed sign-in is settled once both its settings and the user's own record are in.
  if (store.types().includes('COMPANY_SETTINGS_REQUEST')) {
    // Waited for only when the request was made: a signed-out start sends none, and the wait would
    // have nothing to end it.
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')
    await store.waitFor('GET_MY_PROFILE_SUCCESS')
  }
  return { store, ...frame }
}

const signedIn = (options?: FrameOptions) => started(signedInSaved(), options)

/** The app's actions from now on. */
function recordFrom(store: TestStore) {
  // Remembers a position instead of clearing the list, so the full history stays available. The
  // slice is taken at each call and therefore includes what was dispatched since.
  const from = store.actions.length
  return () => store.actions.slice(from)
}

const login = signedInSaved().login

/** Signs in to acme as the sign-in screens would leave it: the company with its settings, then the log-in. */
function signIn(store: TestStore) {
  // The log-in comes last because the signed-in tree needs the company's settings as well: when
  // the log-in succeeds, everything else is already there. One act covers the three dispatches, so
  // the frame has settled on the outcome when it returns.
  act(() => {
    store.dispatch(CompanyActions.companySuccess({ name: 'Acme' } as never, 'acme'))
    store.dispatch(CompanyActions.companySettingsSuccess({}))
    store.dispatch(
      LoginActions.loginSuccess(
        { auth_token: 'a', jwt_token: 'j', terms_and_conditions_accepted: true, password_change_required: false },
        7,
        false,
      ),
    )
  })
}

describe('the scene trees', () => {
  // Each row with a saved state starts from the same complete sign-in and changes only the flags
  // it names. The last two differ by `isSso` alone: a password change that is due holds a user
  // back in the signed-out tree, but not one who came through single sign-on.
  it.each([
    ['nobody signed in', 'company', undefined],
    ['a user signed in to a company with its settings', 'feed', signedInSaved()],
    ['terms not yet accepted', 'company', { ...signedInSaved(), login: { ...login, termsAccepted: false } }],
    ['a password change due', 'company', { ...signedInSaved(), login: { ...login, passwordChangeRequired: true } }],
    [
      'a password change due after single sign-on',
      'feed',
      { ...signedInSaved(), login: { ...login, passwordChangeRequired: true, isSso: true } },
    ],
  ])('with %s, show the %s scene', async (_name, first, saved) => {
    await started(saved)
    expect(await shown(first)).toBeTruthy()
    // The tab bar belongs to the signed-in tree, so its presence must agree with the first scene
    // in each row.
    expect(screen.queryByTestId('tab_bar') !== null).toBe(first === 'feed')
  })

  it('keep the signed-out tree while the company’s settings are missing', async () => {
    answer(server, { 'GET /api/v4.2/company/settings': 'hold', 'GET /api/v4.2/users/me': { body: { id: 7 } } })
    // Set up by hand and not through `started`, which would wait for a COMPANY_SETTINGS_SUCCESS
    // that cannot come while the settings answer is held.
    const store = createTestStore({
      server,
      saved: { ...signedInSaved(), company: { hasCompany: true, subdomain: 'acme' } },
      secret: tokenSecret('auth-1', 'jwt-1'),
    })
    await store.restored
    renderFrame(store, { scenes: SCENES })
    // The own record ends the start-up's wait before the settings arrive.
    await store.waitFor('SETUP')
    expect(await shown('company')).toBeTruthy()
  })

  it('switch at the render after the sign-in state changes, each starting at its first scene', async () => {
    const { store, navigate } = await signedIn()
    // Moves off the first tab before signing out: if the old tree's state were kept, the later
    // sign-in would return to the profile and not to the feed.
    await navigate(() => Actions.jump('Profile_Tab'))
    expect(await shown('profile')).toBeTruthy()

    act(() => void store.dispatch(LoginActions.logout()))
    expect(await shown('company')).toBeTruthy()
    await navigate(() => Actions.push('loginScreen'))
    expect(await shown('loginScreen')).toBeTruthy()

    signIn(store)
    expect(await shown('feed')).toBeTruthy()
    expect(screen.queryByTestId('screen_profile')).toBeNull()
  })

  it('show an empty frame while the tree has no screen at all', async () => {
    await started(undefined, { scenes: {} })
    expect(screen.getByTestId('navigation_router').childElementCount).toBe(0)
    // With no tree to act on, a push answers false and does not throw.
    expect(Actions.push('company')).toBe(false)
  })
})

describe('the tab bar', () => {
  it('has the icon of each tab with a screen, in order, the shown one in the company colour', async () => {
    await signedIn()
    await shown('feed')
    const tabs = ['Feed_Tab', 'LearningPlan_Tab', 'Profile_Tab'].map((id) => screen.getByTestId(id))
    expect(tabs.map((tab) => tab.textContent)).toHaveLength(3)
    expect(screen.queryByTestId('Search_Tab')).toBeNull()
    // Only a difference between the shown tab and another is checked, so the test does not depend
    // on the value of the company colour.
    expect(getComputedStyle(tabs[0]).color).not.toBe(getComputedStyle(tabs[1]).color)
  })

  // A double tap on Accept at the foot of the terms goes on landing where the tabs appear once signed in.
  it('lies under the press shield for a moment after it appears, then takes presses', async () => {
    await signedIn()
    await shown('feed')
    expect(screen.getByTestId('press_shield')).toBeTruthy()
    // The shield goes after SETTLE_MS; the extra 500 ms is slack for a slow run.
    await waitFor(() => expect(screen.queryByTestId('press_shield')).toBeNull(), { timeout: SETTLE_MS + 500 })
  })

  it('jumps to a pressed tab, reporting the jump, which stops the videos', async () => {
    const { store } = await signedIn()
    await shown('feed')
    // Recording starts once the feed is shown, which keeps the start-up actions out of the
    // comparison.
    const seen = recordFrom(store)
    fireEvent.click(screen.getByTestId('LearningPlan_Tab'))
    expect(await shown('learningPlan')).toBeTruthy()
    // The jump's own report is not in the list: STOP_VIDEOS stands in its place, and the move can
    // be recognised only by the `type` in the focus record.
    expect(seen().map((a) => a.type)).toEqual(['STOP_VIDEOS', NavigationTypes.NAVIGATION_FOCUS])
    expect(seen()[1]).toMatchObject({ scene: { sceneKey: 'learningPlan', type: NavigationTypes.NAVIGATION_JUMP } })
    expect(Actions.currentScene).toBe('learningPlan')
  })

  it('starts a tab whose first screen is missing at its next scene, which keeps the tab bar', async () => {
    // With the profile screen left out, the next scene with a screen in that tab is the password
    // change.
    const { store, navigate } = await signedIn({ scenes: { feed: SCENES.feed, changePassword: SCENES.changePassword } })
    await shown('feed')
    await navigate(() => Actions.jump('Profile_Tab'))
    expect(await shown('changePassword')).toBeTruthy()
    // The same scene hides the tab bar when it is pushed over the profile. As the first scene of
    // its tab it must not, or the user would have no way to another tab.
    expect(screen.getByTestId('tab_bar')).toBeTruthy()
    expect(store.state().application.ui.showingBottomNav).toBe(true)
  })

  it('is hidden while a scene that hides it shows, and back when it is gone', async () => {
    const { store, navigate } = await signedIn()
    await navigate(() => Actions.jump('Profile_Tab'))
    await navigate(() => Actions.push('changePassword'))
    expect(await shown('changePassword')).toBeTruthy()
    expect(screen.queryByTestId('tab_bar')).toBeNull()
    expect(store.state().application.ui.showingBottomNav).toBe(false)

    await navigate(() => Actions.pop())
    await waitFor(() => expect(screen.queryByTestId('tab_bar')).not.toBeNull())
    expect(store.state().application.ui.showingBottomNav).toBe(true)
  })

  it('leaves the first scene of a tab where it is on a pop, with nothing reported', async () => {
    // Again without a profile screen, so the password change is the bottom of its stack and a pop
    // has nothing to return to.
    const { store, navigate } = await signedIn({ scenes: { feed: SCENES.feed, changePassword: SCENES.changePassword } })
    await navigate(() => Actions.jump('Profile_Tab'))
    expect(await shown('changePassword')).toBeTruthy()
    const seen = recordFrom(store)
    // `navigate` hands back what the move returned; false means that nothing moved, and the empty
    // record below confirms it.
    expect(await navigate(() => Actions.pop())).toBe(false)
    expect(await shown('changePassword')).toBeTruthy()
    expect(seen()).toEqual([])
  })
})

describe('navigation through the store’s chain', () => {
  it('pushes a scene with its properties; the report becomes STOP_VIDEOS and the focus reaches the reducers', async () => {
    const { store, navigate } = await signedIn()
    await shown('feed')
    const seen = recordFrom(store)
    expect(await navigate(() => Actions.push('contentDetail', { contentId: 5, title: 'Hello' }))).toBe(true)
    expect(await shown('contentDetail')).toBeTruthy()
    // An exact comparison: apart from the two properties `showing` leaves out, the screen gets
    // just what was pushed.
    expect(propsOf('contentDetail')).toEqual({ contentId: 5, title: 'Hello' })
    expect(inBar('contentDetail', 'nav_bar_title')?.textContent).toBe('Hello')
    // The focus record carries the scene's own option `hideTabBar`, which the push did not give,
    // but neither `contentId` nor `title`; the exact comparison would fail if either reached the
    // store.
    expect(seen()).toEqual([
      { type: 'STOP_VIDEOS', payload: { stopVideo: true } },
      {
        type: NavigationTypes.NAVIGATION_FOCUS,
        scene: { sceneKey: 'contentDetail', type: NavigationTypes.NAVIGATION_PUSH, hideTabBar: true },
      },
    ])
    expect(store.state().application.ui.stopVideo).toBe(true)
  })

  // Each row gives the move, the scene it should end at and the type its focus should report. All
  // start from a content pushed over the feed, so popping to 'tabBar' uncovers the feed again. The
  // reset and the jump name a scene inside a tab, not the tab.
  it.each<[string, () => boolean, string, string]>([
    ['pop', () => Actions.pop(), 'feed', NavigationTypes.NAVIGATION_POP],
    [
      'replace',
      () => Actions.replace('LearningPlanDetail', { learningPlanId: 3 }),
      'LearningPlanDetail',
      NavigationTypes.NAVIGATION_REPLACE,
    ],
    ['pop to', () => Actions.popTo('tabBar'), 'feed', NavigationTypes.NAVIGATION_POP_TO],
    ['reset', () => Actions.reset('profile'), 'profile', NavigationTypes.NAVIGATION_RESET],
    ['jump', () => Actions.jump('learningPlan'), 'learningPlan', NavigationTypes.NAVIGATION_JUMP],
  ])('%s moves and is reported by the move that brought the next scene', async (_name, move, next, type) => {
    const { store, navigate } = await signedIn()
    await navigate(() => Actions.push('contentDetail', { contentId: 5 }))
    await shown('contentDetail')
    const seen = recordFrom(store)
    expect(await navigate(move)).toBe(true)
    expect(await shown(next)).toBeTruthy()
    expect(Actions.currentScene).toBe(next)
    // The content must be gone after each of these moves, even the jump, whose target lies in a
    // tab beneath it.
    expect(screen.queryByTestId('screen_contentDetail')).toBeNull()
    expect(seen().map((a) => a.type)).toEqual(['STOP_VIDEOS', NavigationTypes.NAVIGATION_FOCUS])
    expect(seen()[1]).toMatchObject({ scene: { sceneKey: next, type } })
  })

  it('refreshes the shown scene’s title, keeping its other properties', async () => {
    const { store, navigate } = await signedIn()
    await navigate(() => Actions.push('contentDetail', { contentId: 5 }))
    await shown('contentDetail')
    const seen = recordFrom(store)
    await navigate(() => Actions.refresh({ title: 'Loaded name' }))
    expect(inBar('contentDetail', 'nav_bar_title')?.textContent).toBe('Loaded name')
    // A refresh merges: the `contentId` from the push stays beside the new title.
    expect(propsOf('contentDetail')).toEqual({ contentId: 5, title: 'Loaded name' })
    // A refresh counts as a move and so stops the videos, but the same scene keeps the focus and
    // no focus is reported.
    expect(seen().map((a) => a.type)).toEqual(['STOP_VIDEOS'])
  })

  it('closes a first-use tooltip before a push', async () => {
    const { store, navigate } = await signedIn()
    await shown('feed')
    // Shown before the recording starts, so the dismissal recorded below can only come from the
    // push.
    act(() => void store.dispatch(TooltipActions.showTooltip('FEATURED_CONTENT')))
    const seen = recordFrom(store)
    await navigate(() => Actions.push('contentDetail'))
    expect(seen().map((a) => a.type)).toEqual(['DISMISS_TOOLTIP', 'STOP_VIDEOS', NavigationTypes.NAVIGATION_FOCUS])
  })

  it('refuses a scene the shown tree does not hold, reporting nothing', async () => {
    const { store } = await signedIn()
    await shown('feed')
    const seen = recordFrom(store)
    // Three different refusals: a scene without a registered screen, a scene of the signed-out
    // tree, and a tab with no screen. Each answers false at once.
    expect(Actions.push('favouritesScreen')).toBe(false)
    expect(Actions.push('company')).toBe(false)
    expect(Actions.jump('Search_Tab')).toBe(false)
    expect(seen()).toEqual([])
    expect(Actions.currentScene).toBe('feed')
  })

  it('keeps the signed-out tree’s moves from the store', async () => {
    const { store, navigate } = await started(undefined)
    await shown('company')
    const seen = recordFrom(store)
    await navigate(() => Actions.push('loginScreen'))
    expect(await shown('loginScreen')).toBeTruthy()
    // Neither STOP_VIDEOS nor a focus is dispatched here, where the same kind of move in the
    // signed-in tree gives both.
    expect(seen()).toEqual([])
  })
})

describe('the notification list, declared in its tab and over the tab bar', () => {
  // A copy with one more screen, so the other blocks keep a table without notifications.
  const withNotifications = { scenes: { ...SCENES, notifications: { screen: showing('notifications') } } }

  // The second row opens nothing and leaves the feed showing, so the list is pushed once from a
  // scene over the tab bar and once from inside a tab.
  it.each<[string, () => unknown, string]>([
    ['a content being read over the tab bar', () => Actions.push('contentDetail', { contentId: 5 }), 'contentDetail'],
    ['the feed in its tab', () => undefined, 'feed'],
  ])('is pushed over %s, which back returns to', async (_name, open, under) => {
    const { navigate, store } = await signedIn(withNotifications)
    await shown('feed')
    await navigate(open)
    await shown(under)
    expect(await navigate(() => Actions.push('notifications'))).toBe(true)
    expect(await shown('notifications')).toBeTruthy()
    expect(Actions.currentScene).toBe('notifications')
    // The covered scene stays mounted under the list, which is why going back finds it as it was.
    expect(screen.getByTestId(`screen_${under}`)).toBeTruthy()
    // It covers the tab bar, so nothing is kept clear for it (the offline bar sits at the foot).
    expect(store.state().application.ui.showingBottomNav).toBe(false)

    expect(await navigate(() => Actions.pop())).toBe(true)
    expect(Actions.currentScene).toBe(under)
    expect(screen.queryByTestId('screen_notifications')).toBeNull()
    // The content under the list keeps the properties it was pushed with.
    if (under === 'contentDetail') expect(propsOf('contentDetail')).toEqual({ contentId: 5 })
  })

  it('is the first scene of its tab when the tab is chosen', async () => {
    const { navigate, store } = await signedIn(withNotifications)
    await shown('feed')
    await navigate(() => Actions.jump('Notifications_Tab'))
    expect(await shown('notifications')).toBeTruthy()
    // As the first scene of its tab the list cannot be popped and leaves the tab bar in place, in
    // contrast to the same scene when pushed.
    expect(Actions.pop()).toBe(false)
    expect(store.state().application.ui.showingBottomNav).toBe(true)
  })
})

describe('the web view’s two scenes', () => {
  it.each([
    ['contentWebview', 'feed', true],
    ['profileWebView', 'profile', false],
  ])('%s tells its screen whether the page is a content', async (key, from, isContentWebview) => {
    const { navigate } = await signedIn()
    // Going to the scene's own tab first keeps this case apart from a push across tabs, which has
    // its own test below.
    await navigate(() => Actions.jump(from))
    await navigate(() => Actions.push(key, { uri: 'https://acme.example/page', title: 'Page' }))
    await shown(key)
    // The push gives only `uri` and `title`; `isContentWebview` has to come from the scene itself,
    // so callers need not know it.
    expect(propsOf(key)).toEqual({ isContentWebview, uri: 'https://acme.example/page', title: 'Page' })
  })

  // Regression: a push of another tab's scene went to the shown stack, which does not hold it, and nothing opened.
  it('opens a page of the You tab from the feed in the You tab, over its first scene, with a way back', async () => {
    const { navigate } = await signedIn()
    // Pushed straight from the feed, with no jump to the tab first; true means the router found
    // the stack that holds the scene.
    expect(
      await navigate(() => Actions.push('profileWebView', { uri: 'https://acme.example/events', title: 'Events' })),
    ).toBe(true)
    expect(propsOf('profileWebView')).toMatchObject({ uri: 'https://acme.example/events', title: 'Events' })
    expect(inBar('profileWebView', 'back_button_c2a')).not.toBeNull()
    await navigate(() => Actions.pop())
    // Back leads to the profile and not to the feed, because the tab's first scene was placed
    // under the page.
    await shown('profile')
  })
})

describe('credentials among a scene’s properties', () => {
  it('reach the screen but never the navigation state, the address bar or the store', async () => {
    const { store, navigate } = await started(undefined)
    await shown('company')
    // Taken before the push, so that anything written to the address or added to the history shows
    // up as a difference afterwards.
    const address = window.location.href
    const historyLength = window.history.length
    await navigate(() => Actions.push('termsScreen', { username: 'ann', currentPassword: 'Secret-1' }))
    expect(await shown('termsScreen')).toBeTruthy()
    expect(propsOf('termsScreen')).toEqual({ username: 'ann', currentPassword: 'Secret-1' })

    // State and actions are searched as JSON text, so the password would be found at whatever
    // depth it was kept.
    expect(JSON.stringify(Actions.ref.getRootState())).not.toContain('Secret-1')
    expect(JSON.stringify(store.actions)).not.toContain('Secret-1')
    expect([window.location.href, window.history.length]).toEqual([address, historyLength])

    await navigate(() => Actions.pop())
    await shown('company')
    // Nothing may stay held once the scene is popped, or the password would outlive the screen
    // that needed it.
    expect(Actions.held.size()).toBe(0)
  })
})

describe('navigation-bar buttons', () => {
  it('reach the screen under them as named events while it is mounted', async () => {
    const { navigate } = await signedIn()
    // Drops what earlier tests may have left in the shared list.
    heard.length = 0
    await navigate(() => Actions.push('contribution'))
    await shown('contribution')
    // The push gave no `rightTitle`, so this text comes from the scene's configuration.
    expect(screen.getByTestId('nav_bar_right_c2a').textContent).toBe('POST')
    fireEvent.click(screen.getByTestId('nav_bar_right_c2a'))
    expect(heard).toEqual(['contribution'])

    await navigate(() => Actions.pop())
    await shown('feed')
    // The form is gone, and with it its subscription.
    emitNavBarEvent(NavBarEvents.Contribution)
    // Still a single entry: the event sent after the pop found no listener.
    expect(heard).toEqual(['contribution'])
    await navigate(() => Actions.push('SelectCommunity'))
    await shown('SelectCommunity')
    fireEvent.click(screen.getByTestId('back_button_c2a'))
    // Back from the community picker hands back the earlier choice instead of popping; no contribution listens.
    expect(Actions.currentScene).toBe('SelectCommunity')
    expect(heard).toEqual(['contribution', 'selectOldCommunities'])
  })

  it('close the share scenes with the close button', async () => {
    const { navigate } = await signedIn()
    await navigate(() => Actions.push('ShareCommunityScreen', { title: 'Share' }))
    await shown('ShareCommunityScreen')
    // The bar draws one of the two buttons, never both, so the close button is the only way back
    // it offers here.
    expect(screen.queryByTestId('back_button_c2a')).toBeNull()
    fireEvent.click(screen.getByTestId('close_button_c2a'))
    expect(await shown('feed')).toBeTruthy()
    expect(screen.queryByTestId('screen_ShareCommunityScreen')).toBeNull()
  })
})

describe('the back button', () => {
  it('pops the shown scene, and lets the press pass at the first scene', async () => {
    const { hardwareBack, navigate } = await signedIn()
    await navigate(() => Actions.push('contentDetail'))
    await shown('contentDetail')
    let handled = false
    // The result is caught inside the callback, so `navigate` can settle the pop that the press
    // causes before it is checked.
    await navigate(() => (handled = hardwareBack.press()))
    expect(handled).toBe(true)
    expect(await shown('feed')).toBeTruthy()
    // False says the press was not used, which on a phone leaves it to the system.
    expect(hardwareBack.press()).toBe(false)
  })

  it('on the log-in scene of a branded build, does not return to the company entry', async () => {
    const { hardwareBack, navigate } = await started(undefined, { isBrandedBuild: true })
    await navigate(() => Actions.push('loginScreen'))
    await shown('loginScreen')
    // This scene draws no bar in a branded build, so there is no back button on screen and only
    // the hardware press is left to try.
    expect(screen.queryByTestId('nav_bar')).toBeNull()
    await navigate(() => hardwareBack.press())
    expect(Actions.currentScene).toBe('loginScreen')
  })
})

describe('links and push listening', () => {
  it('opens the launch link when started signed in, over the tab bar', async () => {
    await signedIn({ initialUrl: `http://acme.localhost:${server.port}/plans/12` })
    expect(await shown('LearningPlanDetail')).toBeTruthy()
    // The id is the string '12', taken from the address, where pushes inside the app pass numbers.
    // A screen opened by a link must accept either form.
    expect(propsOf('LearningPlanDetail')).toEqual({ learningPlanId: '12', source: 'learningplan', deepLinking: true })
    // Opened by a link, the scene has no title until its plan has loaded, but always a way back.
    expect(inBar('LearningPlanDetail', 'nav_bar_title')?.textContent).toBe('')
    expect(inBar('LearningPlanDetail', 'back_button_c2a')).not.toBeNull()
    expect(Actions.currentScene).toBe('LearningPlanDetail')
  })

  // The rows cover a link present at launch, one that arrives later, and both together. In the
  // last, neither may be kept for the sign-in that follows.
  it.each([
    ['the launch link', { initialUrl: 'http://acme.localhost/plans/12' }, undefined],
    ['a launch link of another company', { initialUrl: 'http://globex.localhost/plans/12' }, undefined],
    ['a link that arrives', {}, 'http://acme.localhost/plans/12'],
    ['either', { initialUrl: 'http://acme.localhost/contents/9' }, 'http://acme.localhost/plans/12'],
  ])('drops %s while signed out: nothing opens, then or after the sign-in', async (_name, options, arriving) => {
    const { linking, browserTabs, store } = await started(undefined, options)
    await shown('company')
    if (arriving) act(() => linking.arrive(arriving))
    expect(Actions.currentScene).toBe('company')

    signIn(store)
    expect(await shown('feed')).toBeTruthy()
    // An absence cannot be awaited, so 50 ms are given in which a link kept by mistake would have
    // opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(Actions.currentScene).toBe('feed')
    expect(store.types()).not.toContain(NavigationTypes.NAVIGATION_PUSH)
    // The link of another company must not have been handed to a browser tab either.
    expect(browserTabs.opened).toEqual([])
  })

  it('opens links arriving while signed in', async () => {
    const { linking, navigate } = await signedIn()
    await shown('feed')
    await navigate(() => linking.arrive('http://acme.localhost/contents/56'))
    expect(await shown('contentDetail')).toBeTruthy()
    // Here the id is a string too, and `deepLinking` marks the scene as opened by a link.
    expect(propsOf('contentDetail')).toMatchObject({ contentId: '56', deepLinking: true })
  })

  it('starts listening for opened push notifications on mount and stops on unmount', async () => {
    const { store, unmount, linking } = await started(undefined)
    expect(store.types()).toContain('SETUP_PUSH_NOTIFICATION_LISTENERS')
    expect(linking.listenerCount()).toBe(1)
    unmount()
    // Checked as the last action, so nothing may be dispatched after the teardown.
    expect(store.types().at(-1)).toBe('TEARDOWN_PUSH_NOTIFICATION_LISTENERS')
    expect(linking.listenerCount()).toBe(0)
  })
})

describe('the feed’s navigation bar', () => {
  it.each([
    [
      'the company’s high-resolution logo, made secure',
      'http://cdn.example.com/acme.png',
      'https://cdn.example.com/acme.png',
    ],
    ['the title while the company has none', null, undefined],
  ])('shows %s', async (_name, highResLogo, shownLogo) => {
    const { store, navigate } = await signedIn()
    await shown('feed')
    // The logo changes while the feed is already showing, so the bar has to follow the store and
    // not a value read when it was mounted.
    act(() => void store.dispatch(CompanyActions.companyRefreshSuccess({ highResLogo }, 'acme')))
    // The title is set in both rows, so the row with a logo also proves that the logo takes the
    // title's place.
    await navigate(() => Actions.refresh({ title: 'Feed' }))
    const logo = inBar('feed', 'company_logo')
    // A bar without a logo gives undefined here, matching the undefined in the second row.
    expect(logo?.querySelector('img')?.getAttribute('src') ?? undefined).toBe(shownLogo)
    expect(inBar('feed', 'nav_bar_title')?.textContent).toBe(shownLogo ? undefined : 'Feed')
  })

  it('opens the contribution form from its pencil', async () => {
    await signedIn()
    await shown('feed')
    fireEvent.click(screen.getByTestId('open_contribution_c2a'))
    expect(await shown('contribution')).toBeTruthy()
  })
})

describe('titles of loaded entities', () => {
  // The columns are the name already held, the name just loaded, and the title expected from the
  // refresh; undefined in the last means that no refresh happens.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['a new name', undefined, 'Fire safety', 'Fire safety'],
    ['the name already shown', 'Fire safety', 'Fire safety', undefined],
    ['an empty name', 'Fire safety', '', undefined],
    ['no name', 'Fire safety', undefined, undefined],
  ])('%s', async (_name, held, loaded, refreshed) => {
    const { navigate } = await signedIn()
    await navigate(() => Actions.push('contentDetail', { contentId: 5 }))
    await shown('contentDetail')
    let result: unknown
    await navigate(() => (result = refreshTitle(held, loaded)))
    expect(result).toEqual(refreshed === undefined ? undefined : { name: refreshed })
    // The content was pushed without a title, so the bar stays empty unless a refresh happened.
    // The held name is only compared with the loaded one and is not itself put in the bar.
    expect(inBar('contentDetail', 'nav_bar_title')?.textContent).toBe(refreshed ?? '')
  })
})
