import type { MediaPicker, PickedMedia } from './types'

/** The parts of react-native-image-picker the app calls. */
export type PickerLibrary = {
  launchCamera(options: LibraryOptions): Promise<LibraryResponse>
  launchImageLibrary(options: LibraryOptions): Promise<LibraryResponse>
}

type LibraryOptions = { mediaType: 'photo' | 'video' | 'mixed'; includeBase64: boolean; selectionLimit?: number }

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
      const options: LibraryOptions = { mediaType, includeBase64: mediaType !== 'video', selectionLimit: 1 }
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
