/*
 * Draws a person as a row of fixed height, with a round avatar beside the name and an optional
 * e-mail line. The name gives up a line when there is an e-mail address to show.
 */
import { Text, View } from 'react-native'
import { addHttps } from '../../../core/utils/commonUtils'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { RoundAvatar } from '../../cards/components/RoundAvatar'

const ROW_HEIGHT = 70
const AVATAR = 40
/**
 * Since the row does not grow, the lines have to share its 70: a name of two lines takes 2 * 20 =
 * 40 and leaves space for the e-mail line, while a name alone may take three, 3 * 20 = 60.
 */
const NAME_LINE_HEIGHT = 20

const getStyles = themedStyles((theme) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing.s,
    backgroundColor: theme.surface,
  },
  texts: { flex: 1, justifyContent: 'center', marginLeft: theme.spacing.s },
  name: {
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h5,
    lineHeight: NAME_LINE_HEIGHT,
    color: theme.text,
  },
  email: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h6, color: theme.text },
}))

/**
 * The defaults replace undefined but not null. The checks below go by truthiness, so null,
 * undefined and an empty string give the same row: a null avatar source, or no e-mail line.
 */
type Props = { userAvatar?: string | null; userName: string; userEmail?: string | null }

/** A person found by search: their picture, their name and, when known, their e-mail address. */
export function UserProfileListItem({ userAvatar = '', userName, userEmail = null }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.row} testID="search_people_c2a">
      <RoundAvatar source={userAvatar ? { uri: addHttps(userAvatar) } : null} diameter={AVATAR} />
      <View style={styles.texts}>
        <Text numberOfLines={userEmail ? 2 : 3} style={styles.name} testID={`user-profile-list-item-title-${userName}`}>
          {userName}
        </Text>
        {userEmail ? (
          <Text numberOfLines={1} style={styles.email} testID="user-profile-list-item-email">
            {userEmail}
          </Text>
        ) : null}
      </View>
    </View>
  )
}
