import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react'
import type {
  OnAudioFocusChangedData,
  OnLoadData,
  OnPlaybackStateChangedData,
  OnProgressData,
  ReactVideoProps,
  ResizeMode,
  VideoRef,
} from 'react-native-video'
import type { VideoViewComponent, VideoViewProps } from './types'
import { VIDEO_FITS } from './videoFit'

/** The part of the library's component the app uses. */
export type LibraryVideo = ComponentType<
  Pick<
    ReactVideoProps,
    | 'source'
    | 'paused'
    | 'style'
    | 'resizeMode'
    | 'ignoreSilentSwitch'
    | 'onLoad'
    | 'onProgress'
    | 'onEnd'
    | 'onAudioBecomingNoisy'
    | 'onAudioFocusChanged'
    | 'onPlaybackStateChanged'
    | 'controls'
    | 'testID'
  > & { ref?: Ref<VideoRef> }
>

const finiteSeconds = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * The app's video over the library's component. The library reports its events as records (the load report
 * also carries the natural size and tracks, progress also the buffered share); the app takes the seconds only.
 * Sound plays with the ringer switched off.
 */
export function videoViewOver(Video: LibraryVideo): VideoViewComponent {
  return function VideoView(props: VideoViewProps) {
    const { source, paused, style, onLoad, onProgress, onEnd, onAudioBecomingNoisy, onAudioFocusChanged, ref, testID } =
      props
    const { controls = false, resizeMode = 'cover', onPlaybackChanged } = props
    const video = useRef<VideoRef>(null)
    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds) => video.current?.seek(seconds),
        presentFullscreenPlayer: () => video.current?.presentFullscreenPlayer(),
      }),
      [],
    )
    return (
      <Video
        ref={video}
        source={{ uri: source }}
        paused={paused}
        style={style}
        resizeMode={VIDEO_FITS[resizeMode].library as ResizeMode}
        controls={controls}
        ignoreSilentSwitch="ignore"
        onLoad={(data: OnLoadData) => onLoad?.(finiteSeconds(data.duration))}
        onProgress={(data: OnProgressData) => onProgress?.(finiteSeconds(data.currentTime))}
        onEnd={() => onEnd?.()}
        onAudioBecomingNoisy={() => onAudioBecomingNoisy?.()}
        onAudioFocusChanged={(data: OnAudioFocusChangedData) => onAudioFocusChanged?.(data.hasAudioFocus)}
        onPlaybackStateChanged={(data: OnPlaybackStateChangedData) => onPlaybackChanged?.(data.isPlaying)}
        testID={testID}
      />
    )
  }
}
