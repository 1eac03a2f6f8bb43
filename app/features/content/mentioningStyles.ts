import { Colors } from '../../shell/theme/Colors'
import { themedStyles } from '../../shell/theme/theme'

/** How a mention of a member is drawn inside a comment text. */
export const getMentioningStyles = themedStyles(() => ({
  userMention: { backgroundColor: Colors.lightestGray, padding: 4 },
}))
