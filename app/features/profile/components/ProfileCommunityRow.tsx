/*
 * Draws one community as a picture beside its subtitle and title, and pushes the community's
 * screen when pressed. The row keeps no state: what it shows comes from its props and the theme.
 * Without a picture address it shows the community picture of `ContentTypeStyles`, which is also
 * handed to `FallbackImage` as the default source.
 */
import { memo } from 'react'
import { Text, View } from 'react-native'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { EntityId } from '../../../core/entities/types'
import { Actions } from '../../../shell/navigation/Actions'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'
import { PressableRow } from '../../../shell/widgets/PressableRow'

/**
 * Fixed in both directions, so the texts keep their place whether or not the picture has loaded;
 * "cover" crops other proportions than 108 by 80.
 */
const PICTURE_WIDTH = 108
const PICTURE_HEIGHT = 80

const getStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', padding: theme.spacing.s, backgroundColor: theme.surface },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  texts: { flex: 1, marginLeft: theme.spacing.s },
  subtitle: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h7, color: theme.muted },
  title: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: theme.text },
}))

/**
 * All plain values, which `memo` can compare: an object or a function made anew by the caller
 * would draw the row again at each render of the list.
 */
type Props = { title: string; subtitle: string; backgroundImageSource?: string | null; communityId: EntityId }

/**
 * Looked up once, when the module loads, so the rows share one source.
 */
const FALLBACK = ContentTypeStyles.imageFor('community')

/** One of the member's communities; a press opens the community. */
export const ProfileCommunityRow = memo(function ProfileCommunityRow({
  title,
  subtitle,
  backgroundImageSource,
  communityId,
}: Props) {
  const styles = getStyles(useTheme())
  return (
    <PressableRow
      onPress={() => Actions.push(AppConstants.COMMUNITY, { id: communityId, title })}
      style={styles.row}
      testID={`profile_community_${communityId}_c2a`}
    >
      <FallbackImage
        style={styles.picture}
        resizeMode="cover"
        source={backgroundImageSource ? { uri: backgroundImageSource } : FALLBACK}
        defaultSource={FALLBACK}
      />
      <View style={styles.texts}>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </PressableRow>
  )
})
