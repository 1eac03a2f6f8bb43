/*
 * Checks how a picked file becomes the record the form keeps: its kind, and the name it is sent
 * under. A table of picks covers each source of the extension in turn, from the address to the
 * file's own name to the default, and a last test covers the random part of the name.
 */
import { describe, expect, it } from 'vitest'
import type { PickedMedia } from '../../platform/mediaPicker/types'
import { generateRandomAlphaNumericString, toContributionMedia } from './contributionMedia'

/**
 * A fixed name in place of the random one lets the table state whole file names.
 */
const named = () => 'r4nd0m'

describe('the record of a picked file', () => {
  // Each row holds the case, the pick, the expected file name and the expected kind.
  it.each<[string, PickedMedia, string, string]>([
    [
      'a photo keeps its address’s extension',
      { uri: 'file:///a/IMG_1.jpeg', data: 'QUJD', fileName: 'IMG_1.jpeg' },
      'r4nd0m.jpeg',
      'UploadedFile',
    ],
    ['in any case', { uri: 'file:///a/IMG_1.HEIC', data: 'QUJD', fileName: 'x' }, 'r4nd0m.HEIC', 'UploadedFile'],
    [
      'a video by its type',
      { uri: 'file:///clip.mov', data: 'QUJD', fileName: 'clip.mov', type: 'video/quicktime' },
      'r4nd0m.mov',
      'Video',
    ],
    [
      'a browser pick takes the extension of its name',
      { uri: 'blob:http://127.0.0.1:8081/6f1c2d9e-1b2c', data: 'QUJD', fileName: 'stand.webp', type: 'image/webp' },
      'r4nd0m.webp',
      'UploadedFile',
    ],
    ['a video without any extension', { uri: 'content://media/42', fileName: '42' }, 'r4nd0m.mp4', 'Video'],
    [
      'a photo without any extension',
      { uri: 'content://media/43', data: 'QUJD', fileName: '43' },
      'r4nd0m.PNG',
      'UploadedFile',
    ],
  ])('%s', (_, picked, fileName, mediaType) => {
    // Without a type, the content decides: pick 42 has no data, so it is a video and ends in .mp4,
    // while 43 has data and ends in .PNG.
    expect(toContributionMedia(picked, named)).toEqual({
      uri: picked.uri,
      mediaData: picked.data,
      mimeType: picked.type,
      mediaType,
      fileName,
    })
  })

  it('is named by a fresh run of letters and digits', () => {
    const names = new Set(Array.from({ length: 20 }, generateRandomAlphaNumericString))
    expect(names.size).toBe(20)
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{16}$/)
  })
})
