import type { ComponentType, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** What a player can ask of its video besides the props. */
export type VideoViewHandle = {
  seek(seconds: number): void
  /** The platform's own full-screen player, where it has one, showing the whole frame. */
  presentFullscreenPlayer(): void
}

/**
 * How a video meets its area: "cover" fills it, cropping the video; "center" shows the whole frame in its
 * middle, scaled to fit with bars beside it where the shapes differ (no phone player draws a frame unscaled).
 */
export type VideoFit = 'cover' | 'center'

/**
 * A video drawn to fill its area (scaled to cover it), playing while not `paused`. Times are in seconds; the
 * source is used as given, so the caller decides about the scheme.
 */
export type VideoViewProps = {
  source: string
  paused: boolean
  style?: StyleProp<ViewStyle>
  onLoad?: (duration: number) => void
  onProgress?: (currentTime: number) => void
  onEnd?: () => void
  /** Headphones unplugged, say: the sound would leave the speaker. */
  onAudioBecomingNoisy?: () => void
  onAudioFocusChanged?: (hasAudioFocus: boolean) => void
  /** The platform's own controls (play and pause, seek bar) over the video. */
  controls?: boolean
  resizeMode?: VideoFit
  /** The video started or stopped playing, through its own controls among others. */
  onPlaybackChanged?: (isPlaying: boolean) => void
  ref?: Ref<VideoViewHandle>
  testID?: string
}

export type VideoViewComponent = ComponentType<VideoViewProps>
