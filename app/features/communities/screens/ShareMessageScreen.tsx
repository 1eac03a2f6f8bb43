import { Component } from 'react'
import { Text, TextInput, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import type { Subscription } from '../../../shell/events/appEventEmitter'
import { NavBarEvents, onNavBarEvent } from '../../../shell/navigation/NavBarEvents'
import KVLoadingOverlay from '../../../shell/overlays/KVLoadingOverlay'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import type { ShareableRecord } from '../../cards/ShareActions'
import type { ShareRecords } from '../../cards/shareableLists'
import { isShareNoteTooLong, SHARE_NOTE_LIMIT } from '../shareNote'
import { getIsSharing } from '../shareSelectors'

const MESSAGE_SIZE = 16

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the page.
  page: {
    flex: 1,
    backgroundColor: theme.surface,
    paddingHorizontal: theme.spacing.m,
    paddingBottom: theme.spacing.m,
    ...getContainerMarginTop(),
  },
  message: {
    flex: 1,
    fontSize: MESSAGE_SIZE,
    fontFamily: theme.type.type.regular,
    color: theme.text,
    textAlignVertical: 'top',
    paddingTop: theme.spacing.s,
  },
  count: {
    alignSelf: 'flex-end',
    paddingTop: theme.spacing.xs,
    fontSize: theme.type.size.h7,
    fontFamily: theme.type.type.regular,
    color: theme.muted,
  },
  countOver: { color: theme.danger },
}))

const mapStateToProps = (state: { content: ShareRecords }) => ({ isSending: getIsSharing(state) })

const connector = connect(mapStateToProps)

/** What the selection screen hands over with NEXT. */
export type ShareMessageProps = {
  selectedItems: ReadonlyArray<ShareableRecord>
  id: EntityId
  onShare: (id: EntityId, picked: ReadonlyArray<ShareableRecord>, note: string, sharedFrom: string) => void
  sharedFrom?: string
}

type Props = ConnectedProps<typeof connector> & ShareMessageProps

type State = { message: string }

/**
 * "Write a message": an optional note, and SHARE. The overlay covers the page while the share is on its way; a
 * share that fails takes it away again and leaves the note as typed, to send again.
 */
export class ShareMessage extends Component<Props, State> {
  static contextType = ThemeContext

  state: State = { message: '' }

  private subscription: Subscription | undefined
  // Set at the press itself: a second press before the overlay shows sends nothing more.
  private isPressed = false

  componentDidMount() {
    this.subscription = onNavBarEvent(NavBarEvents.ShareWithUsers, this.share)
  }

  componentDidUpdate(previous: Props) {
    if (previous.isSending && !this.props.isSending) this.isPressed = false
  }

  componentWillUnmount() {
    this.subscription?.remove()
    this.subscription = undefined
  }

  // The note goes as typed, spaces and all. One over the limit stays to be shortened: the platform refuses it.
  private readonly share = () => {
    if (this.isPressed || this.props.isSending) return
    if (isShareNoteTooLong(this.state.message)) {
      AlertDialog('', 'shareNoteTooLong', [{ text: 'ok' }])
      return
    }
    this.isPressed = true
    const { onShare, id, selectedItems, sharedFrom = '' } = this.props
    onShare(id, selectedItems, this.state.message, sharedFrom)
  }

  private readonly changeMessage = (message: string) => this.setState({ message })

  render() {
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.page} testID="share_message_screen">
        <TextInput
          testID="write_a_personal_message_label"
          style={styles.message}
          multiline
          value={this.state.message}
          onChangeText={this.changeMessage}
          placeholder={I18n.t('shareMessage')}
          placeholderTextColor={(this.context as Theme).muted}
          underlineColorAndroid={Colors.transparent}
        />
        <Text
          style={[styles.count, isShareNoteTooLong(this.state.message) && styles.countOver]}
          testID="share_note_count"
        >
          {`${this.state.message.length} / ${SHARE_NOTE_LIMIT}`}
        </Text>
        <KVLoadingOverlay isVisible={this.props.isSending} />
      </View>
    )
  }
}

export default connector(ShareMessage)
