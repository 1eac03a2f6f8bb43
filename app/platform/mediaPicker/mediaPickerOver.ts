import type { PhotoQuality } from 'react-native-image-picker'
import type { MediaPicker, PickedMedia } from './types'

/** The parts of react-native-image-picker the app calls. */
export type PickerLibrary = {
  launchCamera(options: LibraryOptions): Promise<LibraryResponse>
  launchImageLibrary(options: LibraryOptions): Promise<LibraryResponse>
}

type LibraryOptions = {
  mediaType: 'photo' | 'video' | 'mixed'
  includeBase64: boolean
  selectionLimit?: number
  maxWidth?: number
  maxHeight?: number
  quality?: PhotoQuality
}

/**
 * A picture is read into memory whole, as base64, to be sent: a camera's own 12 to 50 megapixels would come to
 * tens of megabytes of text, more than a small phone gives the app. The library scales it down first to this
 * longer side (wider than any screen that shows a contribution or a profile picture) at JPEG quality 0.8,
 * which keeps a photo to about a megabyte; videos are sent from their file and keep their size.
 */
const PICTURE_BOUNDS = { maxWidth: 2048, maxHeight: 2048, quality: 0.8 } as const satisfies Pick<
  LibraryOptions,
  'maxWidth' | 'maxHeight' | 'quality'
>

type LibraryResponse = {
  didCancel?: boolean
  errorCode?: string
  assets?: ReadonlyArray<{ uri?: string; base64?: string; fileName?: string; type?: string }>
}

const lastSegment = (uri: string) => uri.split(/[/\\]/).pop() || uri

/**
 * The picker over the library. The library answers with a list of assets rather than one file with its
 * content, so the first asset becomes the picked file and its base64 content its `data`; only pictures are
 * read into memory, a video stays behind its `uri`.
 */
export function mediaPickerOver(library: PickerLibrary): MediaPicker {
  return {
    async pick({ source, mediaType }) {
      // The library reads only pictures into base64, so a mixed pick gives a picture its content and a video none.
      const readsPicture = mediaType !== 'video'
      const options: LibraryOptions = {
        mediaType,
        includeBase64: readsPicture,
        selectionLimit: 1,
        ...(readsPicture ? PICTURE_BOUNDS : {}),
      }
      let response: LibraryResponse
      try {
        response = await (source === 'camera' ? library.launchCamera(options) : library.launchImageLibrary(options))
      } catch {
        return null
      }
      const asset = response.didCancel || response.errorCode ? undefined : response.assets?.[0]
      if (!asset?.uri) return null
      const picked: PickedMedia = {
        uri: asset.uri,
        data: asset.base64,
        fileName: asset.fileName ?? lastSegment(asset.uri),
        type: asset.type,
      }
      return picked
    },
  }
}
