import { Component } from 'react'
import { Keyboard, TextInput, TouchableOpacity, View } from 'react-native'
import { androidKeyboardAdjust } from '../../../shell/theme/androidKeyboardAdjust'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { searchQueryChange, submittedQuery } from './searchQueryRule'

export const SUBMIT_PAUSE_MS = 300
const RESIZE_AFTER_BLUR_MS = 500
const BAR_HEIGHT = 44
const SEARCH_ICON = 18
const CLEAR_ICON = 18

const getStyles = themedStyles((theme: Theme) => ({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  icon: { marginLeft: theme.spacing.s },
  input: {
    flex: 1,
    height: BAR_HEIGHT,
    paddingHorizontal: theme.spacing.s,
    color: theme.text,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h4,
    // The bar itself shows where typing goes; a browser's focus ring would box it in.
    outlineStyle: 'none',
  } as object,
  clear: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
}))

type Props = {
  placeholder: string
  /** A query to search for, as typed: after a pause in typing, or at once by the keyboard's search key. */
  submitQuery: (query: string) => void
  onClearSearchBarText: () => void
}

type State = { searchQuery: string }

/** The search box: a pause in typing searches for the text, or clears the search when the text is too short. */
export class SearchBar extends Component<Props, State> {
  static contextType = ThemeContext

  state: State = { searchQuery: '' }

  private submitTimer: ReturnType<typeof setTimeout> | undefined
  private resizeTimer: ReturnType<typeof setTimeout> | undefined

  componentWillUnmount() {
    clearTimeout(this.submitTimer)
    clearTimeout(this.resizeTimer)
  }

  private readonly changeText = (text: string) => {
    const previous = this.state.searchQuery
    this.setState({ searchQuery: text })
    if (searchQueryChange(text, previous) === 'none') return
    clearTimeout(this.submitTimer)
    // The text held when the pause ends is submitted: a later change that was no search of its own goes too.
    // A text too short to search for goes as the emptied text, which clears the results of the one before.
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined
      this.props.submitQuery(submittedQuery(this.state.searchQuery))
    }, SUBMIT_PAUSE_MS)
  }

  private readonly submitNow = () => {
    // The key searches for this text now; the pause would only search for it again.
    clearTimeout(this.submitTimer)
    this.submitTimer = undefined
    this.props.submitQuery(this.state.searchQuery)
  }

  // A submit still waiting goes ahead, with the emptied text: the screen then clears the search.
  private readonly clearText = () => {
    this.setState({ searchQuery: '' })
    this.props.onClearSearchBarText()
  }

  private readonly focused = () => {
    clearTimeout(this.resizeTimer)
    androidKeyboardAdjust('pan')
  }

  private readonly blurred = () => {
    Keyboard.dismiss()
    clearTimeout(this.resizeTimer)
    this.resizeTimer = setTimeout(() => androidKeyboardAdjust('resize'), RESIZE_AFTER_BLUR_MS)
  }

  render() {
    const styles = getStyles(this.context as Theme)
    const { searchQuery } = this.state
    return (
      <View style={styles.bar}>
        <FontAwesome name="search" size={SEARCH_ICON} color={Colors.darkGray} style={styles.icon} />
        <TextInput
          testID="search_bar"
          style={styles.input}
          value={searchQuery}
          onChangeText={this.changeText}
          onSubmitEditing={this.submitNow}
          onFocus={this.focused}
          onBlur={this.blurred}
          placeholder={this.props.placeholder}
          placeholderTextColor={Colors.darkGray}
          returnKeyType="search"
          returnKeyLabel="Search"
          submitBehavior="blurAndSubmit"
          autoFocus
          autoCorrect={false}
          underlineColorAndroid={Colors.transparent}
        />
        {searchQuery !== '' ? (
          <TouchableOpacity
            style={styles.clear}
            onPress={this.clearText}
            accessibilityRole="button"
            testID="clear_search_button"
          >
            <FontAwesome name="times-circle" size={CLEAR_ICON} color={Colors.darkGray} />
          </TouchableOpacity>
        ) : null}
      </View>
    )
  }
}
