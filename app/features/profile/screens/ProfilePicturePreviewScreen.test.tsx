// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { openProfileList, type ListRoutes } from '../../../devtools/testing/profileListTestSupport'
import { mediaSelector, SOURCE_TYPES } from '../../../shell/actionSheets/mediaSelector'
import { ProfileActions, ProfileTypes as T } from '../ProfileActions'
import ProfilePicturePreviewScreen, { uploadOf } from './ProfilePicturePreviewScreen'

const server = await sharedLoopbackServer()

// Restoring the mocks keeps the picker spy out of later tests. Alert overlays still in the
// document are removed by hand, since alertText() and the alert count search the whole page and
// would find one left by an earlier test.
afterEach(() => {
  vi.restoreAllMocks()
  document.querySelectorAll('[data-testid="system_alert_overlay"]').forEach((overlay) => overlay.remove())
})

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
const UPLOAD = 'PUT /api/v4.2/users/me'

/** The preview of a picked picture, opened over the feed as the picker opens it. */
async function openPreview(routes: ListRoutes = {}, { isConnected = true, fileName = 'me.png' as string | null } = {}) {
  // The data field repeats the base64 part of PICTURE. Passing fileName as null leaves the picture
  // unnamed, while omitting the option gives 'me.png'.
  const opened = await openProfileList(
    server,
    { key: AppConstants.PROFILE_PICTURE_PREVIEW, screen: ProfilePicturePreviewScreen },
    routes,
    {
      isConnected,
      props: { imageData: { uri: PICTURE, data: 'iVBORw0KGgo=', fileName }, source: SOURCE_TYPES.UPLOAD },
    },
  )
  // Waits for the preview to be on screen, so that a test can press its buttons straight away.
  await screen.findByTestId('profile_picture_preview')
  return opened
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)))
/**
 * Gives null when no alert is showing, which lets a test assert the absence of one.
 */
const alertText = () => screen.queryByTestId('system_alert')?.textContent ?? null

describe('what the preview uploads', () => {
  // Both undefined and the empty string have to take the fallback, so a check for a missing name
  // alone would fail the third case.
  it.each([
    ['the picker’s file name', 'me.png', 'me.png'],
    ['the address with ".PNG" when the picker names no file', undefined, 'file:///tmp/pick.PNG'],
    ['the address with ".PNG" for an empty name', '', 'file:///tmp/pick.PNG'],
  ])('names the file by %s', (_case, fileName, expected) => {
    expect(uploadOf({ uri: 'file:///tmp/pick', data: 'abc', fileName }, SOURCE_TYPES.CAMERA)).toEqual({
      uri: 'file:///tmp/pick',
      mediaData: 'abc',
      fileName: expected,
      source: 'camera',
    })
  })
})

describe('the picture preview', () => {
  it('asks for the upload of the picture under the picker’s source', async () => {
    // The held reply keeps the upload pending, so nothing that follows an answer interferes with
    // the request being examined.
    const { store } = await openPreview({ [UPLOAD]: () => 'hold' }, { fileName: null })
    await press('save_button_c2a')
    const request = store.actions.find((action) => action.type === T.PUT_PROFILE_PICTURE_REQUEST)
    // With a null file name, the name is the whole data address followed by ".PNG".
    expect(request?.payload).toEqual({
      data: { uri: PICTURE, mediaData: 'iVBORw0KGgo=', fileName: `${PICTURE}.PNG`, source: 'cloud-upload' },
    })
  })

  // Regression: a double tap on Save uploaded the picture twice.
  it('uploads once for a double tap on Save, and takes a press again after a failed upload', async () => {
    // Holding the reply keeps the first upload in flight during the second press, which is the
    // moment a double tap has to be ignored.
    const { store, control } = await openPreview({ [UPLOAD]: () => 'hold' })
    await press('save_button_c2a')
    await press('save_button_c2a')
    expect(store.types().filter((type) => type === T.PUT_PROFILE_PICTURE_REQUEST)).toHaveLength(1)
    await act(async () => {
      // The failure is dispatched by hand, as the held request will not produce one.
      store.dispatch(ProfileActions.putProfilePictureFailure())
    })
    // Dismisses the failure alert, which clears the error before Save is pressed again.
    await press('system_alert_button_0')
    await press('save_button_c2a')
    // The count covers the whole test: one request from the double tap and one from the press
    // after the failure.
    expect(store.types().filter((type) => type === T.PUT_PROFILE_PICTURE_REQUEST)).toHaveLength(2)
    // Let go after the counts are taken, so that no reply can alter the state while they are
    // checked.
    control.release()
  })

  it('refuses to save offline and sends nothing', async () => {
    const { store } = await openPreview({}, { isConnected: false })
    await press('save_button_c2a')
    expect(alertText()).toContain('Connection Error')
    expect(store.types()).not.toContain(T.PUT_PROFILE_PICTURE_REQUEST)
    expect(screen.getByTestId('profile_picture_preview')).toBeTruthy()
  })

  it('on cancel closes and opens the picker again for the same source', async () => {
    // Stubbed so that no real picker opens; the test needs to see just the call and its source.
    const picker = vi.spyOn(mediaSelector, 'triggerMediaSelectionOnPress').mockResolvedValue(undefined)
    await openPreview()
    await press('cancel_button_c2a')
    expect(picker).toHaveBeenCalledWith(SOURCE_TYPES.UPLOAD)
    // The preview may close some time after the press, so its absence is polled for, inside act so
    // that React applies the updates in between.
    await act(async () => {
      await vi.waitFor(() => expect(screen.queryByTestId('profile_picture_preview')).toBeNull())
    })
  })

  it('says when the upload or the fetch after it fails, stays open, and its OK clears the failure', async () => {
    const { store } = await openPreview()
    // Establishes that the alert seen below comes from the failure and was not there on opening.
    expect(alertText()).toBeNull()
    await act(async () => {
      store.dispatch(ProfileActions.putProfilePictureFailure())
    })
    expect(alertText()).toContain('We’re Sorry')
    expect(screen.getByTestId('profile_picture_preview')).toBeTruthy()
    await press('system_alert_button_0')
    expect(store.types()).toContain(T.PUT_PROFILE_PICTURE_CLEAR)
    // Checks the reducer's side as well: the clear action has to reset the flag, or a later
    // failure would not count as a new one.
    expect(store.state().profile.error).toBe(false)
  })

  it('alerts once as the failure arrives, not again while it stays', async () => {
    const { store } = await openPreview()
    await act(async () => {
      // A failed fetch of the own record raises the same error flag, so the upload failure below
      // arrives while it is already set. The cast admits a reply with just the fields needed here.
      store.dispatch(ProfileActions.getMyProfileFailed({ ok: false, problem: 'SERVER_ERROR', status: 500 } as never))
    })
    await act(async () => {
      store.dispatch(ProfileActions.putProfilePictureFailure())
    })
    // Two failures but one alert: it follows the change of the flag from clear to set, not each
    // failure action.
    expect(screen.queryAllByTestId('system_alert')).toHaveLength(1)
  })
})
