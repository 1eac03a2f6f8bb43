import type { ResizeMode } from 'react-native-video'
import type { VideoFit } from './types'

/**
 * How each platform draws the app's two fits. react-native-video has no unscaled mode: its "none" fits the whole
 * frame into the view as "contain" does on both phones (ExoPlayer's fit on Android, the aspect-keeping gravity
 * on iOS), so "center" asks for "contain" by name, and the browser draws the same with its object-fit.
 */
export const VIDEO_FITS: Readonly<Record<VideoFit, { library: `${ResizeMode}`; objectFit: 'cover' | 'contain' }>> = {
  cover: { library: 'cover', objectFit: 'cover' },
  center: { library: 'contain', objectFit: 'contain' },
}
