import { Component, createRef } from 'react'
import { Platform, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../../core/constants/AppConstants'
import { addHttps } from '../../../core/utils/commonUtils'
import type { VideoViewComponent, VideoViewHandle } from '../../../platform/video/types'
import { VideoViewContext } from '../../../platform/video/VideoViewContext'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { getStopVideo } from '../../../shell/application/applicationSelectors'
import { FontAwesome } from '../../../shell/icons'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { ContentActions } from '../ContentActions'
import { isAndroidVideoInFullscreen } from '../contentDetailSelectors'
import { formatDuration } from '../../cards/formatDuration'
import { SocialActions } from '../../cards/SocialActions'
import { getVideoAreaStyles, VideoError, VideoStill } from './VideoStill'

const CONTROL_BUTTON_WIDTH = 30
const isAndroid = () => Platform.OS === 'android'

const getStyles = themedStyles((theme: Theme) => ({
  controls: {
    position: 'absolute',
    bottom: theme.spacing.s,
    alignSelf: 'center',
    width: 250,
    height: 30,
    borderRadius: 10,
    backgroundColor: Colors.darkGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  controlButton: { width: CONTROL_BUTTON_WIDTH, height: 30, alignItems: 'center', justifyContent: 'center' },
  progressTrack: { width: CONTROL_BUTTON_WIDTH * 3, height: 3, backgroundColor: Colors.black, flexDirection: 'row' },
  progressPlayed: { height: 3, backgroundColor: Colors.white },
  position: { color: Colors.white, fontSize: 12, minWidth: 60, textAlign: 'center' },
}))

type OwnProps = {
  /** The video's address, or a local file's; the error view shows without one. */
  source?: string | null
  /** The address is still being found (a downloaded copy's): the still shows, and a play starts once it is there. */
  isSourcePending?: boolean
  /** The still shown before the first play. */
  preview?: string | null
  contentId?: number | string | null
  contentName?: string
  /** Where it plays, for the play event. */
  componentContext?: string
  /** Each start of playback marks the content viewed. */
  markAsViewed?: boolean
  /** Starts as a press on the still would: the member pressed a still drawn before this player had loaded. */
  playOnMount?: boolean
}

export type VideoPlayerProps = OwnProps

type State = {
  isPaused: boolean
  currentTime: number
  duration: number
  isFirstPlay: boolean
}

const mapStateToProps = (
  state: Parameters<typeof getStopVideo>[0] & Parameters<typeof isAndroidVideoInFullscreen>[0],
) => ({
  shouldStopVideo: getStopVideo(state) === true,
  isInAndroidVideoFullscreen: isAndroidVideoInFullscreen(state),
})

const mapDispatchToProps = {
  toggleStopVideos: ApplicationActions.toggleStopVideos,
  playVideoAnalytics: ApplicationActions.playVideoAnalytics,
  setAndroidVideoFullscreenStatus: ContentActions.setAndroidVideoFullscreenStatus,
  setContentAsViewed: SocialActions.setContentAsViewed,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

const percentPlayed = (currentTime: number, duration: number) => {
  const share = (100 * currentTime) / duration
  return Number.isFinite(share) ? Math.round(share) : 0
}

/**
 * A video inside a screen: a still with a play button until it is first played, then the video, paused and
 * resumed by a tap, with a control bar while paused. Every player obeys the one stop flag: pausing any player,
 * and every navigation, pauses them all.
 */
export class VideoPlayer extends Component<Props, State> {
  // Read as a theme in render; a declared field would not survive the phone's compiler.
  static contextType = ThemeContext

  state: State = { isPaused: true, currentTime: 0, duration: 0, isFirstPlay: true }

  private readonly video = createRef<VideoViewHandle>()

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.shouldStopVideo && !state.isPaused ? { isPaused: true } : null
  }

  componentDidMount() {
    if (this.props.playOnMount && this.state.isFirstPlay) this.onPlayPressed()
  }

  private hasReachedEnd() {
    const { currentTime, duration } = this.state
    return duration !== 0 && Math.floor(currentTime) >= Math.floor(duration)
  }

  private readonly onPlayPressed = () => {
    const { contentId, contentName = '', componentContext = '', markAsViewed = false } = this.props
    const { isPaused, currentTime, duration } = this.state
    if (this.hasReachedEnd()) {
      this.setState({ currentTime: 0, isPaused: true, isFirstPlay: true })
      this.props.toggleStopVideos(true)
    } else {
      if (isPaused) {
        this.props.playVideoAnalytics(
          contentId ?? null,
          contentName,
          componentContext,
          percentPlayed(currentTime, duration),
        )
      }
      this.setState({ isPaused: !isPaused, isFirstPlay: false })
      this.props.toggleStopVideos(!isPaused)
    }
    if (isPaused && markAsViewed && contentId !== undefined && contentId !== null) {
      this.props.setContentAsViewed(contentId)
    }
  }

  private readonly openFullscreen = () => {
    if (!isAndroid()) {
      this.video.current?.presentFullscreenPlayer()
      return
    }
    const { duration, currentTime } = this.state
    this.props.setAndroidVideoFullscreenStatus(true)
    this.setState({ isFirstPlay: false })
    Actions.push(AppConstants.ANDROID_FULLSCREEN, {
      duration,
      seekPosition: currentTime,
      source: this.props.source,
    })
  }

  private readonly onLoad = (duration: number) => {
    // A video drawn again (back from full screen) starts at its beginning; it resumes where the player stood.
    if (this.state.currentTime > 0) this.video.current?.seek(this.state.currentTime)
    this.setState({ duration })
  }

  private readonly onProgress = (currentTime: number) => this.setState({ currentTime })

  // The last progress report can fall short of the length; at the end the position is the length, so the next
  // tap finds the end and goes back to the first-play view.
  private readonly onEnd = () =>
    this.setState((state) => ({ currentTime: Math.max(state.currentTime, state.duration) }))

  private readonly onAudioBecomingNoisy = () => this.setState({ isPaused: true })

  private readonly onAudioFocusChanged = (hasAudioFocus: boolean) => this.setState({ isPaused: !hasAudioFocus })

  private renderControls(styles: ReturnType<typeof getStyles>) {
    const { currentTime, duration } = this.state
    const played = duration > 0 ? Math.min(1, currentTime / duration) : 0
    return (
      <View style={styles.controls} testID="video_controls">
        <TouchableOpacity style={styles.controlButton} onPress={this.onPlayPressed} testID="video_play_controls_c2a">
          <FontAwesome name="play" size={16} color={Colors.white} />
        </TouchableOpacity>
        <View style={styles.progressTrack} testID="video_progress">
          <View style={[styles.progressPlayed, { width: `${played * 100}%` }]} />
        </View>
        <Text style={styles.position} testID="video_position">
          {formatDuration(currentTime)}
        </Text>
        <TouchableOpacity style={styles.controlButton} onPress={this.openFullscreen} testID="video_fullscreen_c2a">
          <FontAwesome name="expand" size={16} color={Colors.white} />
        </TouchableOpacity>
      </View>
    )
  }

  render() {
    const theme = this.context as Theme
    const styles = getStyles(theme)
    const area = getVideoAreaStyles(theme)
    const { source, isSourcePending = false, preview, isInAndroidVideoFullscreen } = this.props
    const { isPaused, isFirstPlay } = this.state
    if (!source && !isSourcePending) return <VideoError />
    if (isFirstPlay) return <VideoStill preview={preview} onPlay={this.onPlayPressed} />
    return (
      <View style={area.area}>
        <TouchableWithoutFeedback
          onPress={this.onPlayPressed}
          testID={`video-container-${isPaused ? 'paused' : 'playing'}`}
        >
          <View style={area.fill}>
            {!source || (isAndroid() && isInAndroidVideoFullscreen) ? null : (
              <VideoViewContext.Consumer>
                {(VideoView: VideoViewComponent) => (
                  <VideoView
                    ref={this.video}
                    source={addHttps(source)}
                    paused={isPaused}
                    style={area.fill}
                    onLoad={this.onLoad}
                    onProgress={this.onProgress}
                    onEnd={this.onEnd}
                    onAudioBecomingNoisy={this.onAudioBecomingNoisy}
                    onAudioFocusChanged={this.onAudioFocusChanged}
                  />
                )}
              </VideoViewContext.Consumer>
            )}
          </View>
        </TouchableWithoutFeedback>
        {isPaused ? this.renderControls(styles) : null}
      </View>
    )
  }
}

export const KVVideoPlayer = connector(VideoPlayer)
export default KVVideoPlayer
