/*
 * Plays one video across the whole display and returns to the screen below on request. The
 * orientation is freed on construction and locked to portrait again on unmount, and the hardware
 * back listener lives from mount to unmount. Playback state flows both ways: `paused` in the state
 * drives the video view, and the view's own events write it back. Both ways out run the same
 * handler, which clears the store's full-screen flag before popping the scene.
 */
import { Component } from 'react'
import { StatusBar, TouchableOpacity, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { addHttps } from '../../../core/utils/commonUtils'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import { orientationLock } from '../../../platform/orientation/OrientationLock'
import type { VideoViewComponent, VideoViewHandle } from '../../../platform/video/types'
import { VideoViewContext } from '../../../platform/video/VideoViewContext'
import { FontAwesome } from '../../../shell/icons'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { ContentActions } from '../ContentActions'

const getStyles = themedStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: Colors.black },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  back: {
    position: 'absolute',
    top: theme.spacing.s,
    left: theme.spacing.s,
    width: theme.metrics.icons.s45,
    height: theme.metrics.icons.s45,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

type OwnProps = {
  /** The video's address. */
  source: string
  /** Where playback starts, in seconds. */
  seekPosition?: number
}

const mapDispatchToProps = { setAndroidVideoFullscreenStatus: ContentActions.setAndroidVideoFullscreenStatus }

/**
 * With null in place of a state mapper the screen does not subscribe to the store; it receives the
 * flag's action and nothing else from it.
 */
const connector = connect(null, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

type State = { paused: boolean }

/**
 * One video over the whole display, on Android, with the player's own controls, free to turn with the device.
 * The inline players beneath draw no video while it shows; the way back tells them to draw theirs again.
 */
export class FullScreenVideo extends Component<Props, State> {
  /**
   * A class can name a single context this way, and the theme takes that place, so `render` gets
   * the video view through a Consumer.
   */
  static contextType = ThemeContext

  state: State = { paused: false }

  /**
   * Null until mounted; afterwards it holds the function that takes the listener away again.
   */
  private removeBackListener: (() => void) | null = null

  private video: VideoViewHandle | null = null

  constructor(props: Props) {
    super(props)
    orientationLock.unlockAllOrientations()
  }

  componentDidMount() {
    // Returning true marks the press as handled, so it does not go on to another handler and cause
    // a second step back.
    this.removeBackListener = hardwareBack.addListener(() => {
      this.back()
      return true
    })
  }

  componentWillUnmount() {
    // Undoes the constructor's unlock however the screen is left, not just through `back`.
    orientationLock.lockToPortrait()
    this.removeBackListener?.()
  }

  /**
   * The flag goes first, so the inline players are already told to draw again when the pop is
   * dispatched. An arrow field keeps `this` bound when the button calls it.
   */
  private readonly back = () => {
    this.props.setAndroidVideoFullscreenStatus(false)
    Actions.pop()
  }

  /**
   * A fixed field rather than an inline function: React would call a new ref function on each
   * render, first the old one with null and then the new one with the handle. On unmount it stores
   * null.
   */
  private readonly keepVideo = (video: VideoViewHandle | null) => {
    this.video = video
  }

  /**
   * Waits for the load because the start position is applied by seeking. A `seekPosition` of 42.5
   * seeks to 42.5, and a missing one seeks to 0.
   */
  private readonly onLoad = () => this.video?.seek(this.props.seekPosition ?? 0)

  /**
   * The player's own controls change playback outside React. Without copying that here, `paused`
   * would keep its old value and contradict what the viewer chose.
   */
  private readonly onPlaybackChanged = (isPlaying: boolean) => this.setState({ paused: !isPlaying })

  private readonly pause = () => this.setState({ paused: true })

  render() {
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.screen} testID="fullscreen_video_screen">
        <StatusBar hidden />
        <VideoViewContext.Consumer>
          {(VideoView: VideoViewComponent) => (
            <VideoView
              ref={this.keepVideo}
              source={addHttps(this.props.source)}
              paused={this.state.paused}
              style={styles.video}
              controls
              resizeMode="center"
              onLoad={this.onLoad}
              onPlaybackChanged={this.onPlaybackChanged}
              onAudioBecomingNoisy={this.pause}
            />
          )}
        </VideoViewContext.Consumer>
        <TouchableOpacity
          style={styles.back}
          onPress={this.back}
          testID="fullscreen_video_back_c2a"
          accessibilityRole="button"
        >
          <FontAwesome name="angle-left" size={(this.context as Theme).metrics.icons.s35} color={Colors.white} />
        </TouchableOpacity>
      </View>
    )
  }
}

export default connector(FullScreenVideo)
