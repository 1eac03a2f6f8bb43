// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import type { ComponentProps } from 'react'
import { Platform } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { createTestStore, type TestStore } from '../../../devtools/testing/createTestStore'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { answer, signedInSaved, tokenSecret } from '../../../devtools/testing/sessionFixtures'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import type { createMemoryHardwareBack } from '../../../platform/hardwareBack/memoryHardwareBack'
import { orientationLock } from '../../../platform/orientation/OrientationLock'
import type { createMemoryOrientationLock } from '../../../platform/orientation/memoryOrientationLock'
import { createMemoryVideoView } from '../../../platform/video/memoryVideoView'
import { VideoViewContext } from '../../../platform/video/VideoViewContext'
import { Actions } from '../../../shell/navigation/Actions'
import { KVVideoPlayer } from '../components/KVVideoPlayer'
import { isAndroidVideoInFullscreen } from '../contentDetailSelectors'
import FullScreenVideo from './FullScreenVideo'

// Vitest hoists this call above the imports, so the factory cannot use a top-level import and
// loads the memory version itself. The screen and the tests then share the one object built here,
// which is how a test can press the hardware button the screen listens to.
vi.mock('../../../platform/hardwareBack/HardwareBack', async () => {
  const { createMemoryHardwareBack } = await import('../../../platform/hardwareBack/memoryHardwareBack')
  return { hardwareBack: createMemoryHardwareBack() }
})
vi.mock('../../../platform/orientation/OrientationLock', async () => {
  const { createMemoryOrientationLock } = await import('../../../platform/orientation/memoryOrientationLock')
  return { orientationLock: createMemoryOrientationLock() }
})
/**
 * The import keeps the real module's type although the mock supplies the memory object; the cast
 * makes `press` and `listenerCount` reachable.
 */
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>
const lock = orientationLock as ReturnType<typeof createMemoryOrientationLock>

const server = await sharedLoopbackServer()
/**
 * Both scenes draw through this one memory view, so `mounted` covers the inline and the
 * full-screen player together and its length tells whether they overlap.
 */
const memory = createMemoryVideoView()
/**
 * Plain http is what makes the scheme change visible: the first test expects the player to receive
 * the same address with https.
 */
const SOURCE = 'http://storage.example.com/uploads/clip.webm'

function Feed() {
  return (
    <VideoViewContext.Provider value={memory.VideoView}>
      <KVVideoPlayer source={SOURCE} contentId={5} />
    </VideoViewContext.Provider>
  )
}

function FullScreen(props: ComponentProps<typeof FullScreenVideo>) {
  return (
    <VideoViewContext.Provider value={memory.VideoView}>
      <FullScreenVideo {...props} />
    </VideoViewContext.Provider>
  )
}

const SCENES = {
  [AppConstants.FEED]: { screen: Feed },
  [AppConstants.ANDROID_FULLSCREEN]: { screen: FullScreen },
}

const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)))
/**
 * Looks up the last mounted view on every call, so the same helper means the inline player before
 * the switch and the full-screen one after it.
 */
const video = () => memory.mounted[memory.mounted.length - 1]

/**
 * The answers are registered before the store exists, and the session is restored before anything
 * is drawn. Waiting for the profile and then for the play control leaves the feed ready to be
 * pressed.
 */
async function signedIn() {
  answer(server, {
    'GET /api/v4.2/company/settings': { body: {} },
    'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann', default_locale: 'en' } },
  })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('at_1', 'jwt-1') })
  await store.restored
  const frame = renderFrame(store, { scenes: SCENES })
  await store.waitFor('GET_MY_PROFILE_SUCCESS')
  await screen.findByTestId('video_play_placeholder_controls_c2a')
  return { store, frame }
}

/** Plays the feed's video to `seconds`, pauses it there and opens it full screen. */
async function fromInlinePlayer(store: TestStore, seconds: number) {
  press('video_play_placeholder_controls_c2a')
  act(() => {
    video().load(200)
    video().progress(seconds)
  })
  // Pausing here is what the return test relies on when it looks for the paused container in the
  // feed.
  press('video-container-playing')
  press('video_fullscreen_c2a')
  await screen.findByTestId('fullscreen_video_screen')
  store.actions.length = 0
}

