/*
 * Picks one translated message from two flags and shows it in the mention styles of the current
 * theme.
 */
import { Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { useTheme } from '../../../shell/theme/theme'
import { getMentioningStyles } from '../../cards/mentioningStyles'

export const MENTIONING_ERROR = 'mentioningError'
export const MENTIONING_NOT_FOUND = 'communityMemberNotFound'
export const MENTIONING_START_TYPING_NAME = 'startTypingName'

type Props = { emptyResults?: boolean; error?: boolean }

/** What an empty member list says: the search failed, found nobody, or has not started. */
export function MentioningPlaceholder({ emptyResults = false, error = false }: Props) {
  const styles = getMentioningStyles(useTheme())
  // An error outranks empty results: with both flags true, the error message shows. With neither
  // set, the default, the user is asked to start typing a name.
  const key = error ? MENTIONING_ERROR : emptyResults ? MENTIONING_NOT_FOUND : MENTIONING_START_TYPING_NAME
  return (
    <View style={styles.placeholderContainer} testID="mentioning_placeholder">
      <Text style={styles.placeholderText}>{I18n.t(key)}</Text>
    </View>
  )
}
