import { useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'
import type { VideoViewComponent, VideoViewProps } from './types'

/** A mounted memory video: its latest props, what it was asked, and the reports a real video would send. */
export type MemoryVideo = {
  readonly props: VideoViewProps
  readonly seeks: number[]
  fullscreenRequests: number
  load(duration: number): void
  progress(currentTime: number): void
  end(): void
  becomeNoisy(): void
  changeAudioFocus(hasAudioFocus: boolean): void
  /** The platform controls' play or pause. */
  changePlayback(isPlaying: boolean): void
}

/** A video component that plays nothing; tests read the mounted videos and send their reports by hand. */
export function createMemoryVideoView(): { VideoView: VideoViewComponent; mounted: MemoryVideo[] } {
  const mounted: MemoryVideo[] = []

  function VideoView(props: VideoViewProps) {
    const video = useRef<MemoryVideo | null>(null)
    if (!video.current) {
      const created: MemoryVideo = {
        props,
        seeks: [],
        fullscreenRequests: 0,
        load: (duration) => created.props.onLoad?.(duration),
        progress: (time) => created.props.onProgress?.(time),
        end: () => created.props.onEnd?.(),
        becomeNoisy: () => created.props.onAudioBecomingNoisy?.(),
        changeAudioFocus: (hasFocus) => created.props.onAudioFocusChanged?.(hasFocus),
        changePlayback: (isPlaying) => created.props.onPlaybackChanged?.(isPlaying),
      }
      video.current = created
    }
    const current = video.current
    ;(current as { props: VideoViewProps }).props = props
    useImperativeHandle(
      props.ref,
      () => ({
        seek: (seconds) => void current.seeks.push(seconds),
        presentFullscreenPlayer: () => {
          current.fullscreenRequests += 1
        },
      }),
      [current],
    )
    useEffect(() => {
      mounted.push(current)
      return () => void mounted.splice(mounted.indexOf(current), 1)
    }, [current])
    return <View testID={props.testID ?? 'memory_video'} style={props.style} />
  }

  return { VideoView, mounted }
}
