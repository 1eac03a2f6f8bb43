import { Platform } from 'react-native'
import { AppConstants, ContentType } from '../../core/constants/AppConstants'
import { mediaPicker as deviceMediaPicker } from '../../platform/mediaPicker/MediaPicker'
import type { MediaPicker, MediaSource, MediaType, PickedMedia } from '../../platform/mediaPicker/types'
import { AlertDialog } from '../alert/AlertDialog'
import { Actions } from '../navigation/Actions'
import { SOURCE_TYPES, type SourceType } from './sourceTypes'

// The source types live apart so that the analytics rows can name them without the picker and the router.
export { SOURCE_TYPES, type SourceType }

type MediaOptions = Readonly<{
  mediaType: MediaType
  rotation?: number
  storageOptions?: Readonly<{ skipBackup: boolean; path: string }>
}>

const IOS_STORAGE = Object.freeze({ skipBackup: true, path: 'media' })

export const iosMediaSelectorConfig = Object.freeze({
  MEDIA_OPTIONS_MIXED: { mediaType: 'mixed', storageOptions: IOS_STORAGE } as MediaOptions,
  MEDIA_OPTIONS_PHOTO: { mediaType: 'photo', storageOptions: IOS_STORAGE } as MediaOptions,
})

export const androidMediaSelectorConfig = Object.freeze({
  MEDIA_OPTIONS_PHOTO: { mediaType: 'photo', rotation: 360 } as MediaOptions,
  MEDIA_OPTIONS_VIDEO: { mediaType: 'video' } as MediaOptions,
})

export type MediaHandler = (response: PickedMedia | null) => void

const pickerSource = (sourceType: SourceType): MediaSource =>
  sourceType === SOURCE_TYPES.CAMERA ? 'camera' : 'library'

/**
 * The media selector of the profile picture and the contribution form, over the given picker. Pushing the
 * preview is the navigation's `push`, and the question of the media type the system alert, unless a test gives
 * its own.
 */
export function createMediaSelector({
  picker = deviceMediaPicker,
  os = Platform.OS,
  push = (key: string, props: Record<string, unknown>) => Actions.push(key, props),
  showAlert = AlertDialog,
}: {
  picker?: MediaPicker
  os?: string
  push?: (key: string, props: Record<string, unknown>) => unknown
  showAlert?: typeof AlertDialog
} = {}) {
  // The picker's own options carry only the media type; the other fields of the option sets are the
  // platforms' defaults on today's pickers.
  const launch = (sourceType: SourceType, options: MediaOptions, handler: MediaHandler) =>
    picker.pick({ source: pickerSource(sourceType), mediaType: options.mediaType }).then(handler)

  const launchIosMediaSelector = (sourceType: SourceType, handler: MediaHandler, isPhotoOnly: boolean) =>
    launch(
      sourceType,
      isPhotoOnly ? iosMediaSelectorConfig.MEDIA_OPTIONS_PHOTO : iosMediaSelectorConfig.MEDIA_OPTIONS_MIXED,
      handler,
    )

  const launchAndroidMediaSelector = (sourceType: SourceType, contentType: string, handler: MediaHandler) =>
    launch(
      sourceType,
      contentType === ContentType.VIDEO
        ? androidMediaSelectorConfig.MEDIA_OPTIONS_VIDEO
        : androidMediaSelectorConfig.MEDIA_OPTIONS_PHOTO,
      handler,
    )

  /** Opens the preview of a picked picture; a cancelled or failed pick opens nothing. */
  const handleMediaSelection =
    (sourceType: SourceType): MediaHandler =>
    (response) => {
      if (response?.data) push(AppConstants.PROFILE_PICTURE_PREVIEW, { imageData: response, source: sourceType })
    }

  /** Starts the choice of a new profile picture from the camera or the phone's pictures. */
  const triggerMediaSelectionOnPress = (sourceType: SourceType) =>
    os === 'ios'
      ? launchIosMediaSelector(sourceType, handleMediaSelection(sourceType), true)
      : launchAndroidMediaSelector(sourceType, ContentType.FILE, handleMediaSelection(sourceType))

  /**
   * Picks the photo or video of a contribution. Android's picker takes one media type at a time, so it asks
   * first; elsewhere (iOS, a browser) one chooser offers pictures and videos alike.
   */
  const pickContributionMedia = (sourceType: SourceType, handler: MediaHandler) => {
    if (os !== 'android') return void launchIosMediaSelector(sourceType, handler, false)
    showAlert('mediaUploadTitlePrompt', 'mediaUploadDescription', [
      { text: 'cancel' },
      {
        text: 'photoMediaUploadOption',
        onPress: () => void launchAndroidMediaSelector(sourceType, ContentType.FILE, handler),
      },
      {
        text: 'videoMediaUploadOption',
        onPress: () => void launchAndroidMediaSelector(sourceType, ContentType.VIDEO, handler),
      },
    ])
  }

  return {
    launchIosMediaSelector,
    launchAndroidMediaSelector,
    handleMediaSelection,
    triggerMediaSelectionOnPress,
    pickContributionMedia,
  }
}

export const mediaSelector = createMediaSelector()
