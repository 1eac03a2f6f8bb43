/*
 * Draws a comment's text in a rounded bubble by nesting the mention-aware text inside the
 * expandable one, which gets the line limit and the styles for both the text and its toggle.
 */
import { View } from 'react-native'
import type { UserRecord } from '../../../core/entities/types'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { ExpandableText } from '../../cards/components/ExpandableText'
import { MentionText } from '../../cards/components/MentionText'

const getStyles = themedStyles((theme) => ({
  bubble: {
    backgroundColor: Colors.lightestGray,
    borderRadius: 5,
    marginHorizontal: 35,
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.xs,
  },
  text: { color: Colors.darkGray, fontSize: theme.type.size.h5, fontFamily: theme.type.type.regular },
  toggle: { color: Colors.gray, fontSize: theme.type.size.h6 },
}))

/**
 * Both props may be left out, giving an empty text and no mentioned users. The defaults cover
 * undefined only, and the list may hold null entries, which go on to the mention text as they are.
 */
type Props = { body?: string; mentionedUsers?: ReadonlyArray<UserRecord | null | undefined> }

/** A comment body in a grey bubble, cut to three lines with "See more". */
export function CommentBubble({ body = '', mentionedUsers = [] }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.bubble}>
      <ExpandableText numberOfLines={3} align="flex-end" textStyles={styles.text} seeMoreStyles={styles.toggle}>
        <MentionText comment={body} mentionedUsers={mentionedUsers} />
      </ExpandableText>
    </View>
  )
}
