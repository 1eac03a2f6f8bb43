/*
 * Builds the app's video component by handing react-native-video's player to videoViewOver.
 */
import Video from 'react-native-video'
import { videoViewOver } from './videoViewOver'

export const VideoView = videoViewOver(Video)
