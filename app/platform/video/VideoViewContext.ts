import { createContext } from 'react'
import type { VideoViewComponent } from './types'
import { VideoView } from './VideoView'

/** The video component players draw with: the platform's own, or a stand-in given by a test. */
export const VideoViewContext = createContext<VideoViewComponent>(VideoView)
