/*
 * Lays out a fixed-size picture with a title over a subtitle to its right. It draws only what it
 * is given: the caller supplies the image source and picks how many lines the subtitle may take.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * The flex on the texts bounds them to the width the image leaves, so a long title wraps and is
 * cut rather than running off the row.
 */
const getStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', paddingHorizontal: theme.spacing.s, paddingBottom: theme.spacing.s },
  image: { width: 108, height: 80, backgroundColor: Colors.lightestGray },
  texts: { flex: 1, marginLeft: theme.spacing.s },
  title: { color: Colors.darkGray, fontSize: theme.type.size.h5, fontFamily: theme.type.type.bold },
  subtitle: { color: Colors.darkGray, fontSize: theme.type.size.h5, fontFamily: theme.type.type.regular },
}))

/**
 * subtitleLength counts lines, not characters: 3 lets the subtitle wrap twice, the default of 1
 * cuts it after the first line.
 */
type Props = { title: string; subtitle: string; backgroundImageSource: ImageSourcePropType; subtitleLength?: number }

export function ThumbnailCard({ title, subtitle, backgroundImageSource, subtitleLength = 1 }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.row}>
      <Image source={backgroundImageSource} style={styles.image} resizeMode="cover" testID="card_image" />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title} testID="card_title">
          {title}
        </Text>
        <Text numberOfLines={subtitleLength} style={styles.subtitle} testID="card_subtitle">
          {subtitle}
        </Text>
      </View>
    </View>
  )
}
