/*
 * Checks how pictures and videos are picked for the profile and for contributions, and the profile
 * sheet that starts a pick. A memory picker plays back prepared answers and records its requests,
 * while pushed screens and alerts are collected in arrays or mocks, so no device is needed. The
 * first two groups call the selector directly; the last goes through the sheet's options, with
 * fake timers for the wait between closing the sheet and opening the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { createMemoryMediaPicker } from '../../platform/mediaPicker/memoryMediaPicker'
import type { PickedMedia } from '../../platform/mediaPicker/types'
import { createMediaSelector, SOURCE_TYPES } from './mediaSelector'
import { createProfileActionSheetConfig } from './profileActionSheetConfig'

/**
 * Has `data`, which the preview needs: a picked file without it is treated like a cancel.
 */
const PHOTO: PickedMedia = { uri: 'file:///me.jpg', data: 'QUJD', fileName: 'me.jpg', type: 'image/jpeg' }

/**
 * A selector whose picker gives `answers`, with null for a cancel, and whose opened screens land
 * in `pushed` as key and props.
 */
function selectorWith(answers: Array<PickedMedia | null>, os = 'android') {
  const picker = createMemoryMediaPicker(answers)
  const pushed: Array<[string, Record<string, unknown>]> = []
  const selector = createMediaSelector({ picker, os, push: (key, props) => pushed.push([key, props]) })
  return { picker, pushed, selector }
}

describe('choosing a new profile picture', () => {
  it.each([
    [SOURCE_TYPES.CAMERA, 'camera'],
    [SOURCE_TYPES.UPLOAD, 'library'],
  ])('from %s hands the picked picture to the preview, with its source', async (sourceType, source) => {
    const { picker, pushed, selector } = selectorWith([PHOTO])
    await selector.triggerMediaSelectionOnPress(sourceType)
    expect(picker.requests).toEqual([{ source, mediaType: 'photo' }])
    // The preview gets the selector's own source type, not the picker's word for it: UPLOAD is
    // asked of the picker as 'library' but passed on as UPLOAD.
    expect(pushed).toEqual([['profilePicturePreview', { imageData: PHOTO, source: sourceType }]])
  })

  it.each([
    ['a cancel', null],
    ['a file without content', { uri: 'file:///clip.mp4', fileName: 'clip.mp4' }],
  ])('opens nothing after %s', async (_, answer) => {
    const { pushed, selector } = selectorWith([answer])
    await selector.triggerMediaSelectionOnPress(SOURCE_TYPES.CAMERA)
    // The picker did answer in both cases; it is the missing content that stops the preview.
    expect(pushed).toEqual([])
  })

  it('asks for a photo only on iOS too', async () => {
    const { picker, selector } = selectorWith([PHOTO], 'ios')
    await selector.triggerMediaSelectionOnPress(SOURCE_TYPES.UPLOAD)
    expect(picker.requests).toEqual([{ source: 'library', mediaType: 'photo' }])
  })
})