/**
 * Read once at load, before the first `beforeEach` overwrites it, so that `afterEach` has the real
 * value to put back.
 */
const os = Platform.OS
beforeEach(() => {
  Platform.OS = 'android'
  // The mocked lock lives as long as the module, so each test starts it in portrait; a later
  // 'free' must then come from the screen.
  lock.lockToPortrait()
})
afterEach(() => {
  Platform.OS = os
})

describe('playing full screen', () => {
  it('plays the secure address from where the inline player stood, free to turn, alone on screen', async () => {
    const { store } = await signedIn()
    await fromInlinePlayer(store, 42.5)
    // One view, not two: the inline player has stopped drawing while the full screen shows.
    expect(memory.mounted).toHaveLength(1)
    expect(video().props).toMatchObject({
      source: 'https://storage.example.com/uploads/clip.webm',
      paused: false,
      controls: true,
      resizeMode: 'center',
    })
    expect(lock.state()).toBe('free')
    // The screen seeks in its load handler, so nothing is recorded until the load is reported. The
    // 42.5 set by the inline progress then arrives as the single seek.
    act(() => video().load(200))
    expect(video().seeks).toEqual([42.5])
  })

  it('starts at the beginning when opened without a position', async () => {
    const { frame } = await signedIn()
    // Pushed directly, with no `seekPosition`. The fallback still makes a seek, so the record is
    // [0] and not an empty list.
    await frame.navigate(() => Actions.push(AppConstants.ANDROID_FULLSCREEN, { source: SOURCE }))
    act(() => video().load(200))
    expect(video().seeks).toEqual([0])
  })

  it('pauses on its controls and when the headphones come out, and plays again on its controls', async () => {
    const { store } = await signedIn()
    await fromInlinePlayer(store, 3)
    // The view reports whether it is playing while the prop says whether it is paused, so false
    // here must come back as true.
    act(() => video().changePlayback(false))
    expect(video().props.paused).toBe(true)
    act(() => video().changePlayback(true))
    expect(video().props.paused).toBe(false)
    // Playback was resumed just above, so the pause seen next can come from nothing but the
    // headphone event.
    act(() => video().becomeNoisy())
    expect(video().props.paused).toBe(true)
  })
})

describe('the way back', () => {
  // Both rows run the same body. The hardware row also checks that the press returns true, meaning
  // the screen's listener claimed it.
  it.each([
    ['the back control', () => press('fullscreen_video_back_c2a')],
    ['the hardware back, which no other handler sees', () => act(() => void expect(back.press()).toBe(true))],
  ])(
    'through %s resets the flag, then leaves, in portrait, with the inline video drawn again',
    async (_how, goBack) => {
      const { store } = await signedIn()
      await fromInlinePlayer(store, 42.5)
      // Marks the end of the log before leaving, so the slice holds the first two actions that
      // follow and ignores any later ones.
      const from = store.entered.length
      goBack()
      expect(store.entered.slice(from, from + 2).map((action) => action.type)).toEqual([
        'SET_ANDROID_VIDEO_FULLSCREEN_STATUS',
        'NAVIGATION_POP',
      ])
      // The screen is not necessarily gone as soon as the pop is dispatched, so this polls until
      // it has unmounted and one video is left.
      await vi.waitFor(() => {
        expect(screen.queryByTestId('fullscreen_video_screen')).toBeNull()
        expect(memory.mounted).toHaveLength(1)
      })
      expect(isAndroidVideoInFullscreen(store.state())).toBe(false)
      expect(lock.state()).toBe('portrait')
      // The mocked back object is shared by all tests here; a listener left behind would go on
      // claiming presses after its screen had gone.
      expect(back.listenerCount).toBe(0)
      expect(memory.mounted).toHaveLength(1)
      expect(screen.getByTestId('video-container-paused')).toBeTruthy()
    },
  )
})
