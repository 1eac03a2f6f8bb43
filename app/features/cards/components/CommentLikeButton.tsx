/*
 * Draws a thumb and a like count as one button for a comment. It holds no state of its own: the
 * liked look, the count and the disabled state come from the props, so a tap changes nothing here
 * until the parent passes new ones.
 */
import { Text, TouchableOpacity } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const getStyles = themedStyles((theme) => ({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.s, minHeight: 30 },
  count: { marginLeft: 4, fontFamily: theme.type.type.bold, fontSize: theme.type.size.h6 },
}))

type Props = {
  primaryColor: string
  /**
   * Null and undefined are drawn as 0; a string is shown as it is.
   */
  likes?: number | string | null
  isLikedByUser?: boolean
  likeComment: () => void
  disableLike?: boolean
}

export function CommentLikeButton({
  primaryColor,
  likes,
  isLikedByUser = false,
  likeComment,
  disableLike = false,
}: Props) {
  const styles = getStyles(useTheme())
  // One colour serves both the thumb and the count.
  const color = isLikedByUser ? primaryColor : Colors.darkGray
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={likeComment}
      disabled={disableLike}
      testID="like_button_c2a"
      accessibilityRole="button"
      accessibilityState={{ selected: isLikedByUser }}
    >
      <FontAwesome name="thumbs-up" size={14} color={color} />
      <Text style={[styles.count, { color }]}>{likes ?? 0}</Text>
    </TouchableOpacity>
  )
}
