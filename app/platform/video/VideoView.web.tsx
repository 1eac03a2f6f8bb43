import { useEffect, useImperativeHandle, useRef, useState } from 'react'
import { View } from 'react-native'
import type { VideoViewProps } from './types'

const finiteSeconds = (value: number) => (Number.isFinite(value) ? value : 0)

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', backgroundColor: 'black' } as const
// Full screen is the whole frame, with bars where the screen's shape differs from the video's, not a crop of it.
const WHOLE_FRAME = { ...FILL, objectFit: 'contain' } as const
const UNSCALED = { ...FILL, objectFit: 'none' } as const

/** The browser's video element; the page has no audio routing to report, so the two audio events never come. */
export function VideoView(props: VideoViewProps) {
  const { source, paused, style, onLoad, onProgress, onEnd, onPlaybackChanged, ref, testID } = props
  const { controls = false, resizeMode = 'cover' } = props
  const element = useRef<HTMLVideoElement>(null)
  const [isFullscreen, setFullscreen] = useState(false)
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds
      },
      presentFullscreenPlayer: () => {
        element.current?.requestFullscreen?.().catch(() => {})
      },
    }),
    [],
  )
  useEffect(() => {
    // The page leaves full screen on its own too (Escape, the browser's own control), so its event decides.
    const follow = () => setFullscreen(element.current !== null && document.fullscreenElement === element.current)
    document.addEventListener('fullscreenchange', follow)
    return () => document.removeEventListener('fullscreenchange', follow)
  }, [])
  useEffect(() => {
    const video = element.current
    if (!video) return
    if (paused) video.pause()
    // A refused start (no user gesture, a file that will not play) leaves the player as it stands.
    else video.play()?.catch(() => {})
  }, [paused, source])
  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={source}
        playsInline
        preload="metadata"
        controls={controls}
        style={isFullscreen ? WHOLE_FRAME : resizeMode === 'center' ? UNSCALED : FILL}
        onPlay={() => onPlaybackChanged?.(true)}
        onPause={() => onPlaybackChanged?.(false)}
        onLoadedMetadata={(event) => onLoad?.(finiteSeconds(event.currentTarget.duration))}
        onTimeUpdate={(event) => onProgress?.(finiteSeconds(event.currentTarget.currentTime))}
        onEnded={() => onEnd?.()}
      />
    </View>
  )
}
