/*
 * Sends actions through the app's store and checks what the reducers, the effect tasks and the
 * analytics record each get to see, since the steps between may add, replace or hold back actions.
 * `recordingStore` builds a store with a recorder for each of these places and empties them once
 * the saved state is restored. The tests then dispatch and compare the recorders with the state.
 * Where a test needs actions of its own as preparation, it clears the recorders again or counts
 * from a mark.
 */
import { describe, expect, it } from 'vitest'
import { schema } from 'normalizr'
import { takeEvery } from 'redux-saga/effects'
import { batchActions } from './core/store/batchActions'
import { createTestStore } from './devtools/testing/createTestStore'
import { featureTasks } from './rootSaga'
import { NavigationActions, NavigationTypes } from './shell/navigation/NavigationActions'
import { ApplicationActions, ApplicationTypes } from './shell/application/ApplicationActions'
import { TooltipActions, TooltipTypes } from './core/tooltips/TooltipActions'
import { NormalizeActions, NormalizeTypes } from './core/middleware/normalizeMiddleware'
import type { AnyAction } from './core/redux/actionTable'

/**
 * Two small schemas that nest a user in a content, enough to show a nested record being split off
 * into its own table.
 */
const user = new schema.Entity('users')
const content = new schema.Entity('contents', { user })

/** The app's store, with one more task that records every action the effect tasks see. */
async function recordingStore(savedTexts: Record<string, string> = {}) {
  const atEffects: string[] = []
  function* recordAll() {
    yield takeEvery('*', (action: AnyAction) => {
      atEffects.push(action.type)
    })
  }
  // The recorder runs beside the real feature tasks, so the effects under test meet the same
  // actions as in the app.
  const testStore = createTestStore({ savedTexts, tasks: [...featureTasks, recordAll] })
  // Restoring must finish first, or its own actions could land among those a test compares.
  await testStore.restored
  const { store, state, actions: atReducers, entered } = testStore
  // The arrays are emptied in place because the store's recorders keep pushing to these same
  // objects; assigning new arrays would cut the tests off from them.
  atReducers.length = 0
  atEffects.length = 0
  entered.length = 0
  // Read afresh on each call, as `types` is, so a test can ask after its dispatch.
  const atAnalytics = () => entered.map((action) => action.type)
  return { store, state, atReducers, atEffects, atAnalytics, types: () => atReducers.map((a) => a.type) }
}

describe('normaliser step', () => {
  it('merges the records before NORMALIZE_DATA itself reaches the reducers, out of sight of effect tasks', async () => {
    const { store, types, atReducers, atEffects, atAnalytics } = await recordingStore()
    const data = [{ id: 1, title: 'a', user: { id: 9, name: 'Ann' } }]

    store.dispatch(NormalizeActions.normalizeData(data, [content]))

    // The order matters: a reducer that handles NORMALIZE_DATA finds the records already merged.
    expect(types()).toEqual([NormalizeTypes.SET_NORMALIZED_DATA, NormalizeTypes.NORMALIZE_DATA])
    // The nested user is replaced by its id, 9, and stored under `users`; `result` is a list
    // because the schema was given as `[content]`.
    expect(atReducers[0].payload).toEqual({
      data: {
        entities: { contents: { 1: { id: 1, title: 'a', user: 9 } }, users: { 9: { id: 9, name: 'Ann' } } },
        result: [1],
      },
    })
    expect(atEffects).toEqual([NormalizeTypes.NORMALIZE_DATA])
    expect(atAnalytics()).toEqual([NormalizeTypes.NORMALIZE_DATA])
  })
})