describe('the contribution form picks', () => {
  it.each([
    ['Video', 'video'],
    ['UploadedFile', 'photo'],
  ])('a %s on Android as a %s', async (contentType, mediaType) => {
    const { picker, selector } = selectorWith([])
    const handler = vi.fn()
    await selector.launchAndroidMediaSelector(SOURCE_TYPES.UPLOAD, contentType, handler)
    expect(picker.requests).toEqual([{ source: 'library', mediaType }])
    // With no answer prepared the picker yields null, and the handler still hears of it. The
    // profile flow differs: there a null ends quietly.
    expect(handler).toHaveBeenCalledWith(null)
  })

  describe('through the form’s buttons', () => {
    // The arguments of one `showAlert` call, in order: title, message, buttons, cancelable.
    type Asked = [
      string | undefined,
      string | undefined,
      ReadonlyArray<{ text: string; onPress?: () => void }>,
      boolean,
    ]

    function contributionSelector(os: string) {
      const picker = createMemoryMediaPicker([PHOTO])
      const asked: Asked[] = []
      const selector = createMediaSelector({
        picker,
        os,
        // Records the alert instead of showing it, so a test can press a button by calling its
        // `onPress`. A call without buttons or the last flag is recorded with [] and false.
        showAlert: (title, message, buttons = [], cancelable = false) =>
          void asked.push([title, message, buttons, cancelable]),
      })
      return { picker, asked, selector }
    }

    it.each([
      ['photoMediaUploadOption', 'photo'],
      ['videoMediaUploadOption', 'video'],
      ['cancel', null],
    ])('on Android ask the media type first, and %s picks a %s', async (button, mediaType) => {
      const { picker, asked, selector } = contributionSelector('android')
      const handler = vi.fn()
      selector.pickContributionMedia(SOURCE_TYPES.CAMERA, handler)
      // Nothing is picked until a button has been pressed.
      expect(picker.requests).toEqual([])
      const [[title, message, buttons, cancelable]] = asked
      expect([title, message, buttons.map((b) => b.text), cancelable]).toEqual([
        'mediaUploadTitlePrompt',
        'mediaUploadDescription',
        ['cancel', 'photoMediaUploadOption', 'videoMediaUploadOption'],
        false,
      ])
      buttons.find((b) => b.text === button)?.onPress?.()
      // The pick is asynchronous, hence the wait. For cancel the expected count is 0, so the wait
      // ends at once and the empty request list is checked next.
      await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(mediaType ? 1 : 0))
      expect(picker.requests).toEqual(mediaType ? [{ source: 'camera', mediaType }] : [])
    })

    it.each(['ios', 'web'])('on %s open one chooser for pictures and videos at once', async (os) => {
      const { picker, asked, selector } = contributionSelector(os)
      const handler = vi.fn()
      selector.pickContributionMedia(SOURCE_TYPES.UPLOAD, handler)
      await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(PHOTO))
      // No alert was raised: one 'mixed' request takes the place of the question Android asks.
      expect([asked, picker.requests]).toEqual([[], [{ source: 'library', mediaType: 'mixed' }]])
    })
  })

  it('pictures and videos alike on iOS unless asked for a photo', async () => {
    const { picker, selector } = selectorWith([])
    // The last argument asks for photos only; false gives 'mixed'. The launcher is called
    // directly, so the helper's default 'android' has no say in it.
    await selector.launchIosMediaSelector(SOURCE_TYPES.UPLOAD, () => {}, false)
    expect(picker.requests).toEqual([{ source: 'library', mediaType: 'mixed' }])
  })
})

describe('the profile picture sheet', () => {
  // The sheet's options wait 500 ms before acting; fake time lets the tests stop 1 ms short of
  // that.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('offers a photo, an upload and cancel', () => {
    const { selector } = selectorWith([])
    // The factory takes the loader and returns a sheet builder, which is called here without a
    // state.
    const config = createProfileActionSheetConfig({ loadSelector: async () => selector })()
    expect(config.title).toBe('Change Profile Picture')
    expect(config.options.map((option) => [option.title, option.icon])).toEqual([
      ['Take a new photo', 'camera'],
      ['Upload image from your phone', 'cloud-upload'],
      ['Cancel', undefined],
    ])
    // Counted from 0, so 2 is the third option, Cancel.
    expect(config.cancelButtonIndex).toBe(2)
  })

  it('opens the camera 500 ms after the sheet starts to close', async () => {
    const { picker, pushed, selector } = selectorWith([PHOTO])
    const seen: AnyAction[] = []
    createProfileActionSheetConfig({ loadSelector: async () => selector })().options[0].onPressHandler((action) =>
      seen.push(action),
    )
    expect(seen.map((action) => action.type)).toEqual(['HIDE_ACTION_SHEET'])
    await vi.advanceTimersByTimeAsync(499)
    expect(picker.requests).toEqual([])
    // Reaches 499 + 1 = 500 ms. The async variant also lets pending promises settle, so loading
    // the selector, the pick and the push to the preview are all done before the checks below.
    await vi.advanceTimersByTimeAsync(1)
    expect(picker.requests).toEqual([{ source: 'camera', mediaType: 'photo' }])
    expect(pushed.map(([key]) => key)).toEqual(['profilePicturePreview'])
  })

  it('says something went wrong, once the sheet has gone, when the picker cannot load', async () => {
    const showAlert = vi.fn()
    // Rejects at once, so the alert's delay comes from the wait for the sheet and not from the
    // loading.
    const loadSelector = () => Promise.reject(new Error('chunk failed to load'))
    createProfileActionSheetConfig({ loadSelector, showAlert })().options[1].onPressHandler(() => undefined)
    await vi.advanceTimersByTimeAsync(499)
    // An alert raised as soon as the load failed would show up here, while the sheet is still
    // closing.
    expect(showAlert).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showAlert).toHaveBeenCalledWith('somethingGoneWrong', 'problemTryAgain')
  })
})
