// @vitest-environment jsdom
import { act, render } from '@testing-library/react'
import { createRef, useImperativeHandle } from 'react'
import { describe, expect, it, vi } from 'vitest'
import type { VideoViewHandle } from './types'
import { videoViewOver, type LibraryVideo } from './videoViewOver'

/** The library's component as far as the app uses it: it keeps its props and answers two calls on its ref. */
function standIn() {
  // `seen` is one lasting object that each render writes into, so a test that took it before
  // `render` still reads the latest props from it.
  const seen: { props?: Record<string, unknown> } = {}
  const calls: string[] = []
  // The ref is read from the props like any other value, so the cast through `unknown` is what
  // lets this plain function pass for the library's typed component.
  const Video = ((props: Record<string, unknown> & { ref?: React.Ref<unknown> }) => {
    seen.props = props
    // No dependency list is given, so the handle is rebuilt on each render, but both calls keep
    // writing to the same `calls` array in the order they are made.
    useImperativeHandle(props.ref, () => ({
      seek: (seconds: number) => calls.push(`seek ${seconds}`),
      presentFullscreenPlayer: () => calls.push('fullscreen'),
    }))
    return null
  }) as unknown as LibraryVideo
  return { Video, seen, calls }
}

describe('the video over the library', () => {
  it('hands over the source as an address record, covering the area, with sound despite the ringer switch', () => {
    const { Video, seen } = standIn()
    const VideoView = videoViewOver(Video)
    render(<VideoView source="https://example.com/clip.webm" paused={false} />)
    // Only the listed props are compared: the view also passes a wrapper for each event, whether
    // or not the caller gave a handler, and an exact match would trip over those.
    expect(seen.props).toMatchObject({
      source: { uri: 'https://example.com/clip.webm' },
      paused: false,
      resizeMode: 'cover',
      ignoreSilentSwitch: 'ignore',
    })
  })

  // Regression: "center" asked the library for "none", which both phones draw as "contain" anyway.
  it('fits the whole frame in by name, with the platform controls, when asked', () => {
    const { Video, seen } = standIn()
    const VideoView = videoViewOver(Video)
    const onPlaybackChanged = vi.fn()
    render(<VideoView source="s" paused controls resizeMode="center" onPlaybackChanged={onPlaybackChanged} />)
    expect(seen.props).toMatchObject({ controls: true, resizeMode: 'contain' })
    // The test calls the prop itself to play the library's part. `isSeeking` is dropped on the
    // way, so the app's handler gets `true` alone.
    act(() => (seen.props?.onPlaybackStateChanged as (data: unknown) => void)({ isPlaying: true, isSeeking: false }))
    expect(onPlaybackChanged).toHaveBeenCalledWith(true)
  })

  // In the live stream row `NaN` is a number but not finite, so `finiteSeconds` turns it into 0,
  // while 12.5 and 3.2 pass unchanged.
  it.each([
    ['load', 'onLoad', { duration: 12.5, currentTime: 0, naturalSize: { width: 1, height: 1 } }, 12.5],
    ['load of a live stream', 'onLoad', { duration: Number.NaN }, 0],
    ['progress', 'onProgress', { currentTime: 3.2, playableDuration: 9, seekableDuration: 12 }, 3.2],
    ['audio focus', 'onAudioFocusChanged', { hasAudioFocus: false }, false],
  ])('reports the %s as its value alone', (_name, event, record, value) => {
    const { Video, seen } = standIn()
    const VideoView = videoViewOver(Video)
    const handler = vi.fn()
    // One name serves as both the app's prop and the library's, so a row works only for events
    // called the same on both sides. `onPlaybackChanged` is `onPlaybackStateChanged` in the
    // library and is tested apart.
    render(<VideoView source="s" paused {...{ [event]: handler }} />)
    act(() => (seen.props?.[event] as (data: unknown) => void)(record))
    expect(handler).toHaveBeenCalledWith(value)
  })

  it('passes seeking and the full-screen player through to the library', () => {
    const { Video, calls } = standIn()
    const VideoView = videoViewOver(Video)
    const handle = createRef<VideoViewHandle>()
    render(<VideoView source="s" paused ref={handle} />)
    // A handle that was never filled would make these calls do nothing, which the comparison of
    // `calls` below would show.
    handle.current?.seek(42)
    handle.current?.presentFullscreenPlayer()
    expect(calls).toEqual(['seek 42', 'fullscreen'])
  })
})
