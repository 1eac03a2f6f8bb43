// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { Platform } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { contents as contentsSchema } from '../../../core/entities/schemas'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import { createTestStore, type TestStore } from '../../../devtools/testing/createTestStore'
import { createMemoryVideoView } from '../../../platform/video/memoryVideoView'
import { VideoViewContext } from '../../../platform/video/VideoViewContext'
import { Actions } from '../../../shell/navigation/Actions'
import { NavigationActions } from '../../../shell/navigation/NavigationActions'
import { ContentActions } from '../ContentActions'
import { SocialTypes } from '../../cards/SocialActions'
import { KVVideoPlayer } from './KVVideoPlayer'

type PlayerProps = Parameters<typeof KVVideoPlayer>[0]

const SOURCE = 'https://storage.example.com/uploads/clip.webm'

/** Players on the app's own store, drawing memory videos that tests drive by hand. */
async function showPlayers(...players: PlayerProps[]) {
  const store = createTestStore()
  await store.restored
  // Content 5 starts with two views, so a test can tell that marking it viewed counted one more.
  store.dispatch(NormalizeActions.normalizeData([{ id: 5, total_view_count: 2 }], contentsSchema))
  const memory = createMemoryVideoView()
  const draw = (drawn: PlayerProps[]) => (
    <Provider store={store.store}>
      <VideoViewContext.Provider value={memory.VideoView}>
        {drawn.map((props, index) => (
          <KVVideoPlayer key={index} {...props} />
        ))}
      </VideoViewContext.Provider>
    </Provider>
  )
  const view = render(draw(players))
  // Drops what start-up and the first drawing dispatched, so the assertions on action types see
  // only what the test itself causes.
  store.actions.length = 0
  /** Draws the same players with new props. */
  const redraw = (...next: PlayerProps[]) => view.rerender(draw(next))
  return { store, videos: memory.mounted, redraw }
}

/**
 * Reads the events that reached the analytics, not the dispatched actions, so it also covers the
 * step from the one to the other.
 */
const playEvents = (store: TestStore) =>
  store.analytics
    .tracked()
    .filter((event) => event.event === 'Play Video')
    .map((event) => event.properties)

/**
 * The index counts the elements that carry this id at the moment of the press. A player that
 * changes its view leaves the list, and the ones after it move up.
 */
const press = (id: string, index = 0) => act(() => void fireEvent.click(screen.getAllByTestId(id)[index]))
/**
 * The id's ending tells whether a player is paused, so this gives the state of each player past
 * its still, in drawing order. A player that shows its still is not in the list.
 */
const containers = () =>
  screen.queryAllByTestId(/^video-container-/).map((element) => element.getAttribute('data-testid'))

describe('the first play', () => {
  it('starts the video, sends a play event at 0 %, clears the stop flag and marks a feed video viewed', async () => {
    const { store, videos } = await showPlayers({
      source: SOURCE,
      preview: 'http://x.example/still.png',
      contentId: 5,
      markAsViewed: true,
    })
    // The still goes over https.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://x.example/still.png')
    press('video_play_placeholder_controls_c2a')

    expect(containers()).toEqual(['video-container-playing'])
    expect(videos[0].props).toMatchObject({ source: SOURCE, paused: false })
    // Nothing has loaded yet, so the share played is 0 / 0; the player turns that NaN into 0
    // rather than sending it.
    expect(playEvents(store)).toEqual([{ 'Content ID': 5, 'Content name': '', 'Played from': '', '% played': 0 }])
    // The order follows the press handler: the play event first, then the stop flag, then the
    // viewed mark. Only the first three are compared, because the mark leads to further actions.
    expect(store.types().slice(0, 3)).toEqual([
      'PLAY_VIDEO_ANALYTICS',
      'STOP_VIDEOS',
      SocialTypes.SET_CONTENT_AS_VIEWED,
    ])
    // STOP_VIDEOS carries the flag's new value and is dispatched on a start too. Here it lowers
    // the flag; were it still raised, the player would be paused again at its next update.
    expect(store.state().application.ui.stopVideo).toBe(false)
    await store.waitFor(SocialTypes.UPDATE_VIEWS)
    expect(store.state().entities.contents[5]).toMatchObject({ viewed: true, total_view_count: 3 })
  })

  it('shows the still while a downloaded copy’s address is being found, and plays once it is there', async () => {
    const { videos, redraw } = await showPlayers({ source: null, isSourcePending: true, contentId: 5 })
    expect(screen.queryByTestId('video_error')).toBeNull()
    // The press already leaves the still and sets the player to playing, but without an address no
    // video is drawn. That state outlives the new props, so the video mounts unpaused as soon as
    // the source arrives, with no second press.
    press('video_play_placeholder_controls_c2a')
    expect(videos).toEqual([])
    redraw({ source: SOURCE, contentId: 5 })
    expect(videos[0].props).toMatchObject({ source: SOURCE, paused: false })
  })

  it('shows the warning badge and takes no tap without a source', async () => {
    const { store } = await showPlayers({ source: null, contentId: 5 })
    expect(screen.getByTestId('video_error')).toBeTruthy()
    expect(screen.queryByTestId('video_play_placeholder_controls_c2a')).toBeNull()
    expect(store.types()).toEqual([])
  })
})

