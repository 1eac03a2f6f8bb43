// @vitest-environment jsdom
import { featureTasks } from '../../../rootSaga'
import { offlineSagas } from '../offlineSagas'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it } from 'vitest'
import { OfflineStatus, type OfflineStatusValue } from '../../../core/constants/AppConstants'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { OfflineTypes } from '../OfflineActions'
import DownloadContainer from './DownloadContainer'
import type { DownloadButtonSizeName } from './downloadButtonConfig'
import { createControlsStore, type ControlsWorld } from '../../../devtools/testing/downloadControlsStore'

const { DEFAULT, FAILED, INCOMPLETE, COMPLETED, IN_PROGRESS, UNDOWNLOADABLE } = OfflineStatus
/**
 * 200 MiB, 209,715,200 bytes, stands for a device with room. The other amount is 104,857,599
 * bytes, a single byte under 100 MiB, so the low-storage cases probe the very edge of the check
 * rather than an obviously full device.
 */
const ENOUGH = 200 * 2 ** 20
const TOO_LITTLE = 100 * 2 ** 20 - 1

// The queries on screen search the whole document body, so a control or alert left there by one
// test would be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

type ControlProps = Parameters<typeof DownloadContainer>[0]

const planControl: ControlProps = { entityType: 'learningPlans', learningPlanId: 5, isCancellable: true }
const topicInBar: ControlProps = {
  entityType: 'topics',
  learningPlanId: 5,
  topicId: 9,
  isCancellable: true,
  withinNavBar: true,
}
/**
 * Carries all three ids, of which the content's is used for the status because it is looked up
 * first. Without isCancellable, its spinner takes no press.
 */
const contentRow: ControlProps = { entityType: 'contents', learningPlanId: 5, topicId: 9, contentId: 12, size: 'SMALL' }

/**
 * Renders the control alone, with no sagas running and no frame around it. That suits checks on
 * looks and on a press that must do nothing; tests that follow a press through its alerts or sheet
 * use controlInFrame.
 */
async function drawControl(world: ControlsWorld, props: ControlProps) {
  const store = await createControlsStore(world, { tasks: [] })
  render(
    <Provider store={store.store}>
      <DownloadContainer {...props} />
    </Provider>,
  )
  return store
}

/**
 * Matches either form of the control, the cloud with its state and size suffix or the spinner, and
 * gives null when nothing is drawn. Two controls on the screen would make the query throw.
 */
const control = () => screen.queryByTestId(/^offline_download_c2a-|^download_spinner_c2a$/)
const dialogs = () => screen.queryAllByRole('alertdialog')
/**
 * textContent joins title, message and button labels without separators, which is why the expected
 * strings below run together.
 */
const dialogText = () => dialogs().map((dialog) => dialog.textContent)
const pressButton = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }))

describe('the control’s look by status, connection and size', () => {
  // [status, connected, what is drawn: the test id's colour part, "spinner" or nothing, inert, with the dot]
  const looks: Array<[OfflineStatusValue | undefined, boolean, string | null, boolean, boolean]> = [
    [undefined, true, 'disabled', false, false],
    [undefined, false, 'disabled', true, false],
    [DEFAULT, true, 'disabled', false, false],
    [DEFAULT, false, 'disabled', true, false],
    [FAILED, true, 'disabled', false, false],
    [FAILED, false, 'disabled', true, false],
    [INCOMPLETE, true, 'disabled', false, true],
    [INCOMPLETE, false, 'disabled', false, true],
    [COMPLETED, true, 'enabled', false, false],
    [COMPLETED, false, 'enabled', false, false],
    [IN_PROGRESS, true, 'spinner', false, false],
    [IN_PROGRESS, false, 'spinner', false, false],
    [UNDOWNLOADABLE, true, null, false, false],
    [UNDOWNLOADABLE, false, null, false, false],
  ]
  // The cloud's size picks the test id's last part: 24 gives "main", anything else "secondary".
  const sizes: Array<[DownloadButtonSizeName, string, string]> = [
    ['DEFAULT', 'main', '24px'],
    ['SMALL', 'secondary', '15px'],
  ]
  // Crosses 14 looks with 2 sizes into 28 cases. Each row is flattened to eight values, in the
  // order of the test callback's parameters, so a new column must be added in both places.
  const table = looks.flatMap((look) => sizes.map((size) => [...look, ...size] as const))

  it.each(table)(
    '%s, connected %s: %s (inert %s, dot %s) at size %s',
    async (status, isConnected, drawn, isInert, hasDot, size, variant, cloudSize) => {
      await drawControl({ planStatus: status, isConnected }, { ...planControl, size })
      if (drawn === null) return expect(control()).toBeNull()
      if (drawn === 'spinner') {
        expect(control()?.getAttribute('data-testid')).toBe('download_spinner_c2a')
        return expect(screen.getByTestId('download_stop_icon')).toBeTruthy()
      }
      const cloud = control()!
      expect(cloud.getAttribute('data-testid')).toBe(`offline_download_c2a-${drawn}-${variant}`)
      // Being offline disables the cloud only when there is nothing to manage: FAILED without a
      // connection is inert, while INCOMPLETE without one still opens the sheet.
      expect(cloud.getAttribute('aria-disabled') === 'true').toBe(isInert)
      // The cloud's glyph, and the dot's after it.
      expect(cloud.textContent?.length).toBe(hasDot ? 2 : 1)
      expect((cloud.firstElementChild as HTMLElement).style.fontSize).toBe(cloudSize)
    },
  )

  // With no company colour the primary colour falls back to the grey that INCOMPLETE is drawn in.
  // The test id's state comes from comparing those two colours, so it turns from "disabled" to
  // "enabled".
  it('reads every status as “enabled” when the company has no colour of its own', async () => {
    await drawControl({ planStatus: INCOMPLETE, companyColor: null }, planControl)
    expect(control()?.getAttribute('data-testid')).toBe('offline_download_c2a-enabled-main')
  })
})

