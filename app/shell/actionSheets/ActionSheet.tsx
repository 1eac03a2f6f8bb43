/*
 * Slides a list of options up from the bottom of the screen and reports the one chosen. Its
 * visibility is its own state, apart from the store: the parent mounts it hidden and calls `show`
 * through a ref, and a choice or a cancel hides it again. Rows, the cancel row and the area above
 * the sheet all end in `choose`, so `onPress` gets an option, or undefined when there is no cancel
 * option.
 */
import { Component } from 'react'
import { Modal, ScrollView, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native'
import { ThemeContext, themedStyles, type Theme } from '../theme/theme'
import { generateMaxHeightForAbsoluteList } from '../theme/platformStyles'
import type { SheetOption } from './actionSheetConfigs'
import { ActionSheetButton } from './ActionSheetButton'

const getStyles = themedStyles((theme) => ({
  modal: { flex: 1, justifyContent: 'flex-end' },
  tapZone: { flex: 1 },
  body: { backgroundColor: theme.surface },
  titleRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  title: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: theme.text },
  list: generateMaxHeightForAbsoluteList(50),
  cancelRow: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  cancelText: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h7, color: theme.text },
}))

type Props = {
  title?: string
  options: readonly SheetOption[]
  /**
   * An index into `options`. With -1, which the container passes when a config names none, there
   * is no cancel row and the tap zone reports undefined.
   */
  cancelButtonIndex: number
  onPress: (option: SheetOption | undefined) => void
}

// The Android back button leaves the sheet open: only a choice, the cancel row or the tap zone closes it.
const ignoreBack = () => {}

/** A list of options that slides up from the bottom; created hidden, it slides in on `show`. */
export class ActionSheet extends Component<Props, { visible: boolean }> {
  static contextType = ThemeContext

  state = { visible: false }

  show() {
    // When the sheet is already visible it stays where it is, and new options simply arrive as
    // props.
    if (!this.state.visible) this.setState({ visible: true })
  }

  private choose = (option: SheetOption | undefined) => {
    // Hidden here and not left to the parent: a handler that keeps the sheet open in the store, as
    // a share does, would otherwise leave it on screen.
    this.setState({ visible: false })
    this.props.onPress(option)
  }

  /**
   * Looks the option up at press time, so a sheet rebuilt while open cancels with its current
   * option.
   */
  private cancel = () => this.choose(this.props.options[this.props.cancelButtonIndex])

  render() {
    const { title, options, cancelButtonIndex } = this.props
    const styles = getStyles(this.context as Theme)
    const cancel = options[cancelButtonIndex]
    // For [Report, Cancel] with index 1 the rows are [Report], and Cancel is drawn below them;
    // with -1 the filter drops nothing.
    const rows = options.filter((_, index) => index !== cancelButtonIndex)
    return (
      <Modal transparent animationType="slide" visible={this.state.visible} onRequestClose={ignoreBack}>
        <View style={styles.modal}>
          <TouchableWithoutFeedback
            onPress={this.cancel}
            testID="action_sheet_tap_zone_c2a"
            // a tap on the dimmed screen, not a control to tab to
            accessible={false}
            focusable={false}
          >
            <View style={styles.tapZone} />
          </TouchableWithoutFeedback>
          <View style={styles.body} testID="action-sheet-view">
            {title ? (
              <View style={styles.titleRow}>
                <Text style={styles.title}>{title}</Text>
              </View>
            ) : null}
            <ScrollView style={styles.list} bounces={false}>
              {rows.map((option) => (
                <ActionSheetButton key={option.key} option={option} onPress={this.choose} />
              ))}
              {cancel ? (
                <TouchableOpacity
                  style={styles.cancelRow}
                  onPress={this.cancel}
                  testID="action-sheet-cancel-c2a"
                  accessibilityRole="button"
                >
                  <Text style={styles.cancelText}>{cancel.title}</Text>
                </TouchableOpacity>
              ) : null}
            </ScrollView>
          </View>
        </View>
      </Modal>
    )
  }
}