describe('navigation stopper', () => {
  it.each([
    NavigationActions.pop(),
    NavigationActions.jump('Feed_Tab'),
    NavigationActions.push('contentDetail', { contentId: 1 }),
    NavigationActions.replace('feed'),
    NavigationActions.back(),
    NavigationActions.backAction(),
    NavigationActions.popAndReplace('feed'),
    NavigationActions.popTo('feed'),
    NavigationActions.refresh({ title: 'x' }),
    NavigationActions.reset('root'),
  ])('turns $type into one STOP_VIDEOS at the reducers', async (action) => {
    const { store, atReducers, atEffects, state } = await recordingStore()
    // Lowers the flag first, so that finding it true below shows that the replacement action took
    // effect.
    store.dispatch(ApplicationActions.toggleStopVideos(false))
    // The preparing action was recorded too, so the lists are emptied again before the move.
    atReducers.length = 0
    atEffects.length = 0

    store.dispatch(action)

    // Comparing the whole list also shows that the router's action itself does not reach the
    // reducers.
    expect(atReducers).toEqual([{ type: ApplicationTypes.STOP_VIDEOS, payload: { stopVideo: true } }])
    expect(state().application.ui.stopVideo).toBe(true)
    // the effect tasks still see the router's own action, never the STOP_VIDEOS made for it
    expect(atEffects).toEqual([action.type])
  })

  it('lets the focus of a scene through, which sets the tab bar flag', async () => {
    const { store, types, state } = await recordingStore()
    store.dispatch(NavigationActions.focus({ sceneKey: 'contentDetail', hideTabBar: true }))
    expect(types()).toEqual([NavigationTypes.NAVIGATION_FOCUS])
    expect(state().application.ui.showingBottomNav).toBe(false)
  })
})

describe('tooltip dismisser', () => {
  it.each([NavigationActions.push('feed'), NavigationActions.jump('Search_Tab')])(
    'dismisses the shown tooltip for the signed-in user before $type, then the stopper replaces the move',
    async (move) => {
      // A saved sign-in in the form redux-persist stores, because the dismissal is filed under the
      // user's id, here 7.
      const signedIn = JSON.stringify({ profile: { userId: 7 }, _persist: { version: 4, rehydrated: true } })
      const { store, types, atEffects, state } = await recordingStore({ root: signedIn })
      store.dispatch(TooltipActions.showTooltip('FEATURED_CONTENT'))
      atEffects.length = 0
      // Marks where the list stands after the tooltip was shown; the slice below then holds only
      // what the move caused.
      const before = types().length

      store.dispatch(move)

      expect(types().slice(before)).toEqual([TooltipTypes.DISMISS_TOOLTIP, ApplicationTypes.STOP_VIDEOS])
      expect(state().localProfiles.isShowingTooltipKey).toBeNull()
      expect(state().localProfiles['7']).toEqual({ flags: { FEATURED_CONTENT: false } })
      // The dismissal reaches the reducers but, like STOP_VIDEOS, stays out of sight of the effect
      // tasks.
      expect(atEffects).toEqual([move.type])
    },
  )

  it('passes nothing extra when no tooltip shows', async () => {
    const { store, types } = await recordingStore()
    // The same kind of move as above without a shown tooltip: STOP_VIDEOS alone shows that the
    // dismissal depends on the tooltip and not on the move.
    store.dispatch(NavigationActions.jump('Search_Tab'))
    expect(types()).toEqual([ApplicationTypes.STOP_VIDEOS])
  })
})

describe('batches', () => {
  it('apply every listed action in one dispatch while the chain sees only the batch', async () => {
    const { store, state, atEffects, atAnalytics } = await recordingStore()
    // Store listeners run once per dispatch, so this count tells one batch from three separate
    // actions.
    let notifications = 0
    store.subscribe(() => notifications++)

    store.dispatch(
      batchActions(
        [
          ApplicationActions.createToast({ text: 'a', timeVisible: 1 }, 1),
          ApplicationActions.createToast({ text: 'b', timeVisible: 1 }, 2),
          ApplicationActions.removeToast(1),
        ],
        'RESET_LP_OFFLINE_STATUS',
      ),
    )

    // Toasts 1 and 2 are added and 1 is removed, in list order, which leaves only the toast with
    // index 2.
    expect(state().application.toaster).toEqual([{ text: 'b', timeVisible: 1, index: 2 }])
    expect(notifications).toBe(1)
    // The batch travels under the name given as its second argument; the toast actions inside it
    // are not seen singly.
    expect(atEffects).toEqual(['RESET_LP_OFFLINE_STATUS'])
    expect(atAnalytics()).toEqual(['RESET_LP_OFFLINE_STATUS'])
  })
})
