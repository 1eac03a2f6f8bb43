// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { content as contentSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { LoginActions } from '../../features/signin/LoginActions'
import { actionSheets } from '../../overlayRegistries'
import { ApplicationActions, ApplicationTypes } from '../application/ApplicationActions'
import { getShowActionSheet } from '../application/applicationSelectors'
import ActionSheetContainer from './ActionSheetContainer'
import { SHEET_TYPE_ELLIPSIS, SHEET_TYPE_SHARE } from './actionSheetConfigs'

// One test switches to fake timers; restoring them here, not at its end, keeps a failure there
// from stopping the clock for the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * Renders the connected container over a fresh test store that holds `contents`, and returns the
 * store's helpers together with `open` and `since`.
 */
async function renderSheets(contents: Array<{ id: number; reported_by_me: boolean }> = []) {
  const test = createTestStore()
  // The contents go in after the restore has finished, so the two cannot overlap.
  await test.restored
  // Stored as content entities, which is where the report sheet's builder finds the
  // `reported_by_me` of id 42.
  test.dispatch(NormalizeActions.normalizeData(contents, [contentSchema]))
  // The root container passes the open flag from the slice; the test does the same on each change.
  const frame = () => (
    <Provider store={test.store}>
      <ActionSheetContainer showActionSheet={getShowActionSheet(test.state())} sheets={actionSheets} />
    </Provider>
  )
  const view = render(frame())
  // Opening takes both steps: the dispatch changes the store, but the open flag is a prop computed
  // in `frame`, so without the rerender the container would keep the old flag.
  const open = (sheetType: string, info?: Parameters<typeof ApplicationActions.showActionSheet>[1]) =>
    act(() => {
      test.dispatch(ApplicationActions.showActionSheet(sheetType, info))
      view.rerender(frame())
    })
  // The types dispatched from position `from` on. Tests take `actions.length` just before a tap,
  // so the actions that set up and opened the sheet are left out.
  const since = (from: number) => test.types().slice(from)
  return { ...test, open, since }
}

/**
 * The texts of the rows in drawing order, cancel last. Option rows and the cancel row have test
 * ids ending in c2a; the tap zone and the grey overlay do too, but lie outside the sheet's view
 * and are not matched.
 */
const rowTitles = () =>
  Array.from(screen.getByTestId('action-sheet-view').querySelectorAll('[data-testid$="c2a"]')).map(
    // icon glyphs are private-use characters of the icon font
    (row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''),
  )

describe('the report sheet', () => {
  it.each([
    [true, ['Unreport', 'Cancel']],
    [false, ['Report', 'Cancel']],
  ])('for a content reported %s offers %j and no title', async (reported, titles) => {
    const { open } = await renderSheets([{ id: 42, reported_by_me: reported }])
    open(SHEET_TYPE_ELLIPSIS, { selectedContentId: 42, context: 'content' })
    expect(screen.getByTestId('grey-overlay-c2a')).toBeTruthy()
    expect(rowTitles()).toEqual(titles)
    expect(screen.queryByText('Share with...')).toBeNull()
  })

  it('takes a report back at once, after closing', async () => {
    const { open, since, actions } = await renderSheets([{ id: 42, reported_by_me: true }])
    open(SHEET_TYPE_ELLIPSIS, { selectedContentId: 42, context: 'content' })
    const from = actions.length
    fireEvent.click(screen.getByText('Unreport'))
    // The slice leaves open what follows the request; what counts is that hiding comes first.
    expect(since(from).slice(0, 2)).toEqual([ApplicationTypes.HIDE_ACTION_SHEET, 'UNREPORT_REQUEST'])
    // Position `from` is the hide action, so `from + 1` is the request.
    expect(actions[from + 1]).toMatchObject({ payload: { id: 42, isReportedByUser: true } })
  })

  it('asks for confirmation of a report once the sheet has closed', async () => {
    // Holds back the timer behind the confirmation, so the moment between the hide and the pop-up
    // can be checked.
    vi.useFakeTimers()
    const { open, since, actions, state } = await renderSheets([{ id: 42, reported_by_me: false }])
    open(SHEET_TYPE_ELLIPSIS, { selectedContentId: 42, context: 'content' })
    const from = actions.length
    fireEvent.click(screen.getByText('Report'))
    expect(since(from)).toEqual([ApplicationTypes.HIDE_ACTION_SHEET])
    // Advancing by 0 ms runs what is already due, so the pop-up is put off until after the tap but
    // not by a noticeable delay.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(since(from)).toEqual([ApplicationTypes.HIDE_ACTION_SHEET, ApplicationTypes.SHOW_POPUP_MESSAGE])
    expect(state().application.popUpMessage).toEqual({
      configType: 'CONFIG_TYPE_REPORT_CONTENT',
      messageProps: { selectedContentId: 42, isReportedByUser: false },
    })
  })

  it('still opens after a log-out emptied the entity tables, with only its cancel option', async () => {
    const { open, dispatch } = await renderSheets([{ id: 42, reported_by_me: false }])
    open(SHEET_TYPE_ELLIPSIS, { selectedContentId: 42, context: 'content' })
    // `void` drops the dispatch's result, so `act` sees a plain synchronous callback.
    act(() => void dispatch(LoginActions.logout()))
    open(SHEET_TYPE_ELLIPSIS, { selectedContentId: 42, context: 'content' })
    // Without the content there is nothing to report or take back. The cancel option keeps the
    // list from being empty, in which case the container would draw nothing.
    expect(rowTitles()).toEqual(['Cancel'])
  })
})

describe('the sheet container', () => {
  it('draws nothing while no sheet is open', async () => {
    await renderSheets()
    expect(screen.queryByTestId('grey-overlay-c2a')).toBeNull()
  })

  it.each([
    ['the cancel row', 'action-sheet-cancel-c2a'],
    ['the dimmed area above the sheet', 'action_sheet_tap_zone_c2a'],
  ])('closes the sheet through %s', async (_, testId) => {
    const { open, since, actions } = await renderSheets()
    open(SHEET_TYPE_SHARE, { selectedContentId: 7, context: 'newsfeed' })
    const from = actions.length
    fireEvent.click(screen.getByTestId(testId))
    // Both ways run the cancel option's own handler, and exactly one hide action comes of it.
    expect(since(from)).toEqual([ApplicationTypes.HIDE_ACTION_SHEET])
  })

  it('leaves the share sheet to the share effect, which closes it once the screen is open', async () => {
    const { open, since, actions } = await renderSheets()
    open(SHEET_TYPE_SHARE, { selectedContentId: 7, context: 'newsfeed' })
    expect(screen.getByText('Share with...')).toBeTruthy()
    const from = actions.length
    fireEvent.click(screen.getByText('Communities'))
    // The reverse of the report sheet's order: the screen is asked for first and the hide follows.
    // The sheet is out of sight meanwhile, as it hides itself on any choice.
    expect(since(from)).toEqual(['OPEN_SHARE_COMMUNITY_SCREEN', ApplicationTypes.HIDE_ACTION_SHEET])
  })

  it('draws nothing for a type no sheet is registered under', async () => {
    const { open } = await renderSheets()
    // The registry lookup yields an empty record here, and a config without options makes the
    // container return null, overlay included.
    open('NO_SUCH_SHEET')
    expect(screen.queryByTestId('action-sheet-view')).toBeNull()
  })
})
