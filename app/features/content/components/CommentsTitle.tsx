/*
 * Draws one bold line of text that assistive technology announces as a header.
 */
import { Text } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const getStyles = themedStyles((theme) => ({
  title: {
    color: Colors.darkGray,
    backgroundColor: Colors.white,
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h4,
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.s,
  },
}))

/** The heading above a conversation. */
export function CommentsTitle({ title }: { title: string }) {
  // The theme is read on each render, so the heading restyles when it changes; an empty title
  // keeps its padding.
  return (
    <Text style={getStyles(useTheme()).title} testID="comments_title" accessibilityRole="header">
      {title}
    </Text>
  )
}
