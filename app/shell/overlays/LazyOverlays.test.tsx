// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { ApplicationActions, ApplicationTypes } from '../application/ApplicationActions'
import { getPopUpMessageConfigType, getShowActionSheet } from '../application/applicationSelectors'
import { SHEET_TYPE_FEED_RECOMMENDATIONS } from '../actionSheets/actionSheetConfigs'
import { CONFIG_TYPE_MAX_FAVOURITES_ERROR } from '../popUps/popUpMessageConfigs'
import LazyOverlays, { createOverlayLoader, type OverlayRegistries } from './LazyOverlays'

/**
 * The real registries, imported only when the loader calls this.
 */
const registries = () => import('../../overlayRegistries')

/** The overlays on a test store, their registries fetched by `fetch` (which counts its calls). */
async function renderOverlays(fetch: () => Promise<OverlayRegistries> = registries) {
  // The store's `restored` promise is awaited before rendering, so the overlays first read a
  // settled state.
  const test = createTestStore()
  await test.restored
  const fetched = vi.fn(fetch)
  // Each render gets a loader of its own, so a load in one test never counts as done in the next.
  render(
    <Provider store={test.store}>
      <LazyOverlays loader={createOverlayLoader(fetched)} />
    </Provider>,
  )
  const ask = (action: Parameters<typeof test.dispatch>[0]) => act(() => void test.dispatch(action))
  return { ...test, fetched, ask }
}

/**
 * `textContent` runs title, message and button together without spaces, which is why the expected
 * text below ends in "again.OK".
 */
const dialogs = () => screen.queryAllByRole('alertdialog').map((dialog) => dialog.textContent)

describe('the action sheet and the pop-up message, loaded on first ask', () => {
  it('fetches nothing until one is asked for, then shows what was asked, and later ones at once', async () => {
    const { fetched, ask, actions } = await renderOverlays()
    expect(fetched).not.toHaveBeenCalled()
    await ask(ApplicationActions.showActionSheet(SHEET_TYPE_FEED_RECOMMENDATIONS))
    expect(await screen.findByTestId('action-sheet-view')).toBeTruthy()
    // Marks where the recorded actions stand, so that only those sent from the Cancel press
    // onwards are checked.
    const from = actions.length
    fireEvent.click(screen.getByText('Cancel'))
    expect(actions.slice(from).map((action) => action.type)).toContain(ApplicationTypes.HIDE_ACTION_SHEET)

    await ask(ApplicationActions.showPopUpMessage(CONFIG_TYPE_MAX_FAVOURITES_ERROR))
    // `getByText` does not wait: with the layer already loaded, the pop-up must be there as soon
    // as the ask is dispatched.
    expect(screen.getByText('Show Favourites')).toBeTruthy()
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('closes what was asked for when the load fails, says so, and loads again at the next ask', async () => {
    // Read at each fetch, so changing it later alters what the same loader gets next.
    let fails = true
    const { fetched, ask, state } = await renderOverlays(() =>
      fails ? Promise.reject(new Error('chunk fetch failed')) : registries(),
    )
    await ask(ApplicationActions.showPopUpMessage(CONFIG_TYPE_MAX_FAVOURITES_ERROR))
    await vi.waitFor(() => expect(getPopUpMessageConfigType(state())).toBeNull())
    expect(dialogs()).toEqual(['Something has gone wrong...There was a problem, please try again.OK'])
    // Closes the first dialog, so that the length of 1 checked after the second failure counts
    // only the new one.
    fireEvent.click(screen.getByText('OK'))

    await ask(ApplicationActions.showActionSheet(SHEET_TYPE_FEED_RECOMMENDATIONS))
    await vi.waitFor(() => expect(getShowActionSheet(state())).toBe(false))
    expect(dialogs()).toHaveLength(1)
    fireEvent.click(screen.getByText('OK'))

    fails = false
    await ask(ApplicationActions.showActionSheet(SHEET_TYPE_FEED_RECOMMENDATIONS))
    expect(await screen.findByTestId('action-sheet-view')).toBeTruthy()
    // Two rejected fetches and one that succeeds make 3: a failure is not remembered, and each new
    // ask fetches again.
    expect(fetched).toHaveBeenCalledTimes(3)
  })
})