describe('a content row', () => {
  // The record is COMPLETED, which would otherwise draw a cloud, so the empty result can only come
  // from the content type.
  it.each(['ScormCourse', 'ExternalLink'])('shows nothing for a %s', async (content_type) => {
    await drawControl({ content: { content_type, offline: COMPLETED } }, contentRow)
    expect(control()).toBeNull()
  })

  it.each<[OfflineStatusValue | undefined, boolean]>([
    [undefined, true],
    [COMPLETED, true],
    [COMPLETED, false],
    [IN_PROGRESS, true],
  ])('with status %s (connected %s) never reacts to a press', async (offline, isConnected) => {
    const store = await drawControl({ content: { offline }, isConnected }, { ...contentRow, disableClick: true })
    // Counting from here leaves out whatever was dispatched while the store was set up and the
    // control rendered.
    const from = store.actions.length
    fireEvent.click(control()!)
    // A press is answered asynchronously, so pending promises are flushed before concluding that
    // nothing happened.
    await act(async () => {})
    expect(dialogs()).toEqual([])
    expect(store.actions.slice(from)).toEqual([])
  })

  it('draws a running download’s spinner without the stop square', async () => {
    await drawControl({ content: { offline: IN_PROGRESS } }, contentRow)
    expect(control()?.getAttribute('data-testid')).toBe('download_spinner_c2a')
    expect(screen.queryByTestId('download_stop_icon')).toBeNull()
  })
})

/** The control on the first screen of a started frame, as a member meets it. */
// What the controls dispatch, without the download effects that take it up (tested beside them).
const controlTasks = featureTasks.filter((task) => task !== offlineSagas)

/**
 * Runs the control inside a frame with real sagas, so that alerts and sheets appear and can be
 * pressed. Both scenes show the same screen, so the control is there whichever one the frame
 * starts on.
 */
async function controlInFrame(world: ControlsWorld, props: ControlProps) {
  const store = await createControlsStore(world, { tasks: controlTasks })
  const Screen = () => <DownloadContainer {...props} />
  renderFrame(store, { scenes: { company: { screen: Screen }, loginScreen: { screen: Screen } } })
  await waitFor(() => expect(control()).toBeTruthy())
  const from = store.actions.length
  // A function rather than a list, so each call reads the actions dispatched up to that moment. It
  // keeps the offline actions and the showing or hiding of a sheet, and drops the rest.
  const offlineActions = () =>
    store.actions
      .slice(from)
      .filter((action) => Object.hasOwn(OfflineTypes, action.type) || action.type.endsWith('ACTION_SHEET'))
  return { store, offlineActions }
}

/**
 * The storage check is awaited before the confirmation opens, so a bare click would return too
 * early to see the alert.
 */
const press = async () => {
  fireEvent.click(control()!)
  await act(async () => {})
}

