/*
 * Shows a spinner at once and starts one timer when it mounts; if it is still mounted when the
 * timer ends, the message is put in the state and appears below the spinner. Unmounting cancels
 * the timer, so each showing counts from zero.
 */
import { Component } from 'react'
import { Text, View } from 'react-native'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'

export const SLOW_RESPONSE_MS = 4000
const MESSAGE_GAP = 25

const getStyles = themedStyles((theme: Theme) => ({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.m },
  message: {
    marginTop: MESSAGE_GAP,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    color: Colors.darkGray,
    textAlign: 'center',
  },
}))

type Props = {
  primaryColor: string
  /** A catalogue key, shown once the loader has been on show for `time`. */
  slowResponseMessage: PlainTextKey
  /**
   * Milliseconds, read once on mount: a later change does not restart the wait. Without it the
   * wait is `SLOW_RESPONSE_MS`, while an explicit 0 is kept.
   */
  time?: number
}

type State = { message: string | null }

/** A spinner that, when a request takes long, adds a line saying so. */
export class SlowResponseLoader extends Component<Props, State> {
  static contextType = ThemeContext

  state: State = { message: null }

  private timer: ReturnType<typeof setTimeout> | undefined

  componentDidMount() {
    this.timer = setTimeout(
      () => this.setState({ message: I18n.t(this.props.slowResponseMessage) }),
      this.props.time ?? SLOW_RESPONSE_MS,
    )
  }

  componentWillUnmount() {
    // Without this, the timer could set the state of a loader that has already gone.
    clearTimeout(this.timer)
  }

  render() {
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.area} testID="slow_response_loader">
        <LoadingIndicator color={this.props.primaryColor} size="large" />
        {this.state.message ? (
          <Text style={styles.message} testID="slow_response_message">
            {this.state.message}
          </Text>
        ) : null}
      </View>
    )
  }
}
