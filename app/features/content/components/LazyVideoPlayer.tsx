import { useEffect, useState, type ComponentType } from 'react'
import { whenIdle } from '../../../core/utils/whenIdle'
import type { VideoPlayerProps } from './KVVideoPlayer'
import { VideoError, VideoStill } from './VideoStill'

type Player = ComponentType<VideoPlayerProps>

let loaded: Player | undefined
let loading: Promise<Player> | undefined

/** The player's module, loaded once, and again after a load that failed. */
function loadPlayer(): Promise<Player> {
  loading ??= import('./KVVideoPlayer').then(
    (module) => (loaded = module.KVVideoPlayer),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * A video player for a screen the start draws: until the member first presses play it draws the player's still
 * itself, and the player's module loads once the screen has been drawn. A press before it has loaded starts the
 * video as soon as it is there; a press the load fails leaves the still, for another press.
 */
export function LazyVideoPlayer(props: VideoPlayerProps) {
  const [Player, setPlayer] = useState<Player | undefined>(undefined)
  useEffect(() => {
    whenIdle()
      .then(loadPlayer)
      .catch(() => undefined)
  }, [])
  if (Player) return <Player {...props} playOnMount />
  if (!props.source && !props.isSourcePending) return <VideoError />
  const play = () => {
    if (loaded) setPlayer(() => loaded)
    else
      loadPlayer().then(
        (player) => setPlayer(() => player),
        () => undefined,
      )
  }
  return <VideoStill preview={props.preview} onPlay={play} />
}