describe('pressing a control with nothing downloaded', () => {
  it('asks for confirmation when there is room, and only “download” starts it, the place first', async () => {
    const { offlineActions } = await controlInFrame({ freeBytes: ENOUGH }, planControl)
    await press()
    expect(dialogText()).toEqual([
      "DownloadIf you're not connected to WiFi this will use your data allowanceCancelDownload",
    ])
    pressButton('Cancel')
    expect(offlineActions()).toEqual([])

    await press()
    pressButton('Download')
    expect(offlineActions()).toEqual([
      { type: 'DOWNLOAD_INITIATED_FROM', payload: { buttonType: 'My learning screen' } },
      { type: 'REQUEST_DOWNLOAD_LEARNING_PLAN', payload: { status: IN_PROGRESS, learningPlanId: 5 } },
    ])
  })

  it('starts a topic from its bar as the member’s own topic request, placed “LP Topic nav”', async () => {
    const { offlineActions } = await controlInFrame({ freeBytes: ENOUGH }, topicInBar)
    await press()
    pressButton('Download')
    expect(offlineActions().map((action) => action.payload)).toEqual([
      { buttonType: 'LP Topic nav' },
      { status: IN_PROGRESS, learningPlanId: 5, topicId: 9, individualTopicRequest: true },
    ])
  })

  // When the check fails, the control opens no alert of its own and just stops. The one alert
  // expected here comes from the storage check, which also receives the callback that frees the
  // control for its next press.
  it.each<[string, number | null, string]>([
    [
      'too little room',
      TOO_LITTLE,
      "Insufficient storage spaceWe've been unable to download, please free up some space and try againOK",
    ],
    ['a storage that does not answer', null, 'Something has gone wrong...There was a problem, please try again.OK'],
  ])('tells the member of %s and starts nothing', async (_case, freeBytes, alert) => {
    const { offlineActions } = await controlInFrame({ freeBytes }, planControl)
    await press()
    expect(dialogText()).toEqual([alert])
    pressButton('OK')
    expect(offlineActions()).toEqual([])
  })

  it('answers one press at a time: a second press while the first is answered opens nothing more', async () => {
    const { offlineActions } = await controlInFrame({ freeBytes: ENOUGH }, planControl)
    // Both clicks land before the storage answers. The first sets the answering flag
    // synchronously, so the second is dropped; the third press, made with the alert already open,
    // is dropped by the same flag until Cancel clears it.
    fireEvent.click(control()!)
    fireEvent.click(control()!)
    await act(async () => {})
    await press()
    expect(dialogs()).toHaveLength(1)
    pressButton('Cancel')

    // Once answered, the control takes the next press.
    await press()
    expect(dialogs()).toHaveLength(1)
    pressButton('Download')
    expect(offlineActions().filter((action) => action.type === 'REQUEST_DOWNLOAD_LEARNING_PLAN')).toHaveLength(1)
  })
})

describe('pressing a control with downloads', () => {
  // Existing downloads are tested for before the connection and the storage, so neither being
  // offline nor being short of room leads to an alert.
  it('opens the options sheet even with too little room, since removing frees space', async () => {
    const { offlineActions } = await controlInFrame(
      { topicStatus: COMPLETED, isConnected: false, freeBytes: TOO_LITTLE },
      { ...topicInBar, withinNavBar: false },
    )
    await press()
    expect(dialogs()).toEqual([])
    expect(offlineActions()).toEqual([
      {
        type: 'SHOW_ACTION_SHEET',
        payload: {
          sheetType: 'OFFLINE',
          info: {
            offlineItemStatus: COMPLETED,
            offlineItemType: 'topics',
            offlineEntityIds: { learningPlanId: 5, topicId: 9 },
            withinNavBar: false,
          },
        },
      },
    ])
    expect(await screen.findByTestId('action_sheet_option_remove_c2a')).toBeTruthy()
  })

  // IN_PROGRESS counts as having downloads, so pressing the spinner only opens the sheet. The
  // cancelling itself is dispatched by the sheet's option, which closes the sheet last.
  it('stops a running download from the spinner through the sheet', async () => {
    const { offlineActions } = await controlInFrame({ planStatus: IN_PROGRESS }, planControl)
    fireEvent.click(screen.getByTestId('download_spinner_c2a'))
    fireEvent.click(await screen.findByTestId('action_sheet_option_cancelDownload_c2a'))
    expect(offlineActions().map((action) => action.type)).toEqual([
      'SHOW_ACTION_SHEET',
      'DOWNLOAD_CANCELLED_FROM_ANALYTICS',
      'CANCEL_LEARNING_PLAN_DOWNLOAD',
      'HIDE_ACTION_SHEET',
    ])
  })

  // From the sheet the request goes out before the place is reported, the reverse of the control's
  // own order. Without room the sheet still closes, but no request is made.
  it.each<[string, number, string[]]>([
    ['with room', ENOUGH, ['REQUEST_DOWNLOAD_LEARNING_PLAN', 'DOWNLOAD_INITIATED_FROM', 'HIDE_ACTION_SHEET']],
    ['without room', TOO_LITTLE, ['HIDE_ACTION_SHEET']],
  ])('downloads the rest from the sheet %s only', async (_case, freeBytes, types) => {
    const { offlineActions } = await controlInFrame({ planStatus: INCOMPLETE, freeBytes }, planControl)
    await press()
    fireEvent.click(screen.getByTestId('action_sheet_option_download_c2a'))
    // The first action, the one that showed the sheet, is cut off so that only the option's own
    // effects are compared. They are polled for because they need not all have arrived right after
    // the click.
    await waitFor(() =>
      expect(
        offlineActions()
          .map((action) => action.type)
          .slice(1),
      ).toEqual(types),
    )
    expect(dialogs()).toHaveLength(freeBytes === ENOUGH ? 0 : 1)
  })
})
