import { Component, createRef } from 'react'
import {
  Keyboard,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native'
import type { UserRecord } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { isValidString } from '../../../core/utils/commonUtils'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { PlatformStyles } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { CommentField } from './CommentField'
import { commentFieldText, FIELD_MAX_HEIGHT, FIELD_MIN_HEIGHT } from './commentFieldStyles'

const getStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    width: '100%',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.border,
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.xs,
  },
  field: { flex: 1 },
  input: { ...commentFieldText },
  send: { width: 40, height: FIELD_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
}))

type Props = {
  onSend: () => void
  onFocus: () => void
  /** The field takes the focus when first drawn. */
  setFocus?: boolean
  onTextChanged?: (text: string) => void
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void
  /** The text typed, picked mentions wrapped in separators. */
  commentText: string
  mentionableUsers?: ReadonlyArray<UserRecord | null | undefined>
  /** Where the insertion point goes after the text was changed for the member (a pick, a removed mention). */
  selection?: { start: number; end: number }
  /** A post is under way: the button takes no second press. */
  isSending?: boolean
}

type State = { height: number }

const KEYBOARD_TYPE = PlatformStyles.isIosPlatform() ? 'twitter' : 'email-address'

/** Whether there is a comment to send: more than blanks and line breaks. */
const hasComment = (text: string) => isValidString(text) && text.trim() !== ''

/** The growing comment field with its send button. */
export class CommentInput extends Component<Props, State> {
  static contextType = ThemeContext

  state: State = { height: FIELD_MIN_HEIGHT }

  private readonly field = createRef<TextInput>()

  componentDidUpdate(previous: Props) {
    // An emptied field (the comment sent) is one line high again: a field whose text is set for it does not
    // always report its new size.
    if (previous.commentText !== '' && this.props.commentText === '' && this.state.height !== FIELD_MIN_HEIGHT) {
      this.setState({ height: FIELD_MIN_HEIGHT })
    }
  }

  componentWillUnmount() {
    Keyboard.dismiss()
  }

  private onContentSizeChange = ({ nativeEvent }: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const height = Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, Math.ceil(nativeEvent.contentSize.height)))
    if (height !== this.state.height) this.setState({ height })
  }

  // The text stays in the field until the comment has been posted: a failed post must not lose it.
  private send = () => {
    if (!hasComment(this.props.commentText) || this.props.isSending) return
    Keyboard.dismiss()
    this.props.onSend()
  }

  render() {
    const { commentText, mentionableUsers = [], setFocus = false, isSending = false } = this.props
    const styles = getStyles(this.context as Theme)
    const isEnabled = hasComment(commentText) && !isSending
    return (
      <View style={styles.row} testID="comment_input_row">
        <View style={styles.field}>
          <CommentField
            ref={this.field}
            testID="comment_input"
            commentText={commentText}
            mentionableUsers={mentionableUsers}
            placeholder={I18n.t('writeComment')}
            placeholderTextColor={Colors.gray}
            autoCapitalize="sentences"
            keyboardType={KEYBOARD_TYPE}
            submitBehavior="newline"
            autoFocus={setFocus}
            selection={this.props.selection}
            onFocus={this.props.onFocus}
            onChangeText={this.props.onTextChanged}
            onSelectionChange={this.props.onSelectionChange}
            onContentSizeChange={this.onContentSizeChange}
            style={[styles.input, { height: this.state.height }]}
          />
        </View>
        <TouchableOpacity
          style={styles.send}
          onPress={this.send}
          disabled={!isEnabled}
          testID="submit_comment"
          accessibilityRole="button"
          accessibilityState={{ disabled: !isEnabled }}
        >
          <FontAwesome name="paper-plane" size={25} color={isEnabled ? Colors.darkGray : Colors.mediumGray} />
        </TouchableOpacity>
      </View>
    )
  }
}
