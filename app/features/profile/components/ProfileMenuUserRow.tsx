/*
 * Draws the member's picture, name and a chevron as one pressable row; where a press leads is up
 * to the caller's `onPress`. A missing name leaves an empty text that still fills the middle, so
 * the chevron keeps its place at the end.
 */
import { Text } from 'react-native'
import { addHttps } from '../../../core/utils/commonUtils'
import { RoundAvatar } from '../../cards/components/RoundAvatar'
import { FontAwesome5 } from '../../../shell/icons'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { PressableRow } from '../../../shell/widgets/PressableRow'

/**
 * Handed to `RoundAvatar` as the diameter, so the styles below say nothing of the picture's size.
 */
const AVATAR_SIZE = 50
const CHEVRON_SIZE = 30

const getStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: theme.spacing.s,
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.s,
    backgroundColor: theme.surface,
  },
  name: {
    flex: 1,
    marginHorizontal: theme.spacing.s,
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h3,
    color: theme.text,
  },
}))

/**
 * Without an `avatarUrl`, or with an empty one, `RoundAvatar` gets a null source and `addHttps` is
 * not called.
 */
type Props = { name?: string | null; avatarUrl?: string | null; onPress: () => void }

/** The signed-in member at the top of the You menu, leading to their own profile. */
export function ProfileMenuUserRow({ name, avatarUrl, onPress }: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  return (
    <PressableRow onPress={onPress} style={styles.row} testID="profile-userheader-c2a">
      <RoundAvatar source={avatarUrl ? { uri: addHttps(avatarUrl) } : null} diameter={AVATAR_SIZE} />
      <Text style={styles.name} numberOfLines={2}>
        {name ?? ''}
      </Text>
      <FontAwesome5 iconStyle="solid" name="angle-right" size={CHEVRON_SIZE} color={theme.muted} />
    </PressableRow>
  )
}
