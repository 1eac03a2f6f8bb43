import { Component } from 'react'
import { TextInput, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import type { Subscription } from '../../../shell/events/appEventEmitter'
import { NavBarEvents, onNavBarEvent } from '../../../shell/navigation/NavBarEvents'
import KVLoadingOverlay from '../../../shell/overlays/KVLoadingOverlay'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import type { ShareableRecord } from '../ShareActions'
import type { ShareRecords } from '../shareableLists'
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

  // The note goes as typed, spaces and all.
  private readonly share = () => {
    if (this.isPressed || this.props.isSending) return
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
        <KVLoadingOverlay isVisible={this.props.isSending} />
      </View>
    )
  }
}

export default connector(ShareMessage)
