/*
 * Picks a picture or video through a file input that is created for each request and never added
 * to the page. The request sets the accepted types and the camera hint, and the input's cancel or
 * change event settles the promise. Only pictures are read into base64; other files are reached
 * through their object URL.
 */
import type { MediaPicker, MediaRequest, PickedMedia } from './types'

const ACCEPT: Readonly<Record<MediaRequest['mediaType'], string>> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
}

function readBase64(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    // The result is a data URL, so "data:image/png;base64,QUJD" is cut after its first comma to
    // "QUJD".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    // A failed read leaves the content out but still lets the pick succeed with its address.
    reader.onerror = () => resolve(undefined)
    reader.readAsDataURL(file)
  })
}

/** The browser's file chooser; on a phone the camera source opens the camera. */
export const mediaPicker: MediaPicker = {
  pick({ source, mediaType }) {
    return new Promise<PickedMedia | null>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = ACCEPT[mediaType]
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.addEventListener('cancel', () => resolve(null))
      input.addEventListener('change', async () => {
        const file = input.files?.[0]
        if (!file) return resolve(null)
        const isPicture = file.type.startsWith('image/')
        resolve({
          uri: URL.createObjectURL(file),
          data: isPicture ? await readBase64(file) : undefined,
          fileName: file.name,
          type: file.type || undefined,
        })
      })
      input.click()
    })
  },
}
