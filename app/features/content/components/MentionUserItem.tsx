import { Text, View } from 'react-native'
import { useTheme } from '../../../shell/theme/theme'
import { getMentioningStyles } from '../../cards/mentioningStyles'

/** A member's name in the member list, on one line. */
export function MentionUserItem({ name }: { name: string }) {
  const styles = getMentioningStyles(useTheme())
  return (
    <View style={styles.listNameContainer}>
      <Text style={styles.listName} numberOfLines={1} testID="mention_user_c2a">
        {name}
      </Text>
    </View>
  )
}
