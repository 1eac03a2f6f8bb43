import { Component } from 'react'
import { Animated, Text, TouchableOpacity } from 'react-native'
import { USE_NATIVE_DRIVER } from '../../platform/animation/nativeDriver'
import { SecondaryColorPalette } from '../theme/SecondaryColorPalette'
import { themedStyles, ThemeContext, type Theme } from '../theme/theme'

export const SNACKBAR_DURATION_MS = 5000
export const SNACKBAR_FADE_IN_MS = 200
export const SNACKBAR_FADE_OUT_MS = 150

const BAR_HEIGHT = 48
const CORNER_RADIUS = 8

const getStyles = themedStyles((theme: Theme) => ({
  bar: {
    height: BAR_HEIGHT,
    borderRadius: CORNER_RADIUS,
    backgroundColor: SecondaryColorPalette.darkerGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.s,
  },
  text: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: SecondaryColorPalette.lightGray,
  },
  message: { flexShrink: 1 },
  action: { paddingVertical: theme.spacing.xs, paddingLeft: theme.spacing.s },
}))

type Props = {
  message: string
  actionText?: string
  actionHandler?: () => void
  /** Called once the bar has stayed its time and faded out. */
  onDurationExpired?: () => void
  duration?: number
}

/** A dark bar that fades in, stays for `duration`, fades out and then reports its expiry. */
export class Snackbar extends Component<Props> {
  static contextType = ThemeContext
  static defaultProps = { duration: SNACKBAR_DURATION_MS }

  private readonly opacity = new Animated.Value(0)
  private readonly fadeStyle = { opacity: this.opacity }
  private timer: ReturnType<typeof setTimeout> | undefined
  private fadeOutTimer: ReturnType<typeof setTimeout> | undefined
  private fade: Animated.CompositeAnimation | undefined

  componentDidMount() {
    // The timer starts with the fade-in, not after it.
    this.animate(1, SNACKBAR_FADE_IN_MS)
    this.timer = setTimeout(this.expire, this.props.duration)
  }

  componentWillUnmount() {
    clearTimeout(this.timer)
    // A bar gone before its fade-out ended reports no expiry: a newer bar has taken its place.
    clearTimeout(this.fadeOutTimer)
    this.fade?.stop()
  }

  private animate(toValue: number, duration: number) {
    this.fade = Animated.timing(this.opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER })
    this.fade.start()
  }

  // The expiry waits for the fade-out's length on a clock of its own rather than on the animation's end, which
  // a device may report late (or, with animations off, at once).
  private readonly expire = () => {
    this.timer = undefined
    this.animate(0, SNACKBAR_FADE_OUT_MS)
    this.fadeOutTimer = setTimeout(() => {
      this.fadeOutTimer = undefined
      this.props.onDurationExpired?.()
    }, SNACKBAR_FADE_OUT_MS)
  }

  render() {
    const styles = getStyles(this.context as Theme)
    const { message, actionText, actionHandler } = this.props
    return (
      <Animated.View style={[styles.bar, this.fadeStyle]} testID="snackbar">
        <Text style={[styles.text, styles.message]} numberOfLines={2}>
          {message}
        </Text>
        {actionHandler ? (
          <TouchableOpacity
            style={styles.action}
            onPress={actionHandler}
            accessibilityRole="button"
            testID="snackbar-action-button"
          >
            <Text style={styles.text}>{actionText}</Text>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    )
  }
}
