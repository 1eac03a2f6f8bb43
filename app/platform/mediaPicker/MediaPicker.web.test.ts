// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mediaPicker } from './MediaPicker.web'

/** The user's answer in the browser's file chooser: a file, or a cancel. Gives the chooser that was opened. */
function answerWith(file: File | 'cancel') {
  // No real chooser opens here, so the click itself plays the user's answer. It is a function
  // expression because it needs the clicked input as its this.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (file === 'cancel') return void this.dispatchEvent(new Event('cancel'))
    // The files property accepts only a FileList, so an own property holding a plain array shadows
    // it; the picker reads just its first element.
    Object.defineProperty(this, 'files', { value: [file] })
    this.dispatchEvent(new Event('change'))
  })
  // Looked up only when called, since the input exists once pick has run and clicked it.
  return () => click.mock.contexts[0] as HTMLInputElement
}

beforeEach(() => {
  // Assigned outright instead of spied on, because jsdom has no createObjectURL to wrap; a fixed
  // address also makes the result comparable.
  URL.createObjectURL = () => 'blob:http://127.0.0.1/1'
})
afterEach(() => vi.restoreAllMocks())

describe('the browser media picker', () => {
  it('takes a picture from the camera with its content', async () => {
    const chooser = answerWith(new File(['ABC'], 'me.png', { type: 'image/png' }))
    // The bytes of "ABC" are QUJD in base64, which also shows that the data URL's prefix was cut
    // off.
    expect(await mediaPicker.pick({ source: 'camera', mediaType: 'photo' })).toEqual({
      uri: 'blob:http://127.0.0.1/1',
      data: 'QUJD',
      fileName: 'me.png',
      type: 'image/png',
    })
    expect(chooser().getAttribute('capture')).toBe('environment')
    expect(chooser().accept).toBe('image/*')
  })

  it('offers pictures and videos from the phone, a video without its content in memory', async () => {
    const chooser = answerWith(new File(['ABC'], 'clip.mp4', { type: 'video/mp4' }))
    const picked = await mediaPicker.pick({ source: 'library', mediaType: 'mixed' })
    expect(picked).toMatchObject({ fileName: 'clip.mp4', data: undefined })
    expect(chooser().hasAttribute('capture')).toBe(false)
    expect(chooser().accept).toBe('image/*,video/*')
  })

  it('gives nothing when the user cancels', async () => {
    answerWith('cancel')
    expect(await mediaPicker.pick({ source: 'library', mediaType: 'photo' })).toBeNull()
  })
})
