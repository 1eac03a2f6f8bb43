// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { createMemoryVideoView } from '../../../platform/video/memoryVideoView'
import { VideoViewContext } from '../../../platform/video/VideoViewContext'
import { SocialTypes } from '../../cards/SocialActions'
import type { VideoPlayerProps } from './KVVideoPlayer'
import { LazyVideoPlayer } from './LazyVideoPlayer'

const SOURCE = 'https://storage.example.com/uploads/clip.webm'

/**
 * Draws one lazy player on a restored store with a hand-driven video. The action log is emptied
 * after the drawing, so it holds only what a press causes.
 */
async function showPlayer(props: VideoPlayerProps) {
  const store = createTestStore()
  await store.restored
  const memory = createMemoryVideoView()
  render(
    <Provider store={store.store}>
      <VideoViewContext.Provider value={memory.VideoView}>
        <LazyVideoPlayer {...props} />
      </VideoViewContext.Provider>
    </Provider>,
  )
  store.actions.length = 0
  return { store, videos: memory.mounted }
}

describe('a video player drawn at the start', () => {
  it('draws the still, and the first press plays the video as the player’s own press would', async () => {
    const { store, videos } = await showPlayer({
      source: SOURCE,
      preview: 'http://x.example/still.png',
      contentId: 5,
      markAsViewed: true,
    })
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://x.example/still.png')
    // The still comes from the lazy wrapper itself, so no video may be mounted before the press.
    expect(videos).toEqual([])

    act(() => void fireEvent.click(screen.getByTestId('video_play_placeholder_controls_c2a')))
    // The player's module arrives through a dynamic import, so the playing view has to be awaited.
    // The single press is enough: the wrapper mounts the player with playOnMount, and that runs
    // the player's own press handler.
    expect(await screen.findByTestId('video-container-playing')).toBeTruthy()
    expect(videos[0].props).toMatchObject({ source: SOURCE, paused: false })
    // The same three actions in the same order as a press on the player itself. A wrapper that
    // dispatched a start of its own as well would show up here as a repeated entry.
    expect(store.types().slice(0, 3)).toEqual([
      'PLAY_VIDEO_ANALYTICS',
      'STOP_VIDEOS',
      SocialTypes.SET_CONTENT_AS_VIEWED,
    ])
    expect(store.state().application.ui.stopVideo).toBe(false)
  })

  it('shows the warning badge, and takes no press, without a source', async () => {
    const { store } = await showPlayer({ source: null, contentId: 5 })
    expect(screen.getByTestId('video_error')).toBeTruthy()
    expect(screen.queryByTestId('video_play_placeholder_controls_c2a')).toBeNull()
    // Without a source the wrapper draws the error view before it ever creates a press handler, so
    // nothing is dispatched.
    expect(store.types()).toEqual([])
  })
})
