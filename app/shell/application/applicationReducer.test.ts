/*
 * Sends actions from the real creators through `applicationReducer` and reads the result mostly
 * through the selectors, so a change to any of the three can fail a case here. Each `reduce` call
 * starts from the initial state, so the cases share nothing and their order does not matter. The
 * last case leaves the reducer out and checks only what two creators build.
 */
import { describe, expect, it } from 'vitest'
import { NavigationActions } from '../navigation/NavigationActions'
import { ApplicationActions } from './ApplicationActions'
import { applicationReducer, type ApplicationState } from './applicationReducer'
import * as selectors from './applicationSelectors'

type Action = { type: string; [key: string]: unknown }

/**
 * An undefined state with a type the reducer does not know yields the initial state, on which the
 * actions are then applied in order. The result sits under `application` because the selectors
 * take the root state.
 */
const reduce = (...actions: Action[]) => ({
  application: actions.reduce<ApplicationState>(
    (state, action) => applicationReducer(state, action),
    applicationReducer(undefined, { type: '@@INIT' }),
  ),
})

describe('application state', () => {
  it('starts online, with the tab bar, no overlay, no toasts and nothing open', () => {
    const state = reduce()
    expect(selectors.isConnected(state)).toBe(true)
    expect(selectors.getShowingBottomNav(state)).toBe(true)
    expect(selectors.getShowLoadingOverlay(state)).toBe(false)
    // Undefined means nobody has asked yet, which differs from the false that
    // `toggleStopVideos(false)` stores.
    expect(selectors.getStopVideo(state)).toBeUndefined()
    expect(selectors.getToasterMessagesLength(state)).toBe(0)
    expect(selectors.getPopUpMessageConfigType(state)).toBeNull()
    expect(selectors.getOfflineEntityIds(state)).toEqual({})
    expect(selectors.getWithinNavBar(state)).toBeUndefined()
  })

  // The first row relies on the creator's default of true; the third shows that the last request
  // wins.
  it.each([
    [[ApplicationActions.toggleStopVideos()], true],
    [[ApplicationActions.toggleStopVideos(false)], false],
    [[ApplicationActions.toggleStopVideos(false), ApplicationActions.toggleStopVideos(true)], true],
  ])('stop flag after %j is %s', (actions, expected) => {
    expect(selectors.getStopVideo(reduce(...actions))).toBe(expected)
  })

  // A scene that does not mention `hideTabBar` shows the bar, just as an explicit false does.
  it.each([
    [{ sceneKey: 'feed' }, true],
    [{ sceneKey: 'contentDetail', hideTabBar: true }, false],
    [{ sceneKey: 'x', hideTabBar: false }, true],
  ])('focus of %j shows the tab bar: %s', (scene, expected) => {
    expect(selectors.getShowingBottomNav(reduce(NavigationActions.focus(scene)))).toBe(expected)
  })

  it('follows the connection and the last overlay request', () => {
    const state = reduce(
      ApplicationActions.updateConnectionStatus({ isConnected: false }),
      ApplicationActions.showLoadingOverlay(),
      ApplicationActions.showLoadingOverlay(),
      ApplicationActions.hideLoadingOverlay(),
    )
    expect(selectors.isConnected(state)).toBe(false)
    // Two shows and a single hide end in false: the overlay is a flag, not a count of open
    // requests.
    expect(selectors.getShowLoadingOverlay(state)).toBe(false)
  })

  it('queues toasts in order and removes them by index', () => {
    const queued = reduce(
      ApplicationActions.createToast({ text: 'a', timeVisible: 3500 }, 1),
      ApplicationActions.createToast({ text: 'b', timeVisible: 3500 }, 2),
    )
    expect(selectors.getToasterMessages(queued).map((t) => t.text)).toEqual(['a', 'b'])
    const unknownIndex = applicationReducer(queued.application, ApplicationActions.removeToast(9))
    // `toBe` asks for the very same array: no toast has index 9, so the queue must keep its
    // reference and not look changed to code that compares by identity.
    expect(unknownIndex.toaster).toBe(queued.application.toaster)
    // Index 1 is the number given to 'a'. Taken as an array position it would remove 'b' instead,
    // so this case tells the two readings apart.
    expect(applicationReducer(queued.application, ApplicationActions.removeToast(1)).toaster).toEqual([
      { text: 'b', timeVisible: 3500, index: 2 },
    ])
    expect(applicationReducer(queued.application, ApplicationActions.removeAllToasts()).toaster).toEqual([])
  })

  it('opens a sheet without information, then keeps its type after closing', () => {
    const opened = reduce(ApplicationActions.showActionSheet('SHARE'))
    expect(selectors.getShowActionSheet(opened)).toBe(true)
    // Without an info argument the selectors must still answer, with null rather than by throwing.
    expect(selectors.getSelectedContentId(opened)).toBeNull()
    expect(selectors.getCommunities(opened)).toBeNull()
    const closed = reduce(
      ApplicationActions.showActionSheet('SHARE', { selectedContentId: 4, context: 'feed' }),
      ApplicationActions.hideActionSheet(),
    )
    // Hiding only lowers the flag. The type, content id and context of the last sheet stay
    // readable until another sheet is shown, so the flag alone tells whether one is open.
    expect(selectors.getShowActionSheet(closed)).toBe(false)
    expect(selectors.getActionSheetType(closed)).toBe('SHARE')
    expect(selectors.getSelectedContentId(closed)).toBe(4)
    expect(selectors.getInfoContext(closed)).toBe('feed')
  })

  it('shows a pop-up without properties as an empty record and clears it on hide', () => {
    const shown = reduce(ApplicationActions.showPopUpMessage('TERMS'))
    expect(selectors.getPopUpMessageConfigType(shown)).toBe('TERMS')
    expect(selectors.getPopUpMessageProps(shown)).toEqual({})
    // Opened with a property first, so the empty record below proves that hiding clears it.
    const hidden = reduce(ApplicationActions.showPopUpMessage('TERMS', { a: 1 }), ApplicationActions.hidePopUpMessage())
    expect(selectors.getPopUpMessageConfigType(hidden)).toBeNull()
    expect(selectors.getPopUpMessageProps(hidden)).toEqual({})
  })

  it('builds the analytics-only actions with their defaults', () => {
    expect(ApplicationActions.playVideoAnalytics(3)).toEqual({
      type: 'PLAY_VIDEO_ANALYTICS',
      payload: { contentId: 3, contentName: '', componentContext: '', percentPlayed: 0 },
    })
    // The two details left out must be null: `toEqual` treats a missing key like undefined, but
    // not like null.
    expect(ApplicationActions.openEventsAnalytics({ openedFrom: 'notification', eventId: 8 }).payload).toEqual({
      openedFrom: 'notification',
      notificationType: null,
      eventId: 8,
      occurrenceId: null,
    })
  })
})
