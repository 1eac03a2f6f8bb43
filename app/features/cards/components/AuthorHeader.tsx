import { memo } from 'react'
import { Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native'
import { I18n } from '../../../core/i18n'
import { Colors } from '../../../shell/theme/Colors'
import { AppConstants } from '../../../core/constants/AppConstants'
import { hasId } from '../../../core/entities/hasId'
import { Actions } from '../../../shell/navigation/Actions'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { useTranslationsVersionContext } from '../../../shell/TranslationsVersionContext'
import { RoundAvatar } from './RoundAvatar'

const getStyles = themedStyles((theme) => ({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.s, paddingVertical: 8 },
  details: { flex: 1, marginLeft: theme.spacing.s },
  name: { color: Colors.darkGray, fontSize: 16, fontFamily: theme.type.type.semibold },
  time: { color: Colors.gray, fontSize: 14, fontFamily: theme.type.type.regular },
}))

/** The time phrase a record shows: its change, else its creation, else "Unknown". */
export function determineTimestamp(updatedAt?: string | null, createdAt?: string | null): string {
  if (updatedAt) return updatedAt
  if (createdAt) return createdAt
  return I18n.t('unknown')
}

type Props = {
  userId: number | string | null
  imageSource: ImageSourcePropType
  imageSize?: number
  fullName?: string
  fullNameStyle?: StyleProp<TextStyle>
  createdAtStyle?: StyleProp<TextStyle>
  createdAt?: string | null
  updatedAt?: string | null
  offlineMode?: boolean
  community?: string | null
}

/** Avatar, name and time line of an author; a tap opens the author's profile, where there is one to open. */
export const AuthorHeader = memo(function AuthorHeader({
  userId,
  imageSource,
  imageSize = 50,
  fullName = '',
  fullNameStyle,
  createdAtStyle,
  createdAt,
  updatedAt,
  offlineMode = false,
  community,
}: Props) {
  const styles = getStyles(useTheme())
  // A memoised header keeps its props when a catalogue arrives; its fallback texts still change.
  useTranslationsVersionContext()
  // An author gone, or a user record without an id, has no profile to open: the line is plain text then.
  const canOpenProfile = fullName !== I18n.t('deactivatedUser') && hasId(userId)
  const timeLine = determineTimestamp(updatedAt, createdAt) + (community ? ` - ${community}` : '')
  const openProfile = () => Actions.push(AppConstants.USER_PROFILE, { id: userId })
  const line = (
    <>
      <RoundAvatar source={imageSource} diameter={imageSize} />
      <View style={styles.details}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, fullNameStyle]} testID="author_name">
          {fullName || I18n.t('unknown')}
        </Text>
        {offlineMode ? null : (
          <Text style={[styles.time, createdAtStyle]} testID="authorDetails">
            {timeLine}
          </Text>
        )}
      </View>
    </>
  )
  return canOpenProfile ? (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={openProfile}
      style={styles.header}
      testID="author_header_c2a"
      accessibilityRole="button"
    >
      {line}
    </TouchableOpacity>
  ) : (
    <View style={styles.header} testID="author_header">
      {line}
    </View>
  )
})
