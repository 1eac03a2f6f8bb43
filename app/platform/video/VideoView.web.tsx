import { useEffect, useImperativeHandle, useRef, useState } from 'react'
import { View } from 'react-native'
import type { VideoViewProps } from './types'
import { VIDEO_FITS } from './videoFit'

const finiteSeconds = (value: number) => (Number.isFinite(value) ? value : 0)

const FILL = { width: '100%', height: '100%', display: 'block', backgroundColor: 'black' } as const
const FIT_STYLES = {
  cover: { ...FILL, objectFit: VIDEO_FITS.cover.objectFit },
  center: { ...FILL, objectFit: VIDEO_FITS.center.objectFit },
} as const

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
        // Full screen is the whole frame, with bars where the screen's shape differs from the video's, not a crop.
        style={FIT_STYLES[isFullscreen ? 'center' : resizeMode]}
        onPlay={() => onPlaybackChanged?.(true)}
        onPause={() => onPlaybackChanged?.(false)}
        onLoadedMetadata={(event) => onLoad?.(finiteSeconds(event.currentTarget.duration))}
        onTimeUpdate={(event) => onProgress?.(finiteSeconds(event.currentTarget.currentTime))}
        onEnded={() => onEnd?.()}
      />
    </View>
  )
}
