import type { ContributionMedia } from '../../core/api/types'
import { ContentType } from '../../core/constants/AppConstants'
import type { PickedMedia } from '../../platform/mediaPicker/types'

/** A picked photo or video as the form keeps it: what is sent, and what the preview draws. */
export type ContributionMediaRecord = ContributionMedia &
  Readonly<{
    /** A picture's content as the picker read it (base64); absent for a video. Never sent. */
    mediaData?: string
    /** The picture's media type, when the picker said, for drawing `mediaData`. */
    mimeType?: string
  }>

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
const NAME_LENGTH = 16
const EXTENSION = /\.[A-Za-z0-9]+$/

/** A random text of letters and digits, for the name a picked file is sent under. */
export function generateRandomAlphaNumericString(): string {
  let text = ''
  for (let index = 0; index < NAME_LENGTH; index++) {
    text += ALPHANUMERIC[Math.floor(Math.random() * ALPHANUMERIC.length)]
  }
  return text
}

/** A video by the type the picker gave, else by having no content read: the picker reads pictures only. */
export const isVideo = (picked: PickedMedia) => (picked.type ? picked.type.startsWith('video/') : !picked.data)

/**
 * The record of a picked file. It is sent under a random name with the extension of its address, or of its own
 * name where the address has none (a browser's blob: address), or a video's or a picture's usual one.
 */
export function toContributionMedia(
  picked: PickedMedia,
  randomName: () => string = generateRandomAlphaNumericString,
): ContributionMediaRecord {
  const mediaType = isVideo(picked) ? ContentType.VIDEO : ContentType.FILE
  const extension =
    EXTENSION.exec(picked.uri)?.[0] ??
    EXTENSION.exec(picked.fileName)?.[0] ??
    (mediaType === ContentType.VIDEO ? '.mp4' : '.PNG')
  return {
    uri: picked.uri,
    mediaData: picked.data,
    mimeType: picked.type,
    mediaType,
    fileName: `${randomName()}${extension}`,
  }
}
