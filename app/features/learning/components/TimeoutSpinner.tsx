/*
 * Shows a centred spinner and adds words if the wait goes on. Mounting starts two timers, each
 * replacing the title and message in state, and rendering translates whichever pair is there.
 * Unmounting cancels them, so a wait that ends early shows no words.
 */
import { Component } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { Fonts } from '../../../shell/theme/Fonts'
import { newColors } from '../../../shell/theme/SecondaryColorPalette'

const FIRST_WORD_MS = 4000
/**
 * Counted from mounting, like the first: the second words replace the first 4 seconds after those
 * appear, not 8.
 */
const SECOND_WORD_MS = 8000

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h4,
    color: newColors.darkGray,
  },
  message: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h6,
    color: newColors.mediumGray,
  },
})

/**
 * Translation keys rather than finished text, translated at each render; null means the spinner
 * stands alone.
 */
type Words = { title: PlainTextKey; message: PlainTextKey } | null

/** A spinner that, when the wait drags on, says so after 4 s and again after 8 s. */
export class TimeoutSpinner extends Component<{ primaryColor: string }, { words: Words }> {
  state: { words: Words } = { words: null }

  private timers: ReturnType<typeof setTimeout>[] = []

  componentDidMount() {
    // Both handles are kept because either timer may still be pending at unmount.
    this.timers = [
      setTimeout(() => this.setState({ words: { title: 'holdTight', message: 'takingLonger' } }), FIRST_WORD_MS),
      setTimeout(() => this.setState({ words: { title: 'hmmm', message: 'comeBackLater' } }), SECOND_WORD_MS),
    ]
  }

  componentWillUnmount() {
    // Without this a pending timer would set state on an unmounted component. Clearing one that
    // has already fired does nothing.
    this.timers.forEach(clearTimeout)
  }

  render() {
    const { words } = this.state
    return (
      <View style={styles.container} testID="timeout_spinner">
        <ActivityIndicator size="large" color={this.props.primaryColor} />
        {words && (
          <>
            <Text style={styles.title} testID="timeout_spinner_title">
              {I18n.t(words.title)}
            </Text>
            <Text style={styles.message} testID="timeout_spinner_message">
              {I18n.t(words.message)}
            </Text>
          </>
        )}
      </View>
    )
  }
}
