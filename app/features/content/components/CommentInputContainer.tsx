/*
 * Holds the comment composer and the dimming layer behind it. Whether the layer shows is the only
 * state here: the mentioning input asks for it through showTheOverlay and reads it back as
 * isShowingOverlay, while a press on the layer ends the use of the composer.
 */
import { Component } from 'react'
import { Keyboard, KeyboardAvoidingView } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { EntityId } from '../../../core/entities/types'
import { PlatformStyles } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { QuickCommentActions } from '../QuickCommentActions'
import { DismissOverlay } from './DismissOverlay'
import MentioningInputContainer from './MentioningInputContainer'

/**
 * Stacks the composer above its sibling, the overlay, so that a press on the field is not taken as
 * a press to dismiss.
 */
const getStyles = themedStyles(() => ({
  composer: { zIndex: 2 },
}))

type OwnProps = {
  contentId: EntityId
  parentCommentId?: EntityId | null
  communityId?: EntityId | null
  activateKeyboard?: boolean
}

const connector = connect(null, { resetQuickCommentConfig: QuickCommentActions.resetQuickCommentConfig })

type Props = ConnectedProps<typeof connector> & OwnProps

/** The composer over a dimmed screen while it is in use, kept above the keyboard. */
export class CommentInputContainer extends Component<Props, { showOverlay: boolean }> {
  static contextType = ThemeContext

  state = { showOverlay: false }

  /**
   * A press beside the composer also resets the quick comment config, beyond lowering the keyboard
   * and the overlay; otherwise that config would outlast the composer's use.
   */
  private dismiss = () => {
    this.props.resetQuickCommentConfig()
    Keyboard.dismiss()
    this.setState({ showOverlay: false })
  }

  /**
   * Kept in a field so that the input below gets the same function on every render.
   */
  private showTheOverlay = (showOverlay: boolean) => this.setState({ showOverlay })

  render() {
    const { contentId, parentCommentId = null, communityId = null, activateKeyboard = false } = this.props
    return (
      <>
        {this.state.showOverlay ? <DismissOverlay onPress={this.dismiss} /> : null}
        <KeyboardAvoidingView
          style={getStyles(this.context as Theme).composer}
          {...PlatformStyles.generateKeyboardOffsetProps()}
        >
          <MentioningInputContainer
            contentId={contentId}
            parentCommentId={parentCommentId}
            communityId={communityId}
            activateKeyboard={activateKeyboard}
            isShowingOverlay={this.state.showOverlay}
            showTheOverlay={this.showTheOverlay}
          />
        </KeyboardAvoidingView>
      </>
    )
  }
}

export default connector(CommentInputContainer)
