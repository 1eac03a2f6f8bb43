import { useEffect, useState, type ComponentType } from 'react'
import { createModuleLoader } from '../../../core/utils/moduleLoader'
import { whenIdle } from '../../../core/utils/whenIdle'
import type { VideoPlayerProps } from './KVVideoPlayer'
import { VideoError, VideoStill } from './VideoStill'

type Player = ComponentType<VideoPlayerProps>

/** The player's module, loaded once, and again after a load that failed. */
const player = createModuleLoader(() => import('./KVVideoPlayer').then((module): Player => module.KVVideoPlayer))

/**
 * A video player for a screen the start draws: until the member first presses play it draws the player's still
 * itself, and the player's module loads once the screen has been drawn. A press before it has loaded starts the
 * video as soon as it is there; a press the load fails leaves the still, for another press.
 */
export function LazyVideoPlayer(props: VideoPlayerProps) {
  const [Player, setPlayer] = useState<Player | undefined>(undefined)
  useEffect(() => {
    whenIdle()
      .then(player.load)
      .catch(() => undefined)
  }, [])
  if (Player) return <Player {...props} playOnMount />
  if (!props.source && !props.isSourcePending) return <VideoError />
  const play = () => {
    const loaded = player.loaded()
    if (loaded) setPlayer(() => loaded)
    else
      player.load().then(
        (module) => setPlayer(() => module),
        () => undefined,
      )
  }
  return <VideoStill preview={props.preview} onPlay={play} />
}
