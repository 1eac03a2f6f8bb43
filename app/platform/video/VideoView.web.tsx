import { useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'
import type { VideoViewProps } from './types'

const finiteSeconds = (value: number) => (Number.isFinite(value) ? value : 0)

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', backgroundColor: 'black' } as const

/** The browser's video element; the page has no audio routing to report, so the two audio events never come. */
export function VideoView({ source, paused, style, onLoad, onProgress, onEnd, ref, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null)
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
        style={FILL}
        onLoadedMetadata={(event) => onLoad?.(finiteSeconds(event.currentTarget.duration))}
        onTimeUpdate={(event) => onProgress?.(finiteSeconds(event.currentTarget.currentTime))}
        onEnded={() => onEnd?.()}
      />
    </View>
  )
}
