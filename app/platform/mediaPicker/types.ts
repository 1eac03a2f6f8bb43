/** Where a picture or video comes from: taken now, or picked from the phone's pictures. */
export type MediaSource = 'camera' | 'library'
export type MediaType = 'photo' | 'video' | 'mixed'

export type MediaRequest = Readonly<{ source: MediaSource; mediaType: MediaType }>

export type PickedMedia = Readonly<{
  /** Where the picked file can be read or shown from. */
  uri: string
  /** A picture's content, base64-encoded; absent for a video, which is sent from its `uri`. */
  data?: string
  fileName: string
  /** Its media type, e.g. "image/jpeg", when the platform says. */
  type?: string
}>

export type MediaPicker = {
  /** The picked file; null when the user cancelled or nothing could be picked. */
  pick(request: MediaRequest): Promise<PickedMedia | null>
}
