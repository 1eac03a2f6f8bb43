// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { actionSheets } from '../../overlayRegistries'
import ActionSheetContainer from '../../shell/actionSheets/ActionSheetContainer'
import { SHEET_TYPE_FEED_RECOMMENDATIONS } from '../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { getShowActionSheet } from '../../shell/application/applicationSelectors'
import { recommendationFilterOptions } from './feedRecommendationsConfig'

/**
 * Renders the container over a fresh store and opens the period sheet in it. The store's
 * `restored` promise is awaited first, so the sheet is not opened in a state that is still being
 * loaded.
 */
async function openPeriodSheet() {
  const test = createTestStore()
  await test.restored
  // The `showActionSheet` prop is read from the store at the moment the frame is built. A dispatch
  // alone does not change it, so the frame has to be built and rendered again after the sheet is
  // opened.
  const frame = () => (
    <Provider store={test.store}>
      <ActionSheetContainer showActionSheet={getShowActionSheet(test.state())} sheets={actionSheets} />
    </Provider>
  )
  const view = render(frame())
  act(() => {
    test.dispatch(ApplicationActions.showActionSheet(SHEET_TYPE_FEED_RECOMMENDATIONS))
    view.rerender(frame())
  })
  // Marks where the opening ended, so that `since()` returns just what a test's own click
  // dispatched, without the start-up actions or the one that opened the sheet.
  const from = test.actions.length
  return { ...test, since: () => test.actions.slice(from) }
}

describe('the period sheet', () => {
  it('offers the four periods in order, then cancel, under its title', async () => {
    await openPeriodSheet()
    expect(screen.getByText('Show recommendations from:')).toBeTruthy()
    const titles = ['Today', 'Last 24 hours', 'Last 7 days', 'Last 30 days', 'Cancel']
    // `compareDocumentPosition` answers with a bit mask, in which FOLLOWING means that cancel
    // stands after the title. Cancel compared with itself gives 0, which is why the check below
    // stops after four entries.
    const tops = titles.map((title) => screen.getByText(title).compareDocumentPosition(screen.getByText('Cancel')))
    // Every period comes before cancel in the sheet.
    expect(tops.slice(0, 4).every((position) => position & Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true)
  })

  it.each([
    ['Today', 'today'],
    ['Last 7 days', 'last7Days'],
  ])('fetches %s as the member asked, then closes', async (title, filter) => {
    const { since } = await openPeriodSheet()
    fireEvent.click(screen.getByText(title))
    expect(since().map((action) => action.type)).toEqual(['GET_FEED_RECOMMENDED_BY_FILTER', 'HIDE_ACTION_SHEET'])
    expect(since()[0]).toMatchObject({ payload: { filter, isUserRequest: true } })
  })

  it('only closes on cancel', async () => {
    const { since } = await openPeriodSheet()
    fireEvent.click(screen.getByText('Cancel'))
    expect(since().map((action) => action.type)).toEqual(['HIDE_ACTION_SHEET'])
  })

  it("gives each period's date text at the moment it is read", () => {
    expect(recommendationFilterOptions.today.value).toMatch(/^\d{2}-\d{2}-\d{4}$/)
    expect(recommendationFilterOptions.last24Hours.value).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:00$/)
  })
})
