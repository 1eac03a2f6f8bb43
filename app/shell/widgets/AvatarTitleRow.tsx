import type { ReactNode } from 'react'
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native'
import { themedStyles, useTheme } from '../theme/theme'

const getStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
}))

type Props = {
  /** No picture is drawn without a source; its place stays, so that titles line up. */
  avatar?: ImageSourcePropType | null
  avatarSize?: number
  children: ReactNode
  style?: StyleProp<ViewStyle>
}

/** A round picture and, beside it, the row's title. */
export function AvatarTitleRow({ avatar, avatarSize = 32, children, style }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={[styles.row, style]}>
      {avatar ? (
        <Image
          testID="row_avatar"
          source={avatar}
          style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
        />
      ) : (
        <View style={{ width: avatarSize, height: avatarSize }} />
      )}
      {children}
    </View>
  )
}