describe('pausing and resuming', () => {
  it('pauses on a tap with the control bar showing the position, and resumes with the share played', async () => {
    const { store, videos } = await showPlayers({
      source: SOURCE,
      contentId: 5,
      contentName: 'Forklift safety',
      componentContext: 'content screen',
    })
    press('video_play_placeholder_controls_c2a')
    // A position of 50 in a length of 200 gives 100 * 50 / 200 = 25, the share that the play event
    // at the resume must carry.
    act(() => {
      videos[0].load(200)
      videos[0].progress(50)
    })
    press('video-container-playing')
    expect(videos[0].props.paused).toBe(true)
    expect(screen.getByTestId('video_position').textContent).toBe('00:50')
    // Pausing one player raises the shared flag, which is how the others learn of it.
    expect(store.state().application.ui.stopVideo).toBe(true)

    press('video_play_controls_c2a')
    expect(videos[0].props.paused).toBe(false)
    // The pause between the two starts sends no event, so there are two entries and not three.
    expect(playEvents(store).map((event) => event?.['% played'])).toEqual([0, 25])
    expect(playEvents(store)[1]).toMatchObject({ 'Content name': 'Forklift safety', 'Played from': 'content screen' })
    // Without the mark, nothing is marked viewed.
    expect(store.types()).not.toContain(SocialTypes.SET_CONTENT_AS_VIEWED)
  })

  it('marks a feed video viewed again at every resume', async () => {
    const { store } = await showPlayers({ source: SOURCE, contentId: 5, markAsViewed: true })
    press('video_play_placeholder_controls_c2a')
    press('video-container-playing')
    press('video-container-paused')
    // Of the three presses only the first and the third start playback. The one between them
    // pauses, and a press that finds the player playing marks nothing.
    expect(store.types().filter((type) => type === SocialTypes.SET_CONTENT_AS_VIEWED)).toHaveLength(2)
  })

  // Both reports change only the player's own state. They leave the shared flag alone, unlike a
  // tap, so the action log must stay empty.
  it.each([
    [
      'the audio becomes noisy',
      (video: ReturnType<typeof createMemoryVideoView>['mounted'][number]) => video.becomeNoisy(),
    ],
    [
      'the audio focus is lost',
      (video: ReturnType<typeof createMemoryVideoView>['mounted'][number]) => video.changeAudioFocus(false),
    ],
  ])('pauses without a word when %s', async (_name, report) => {
    const { store, videos } = await showPlayers({ source: SOURCE, contentId: 5 })
    press('video_play_placeholder_controls_c2a')
    // The play press has dispatched actions of its own; they are dropped so that only the report
    // is judged.
    store.actions.length = 0
    act(() => report(videos[0]))
    expect(videos[0].props.paused).toBe(true)
    expect(store.types()).toEqual([])
  })
})

describe('the end of a video', () => {
  it('stays playing at its end, and the next tap brings back the still without a play event', async () => {
    const { store, videos } = await showPlayers({ source: SOURCE, contentId: 5 })
    press('video_play_placeholder_controls_c2a')
    act(() => {
      videos[0].load(4)
      // The player compares whole seconds, so 3.9 of 4 is not yet the end (3 against 4). The end
      // report lifts the position to the full 4, and that is what lets the next tap find the end.
      videos[0].progress(3.9)
      videos[0].end()
    })
    expect(containers()).toEqual(['video-container-playing'])
    // This tap takes the end branch: the position returns to 0 and the still comes back. The one
    // play event counted below is therefore the one from the first press.
    press('video-container-playing')

    expect(screen.getByTestId('video_play_placeholder_controls_c2a')).toBeTruthy()
    expect(videos).toHaveLength(0)
    expect(playEvents(store)).toHaveLength(1)
    expect(store.state().application.ui.stopVideo).toBe(true)
  })
})

