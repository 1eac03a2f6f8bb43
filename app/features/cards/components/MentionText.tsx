/*
 * Turns a comment body into text with tappable mentions and links. The body first has its markers
 * replaced, is then split into pieces against the given users, and each piece becomes either a
 * mention that opens a profile or a plain run, all inside KVHyperlink.
 */
import { memo } from 'react'
import { Text } from 'react-native'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { UserRecord } from '../../../core/entities/types'
import KVHyperlink from '../../../shell/links/KVHyperlink'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { getMentioningStyles } from '../mentioningStyles'
import { MENTION_SEPARATOR, SERVER_MENTION_MARKER, splitByValidMentions } from '../mentionUtils'

const getStyles = themedStyles(() => ({
  link: { color: Colors.blue, textDecorationLine: 'underline' },
}))

/** How a comment body reads on screen: its markers become separators, the rest is shown as written. */
export function displayedCommentBody(comment: string): string {
  // Split and join replace every marker, where replace with a plain string would stop at the
  // first: a body with two markers gives three parts and so two separators.
  return comment.split(SERVER_MENTION_MARKER).join(MENTION_SEPARATOR)
}

/**
 * The list may hold null or undefined users. The component is memoised, so an array built anew by
 * the parent redraws it even with the same users inside.
 */
type Props = { comment: string; mentionedUsers?: ReadonlyArray<UserRecord | null | undefined> }

/** A comment body: plain runs, mentions of the given users as tappable chips, and tappable links. */
export const MentionText = memo(function MentionText({ comment, mentionedUsers = [] }: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  const { userMention } = getMentioningStyles(theme)
  // The fallback keeps a null body from throwing on split, although the type says string.
  const pieces = splitByValidMentions(displayedCommentBody(comment ?? ''), mentionedUsers as never)
  return (
    <KVHyperlink linkStyle={styles.link}>
      {pieces.map((piece) =>
        piece.validMention ? (
          <Text
            key={piece.id}
            style={userMention}
            testID="mention_comment_c2a"
            accessibilityRole="link"
            onPress={() => Actions.push(AppConstants.USER_PROFILE, { id: piece.validMentionId })}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={piece.id} testID="text_comment">
            {piece.text}
          </Text>
        ),
      )}
    </KVHyperlink>
  )
})
