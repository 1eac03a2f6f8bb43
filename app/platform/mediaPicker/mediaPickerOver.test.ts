import { describe, expect, it } from 'vitest'
import { mediaPickerOver, type PickerLibrary } from './mediaPickerOver'

/**
 * Taken from the launcher's own signature, since the response type is not exported; within this
 * file it hides the global Response.
 */
type Response = Awaited<ReturnType<PickerLibrary['launchCamera']>>

/** A stand-in for the library that answers every launch with `response` and records which was launched. */
function library(response: Response | Error) {
  const launched: Array<[string, unknown]> = []
  const answer = (name: string) => (options: unknown) => {
    launched.push([name, options])
    // An Error stands for a launch that rejects, any other value for the library's answer.
    return response instanceof Error ? Promise.reject(response) : Promise.resolve(response)
  }
  return { launched, library: { launchCamera: answer('camera'), launchImageLibrary: answer('library') } }
}

describe('media picker over the library', () => {
  // Regression: a camera photo was read whole into base64, tens of megabytes on a small phone.
  it.each([
    ['camera', 'photo', 'camera', true],
    ['library', 'photo', 'library', true],
    ['library', 'video', 'library', false],
    ['library', 'mixed', 'library', true],
  ] as const)(
    'from the %s, a %s opens the %s, reading a scaled picture: %s',
    async (source, mediaType, launcher, reads) => {
      const { launched, library: standIn } = library({ assets: [{ uri: 'file:///a.jpg', base64: 'QUJD' }] })
      await mediaPickerOver(standIn).pick({ source, mediaType })
      // A video must carry none of the three bounds; the exact comparison below would fail on an
      // extra key with a value.
      const picture = reads ? { maxWidth: 2048, maxHeight: 2048, quality: 0.8 } : {}
      expect(launched).toEqual([[launcher, { mediaType, includeBase64: reads, selectionLimit: 1, ...picture }]])
    },
  )

  it('hands the first asset over as uri, data and file name', async () => {
    const { library: standIn } = library({
      assets: [{ uri: 'file:///cache/rn_image_picker_lib_temp_1.jpg', base64: 'QUJD', type: 'image/jpeg' }],
    })
    // The asset has no fileName, so the name comes from the text after the last slash of its uri.
    expect(await mediaPickerOver(standIn).pick({ source: 'camera', mediaType: 'photo' })).toEqual({
      uri: 'file:///cache/rn_image_picker_lib_temp_1.jpg',
      data: 'QUJD',
      fileName: 'rn_image_picker_lib_temp_1.jpg',
      type: 'image/jpeg',
    })
  })

  // The refused permission still carries a usable asset, which shows that an error code outweighs
  // it. The asset without an address has content, yet content alone is not enough for a pick.
  it.each([
    ['a cancel', { didCancel: true }],
    ['a refused permission', { errorCode: 'permission', assets: [{ uri: 'file:///a.jpg' }] }],
    ['no assets', { assets: [] }],
    ['an asset without address', { assets: [{ base64: 'QUJD' }] }],
    ['a library that throws', new Error('no activity')],
  ])('gives nothing for %s', async (_, response) => {
    const { library: standIn } = library(response as Response | Error)
    expect(await mediaPickerOver(standIn).pick({ source: 'library', mediaType: 'photo' })).toBeNull()
  })
})