describe('the one stop flag', () => {
  it('leaves a playing video alone when another starts, and pauses both when either pauses', async () => {
    const { videos } = await showPlayers({ source: SOURCE, contentId: 5 }, { source: SOURCE, contentId: 6 })
    press('video_play_placeholder_controls_c2a', 0)
    // Index 0 again, because the first player no longer shows its still and the second player's
    // button is now the only one left.
    press('video_play_placeholder_controls_c2a', 0)
    expect(containers()).toEqual(['video-container-playing', 'video-container-playing'])

    // Only the second player is pressed. The first is paused through the raised flag, which each
    // player turns into its own paused state when its props arrive.
    press('video-container-playing', 1)
    expect(containers()).toEqual(['video-container-paused', 'video-container-paused'])
    expect(videos.map((video) => video.props.paused)).toEqual([true, true])
  })

  it('pauses every video on a move of the router, and they stay paused until a play press', async () => {
    const { store, videos } = await showPlayers({ source: SOURCE, contentId: 5 }, { source: SOURCE, contentId: 6 })
    press('video_play_placeholder_controls_c2a', 0)
    press('video_play_placeholder_controls_c2a', 0)
    act(() => void store.dispatch(NavigationActions.push('contentDetail', { contentId: 9 })))

    expect(store.types()).toContain('STOP_VIDEOS')
    expect(containers()).toEqual(['video-container-paused', 'video-container-paused'])
    // A late progress report updates the position only; it must not set a paused player going
    // again.
    act(() => videos[0].progress(2))
    expect(videos.map((video) => video.props.paused)).toEqual([true, true])

    // The press lowers the flag for both players, but a lowered flag resumes nobody: each player
    // keeps its own paused state until it is pressed itself.
    press('video_play_controls_c2a', 1)
    expect(videos.map((video) => video.props.paused)).toEqual([true, false])
  })
})

describe('full screen', () => {
  // The platform name is a shared value that one test overwrites, so it is kept here and put back
  // after each test, or later tests would run as Android.
  const os = Platform.OS
  afterEach(() => {
    Platform.OS = os
    vi.restoreAllMocks()
  })

  it('asks the video for its own full-screen player outside Android', async () => {
    const { videos } = await showPlayers({ source: SOURCE, contentId: 5 })
    press('video_play_placeholder_controls_c2a')
    press('video-container-playing')
    press('video_fullscreen_c2a')
    expect(videos[0].fullscreenRequests).toBe(1)
  })

  it('hands the video to the full-screen scene on Android, and shows it paused with its controls on return', async () => {
    // The player reads the platform at each call and not once at import, so setting it here still
    // takes effect.
    Platform.OS = 'android'
    const push = vi.spyOn(Actions, 'push').mockReturnValue(true)
    const { store, videos } = await showPlayers({ source: SOURCE, contentId: 5 }, { source: SOURCE, contentId: 6 })
    press('video_play_placeholder_controls_c2a', 0)
    press('video_play_placeholder_controls_c2a', 0)
    act(() => {
      videos[0].load(200)
      videos[0].progress(80)
    })
    // Pausing the first player pauses the second too, so both show a control bar; index 0 below
    // picks the first player's full-screen button.
    press('video-container-playing', 0)
    press('video_fullscreen_c2a', 0)

    expect(store.types()).toContain('SET_ANDROID_VIDEO_FULLSCREEN_STATUS')
    expect(push.mock.calls).toEqual([['androidFullscreen', { duration: 200, seekPosition: 80, source: SOURCE }]])
    // While the scene shows, no inline player on Android draws its video.
    expect(videos).toHaveLength(0)

    act(() => void store.dispatch(ContentActions.setAndroidVideoFullscreenStatus(false)))
    // These are newly mounted videos that know nothing of the earlier position. The players stayed
    // mounted and still hold it in their state.
    expect(videos).toHaveLength(2)
    expect(videos.map((video) => video.props.paused)).toEqual([true, true])
    // Loading is the moment the player seeks a new video to the position it kept, here 80, which
    // the control bar shows as 01:20.
    act(() => videos[0].load(200))
    expect(videos[0].seeks).toEqual([80])
    expect(screen.getAllByTestId('video_position')[0].textContent).toBe('01:20')
  })
})
