// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { popUpMessages } from '../../overlayRegistries'
import { ApplicationActions, ApplicationTypes } from '../application/ApplicationActions'
import { Actions } from '../navigation/Actions'
import PopUpMessageContainer from './PopUpMessageContainer'
import {
  CONFIG_TYPE_MAX_FAVOURITES_ERROR,
  CONFIG_TYPE_OFFLINE,
  CONFIG_TYPE_REPORT_CONTENT,
} from './popUpMessageConfigs'

// Puts the real `Actions.push` back after the favourites test has spied on it, so that later tests
// do not run against the stub.
afterEach(() => vi.restoreAllMocks())

/**
 * Gives each test its own store with the container drawn over it. Waiting for `restored` before
 * rendering keeps the start-up actions out of what `since` reports.
 */
async function renderPopUps() {
  const test = createTestStore()
  await test.restored
  render(
    <Provider store={test.store}>
      <PopUpMessageContainer popUps={popUpMessages} />
    </Provider>,
  )
  // `act` lets the container redraw before the next assertion. `void` drops the dispatch's result,
  // so that `act` gets nothing to wait for and stays synchronous.
  const show = (configType: string, props?: Record<string, unknown>) =>
    act(() => void test.dispatch(ApplicationActions.showPopUpMessage(configType, props)))
  // Taken after the restore and the first render, as the mark from which `since` counts. It is an
  // index into `actions` used on `types()`, so the two lists must run in step.
  const from = test.actions.length
  // Leaves out the request that `show` itself dispatches, so the expected lists hold only what a
  // tap caused.
  const since = () =>
    test
      .types()
      .slice(from)
      .filter((type) => type !== ApplicationTypes.SHOW_POPUP_MESSAGE)
  return { ...test, show, since }
}

const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)))

describe('pop-up messages', () => {
  it('draws nothing while none is asked for', async () => {
    await renderPopUps()
    expect(screen.queryByTestId('basic_alert_overlay')).toBeNull()
  })

  it('says a log-out has to wait, with a single OK that closes it', async () => {
    const { show, since, state } = await renderPopUps()
    show(CONFIG_TYPE_OFFLINE)
    expect(screen.getByText('Unable to log out')).toBeTruthy()
    expect(screen.getByText("You can't log out while a download is in progress.")).toBeTruthy()
    expect(screen.queryByTestId('basic_alert_cancel_button')).toBeNull()
    expect(screen.getByTestId('basic_alert_retry_button').textContent).toBe('OK')
    press('basic_alert_retry_button')
    expect(since()).toEqual([ApplicationTypes.HIDE_POPUP_MESSAGE])
    // A null type is what makes the container render nothing again, so this stands for the card
    // being gone.
    expect(state().application.popUpMessage.configType).toBeNull()
  })

  // Each row gives the button's label, its test id and the first actions its tap must cause, in
  // order: the report is sent only after the pop-up has been told to hide.
  it.each([
    ['Report', 'basic_alert_retry_button', [ApplicationTypes.HIDE_POPUP_MESSAGE, 'REPORT_REQUEST']],
    ['Cancel', 'basic_alert_cancel_button', [ApplicationTypes.HIDE_POPUP_MESSAGE]],
  ])('asks before a report: %s (%s) first leads to %j', async (_, button, expected) => {
    const { show, since, actions } = await renderPopUps()
    show(CONFIG_TYPE_REPORT_CONTENT, { selectedContentId: 42, isReportedByUser: false })
    expect(screen.getByText('Are you sure you want to report this content?')).toBeTruthy()
    // The slice below takes up to two actions, so for Cancel it also proves that nothing follows
    // the hide.
    press(button)
    // the report's own effect follows; what the pop-up does comes first
    expect(since().slice(0, 2)).toEqual(expected)
    // Looks through the whole log, but only the Report row, whose expected list has two entries,
    // goes on to check that the properties given to `show` reached the request.
    const request = actions.find((action) => action.type === 'REPORT_REQUEST')
    if (expected.length > 1) expect(request).toMatchObject({ payload: { id: 42, isReportedByUser: false } })
  })

  it('opens the favourites before it closes when the favourites are full', async () => {
    const { show, since } = await renderPopUps()
    const order: string[] = []
    // Records the pushed key together with the actions dispatched up to that moment. Had the
    // pop-up hidden first, `order` would hold the hide action after the key, and the comparison
    // below would fail.
    vi.spyOn(Actions, 'push').mockImplementation((key) => {
      order.push(`push ${key}`, ...since())
      return true
    })
    show(CONFIG_TYPE_MAX_FAVOURITES_ERROR)
    expect(screen.getByText("You can't add any more Favourites.")).toBeTruthy()
    press('basic_alert_retry_button')
    expect(order).toEqual(['push favouritesScreen'])
    expect(since()).toEqual([ApplicationTypes.HIDE_POPUP_MESSAGE])
  })

  it('closes on a tap outside the card, never on one inside it', async () => {
    const { show, since } = await renderPopUps()
    show(CONFIG_TYPE_OFFLINE)
    // The empty list after this tap shows that the single hide further down comes from the overlay
    // alone.
    press('basic_alert_card')
    expect(since()).toEqual([])
    press('basic_alert_overlay')
    expect(since()).toEqual([ApplicationTypes.HIDE_POPUP_MESSAGE])
  })

  it('shows an empty card for an unknown type, which a tap outside closes', async () => {
    const { show, since } = await renderPopUps()
    // An unregistered type resolves to the empty configuration, so there are no texts or buttons;
    // the type itself is still set, so the card is drawn and needs the outside tap to go.
    show('CONFIG_TYPE_NONE')
    expect(screen.getByTestId('basic_alert_card').textContent).toBe('')
    press('basic_alert_overlay')
    expect(since()).toEqual([ApplicationTypes.HIDE_POPUP_MESSAGE])
  })
})
