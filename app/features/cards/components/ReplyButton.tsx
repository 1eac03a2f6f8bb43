/*
 * Draws the reply label under a comment and opens the replies screen on a tap. It passes that
 * screen the content and parent comment ids, a title made from the replies, and whether to raise
 * the keyboard.
 */
import { Text, TouchableOpacity } from 'react-native'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { Actions } from '../../../shell/navigation/Actions'
import { useTranslationsVersionContext } from '../../../shell/TranslationsVersionContext'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { generateReplyScreenTitle } from '../mentionUtils'

const getStyles = themedStyles((theme) => ({
  button: { justifyContent: 'center', paddingHorizontal: theme.spacing.s, minHeight: 30 },
  text: { color: Colors.darkGray, fontFamily: theme.type.type.bold, fontSize: theme.type.size.h6 },
}))

type Props = {
  contentId: EntityId
  parentCommentId: EntityId
  /**
   * The default array replaces undefined alone; a null list reaches generateReplyScreenTitle as
   * null.
   */
  replies?: ReadonlyArray<unknown> | null
  /** The replies screen opens with the keyboard raised for a new reply. */
  showKeyboard?: boolean
}

/**
 * Opening with the keyboard raised has to be asked for, since showKeyboard is false unless given.
 */
export function ReplyButton({ contentId, parentCommentId, replies = [], showKeyboard = false }: Props) {
  const styles = getStyles(useTheme())
  // Drawn inside a connected comment, which a new catalogue alone would not redraw.
  useTranslationsVersionContext()
  // The title is worked out at the tap, from the replies of the latest render, so drawing the
  // button does not pay for it.
  const openReplies = () =>
    Actions.push(AppConstants.REPLIES, {
      parentCommentId,
      contentId,
      title: generateReplyScreenTitle(replies),
      activateKeyboard: showKeyboard,
    })
  return (
    <TouchableOpacity style={styles.button} onPress={openReplies} testID="reply_button_c2a" accessibilityRole="button">
      <Text style={styles.text}>{I18n.t('reply')}</Text>
    </TouchableOpacity>
  )
}
