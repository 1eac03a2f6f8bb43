/*
 * Draws a fixed-height row with a picture on the left and a title, with an optional subtitle, on
 * the right. The layers follow the order in the tree: background colour, then the shade, then the
 * row, so the shade tints the colour but not the picture or the texts.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * The picture is 80 high and the row is centred, which leaves 10 above and below it when the texts
 * are no taller.
 */
export const BANNER_HEIGHT = 100

/**
 * The shade is positioned absolutely, so it takes no room and the row alone is centred.
 */
const getStyles = themedStyles((theme) => ({
  banner: { height: BANNER_HEIGHT, justifyContent: 'center' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: theme.overlay },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.s },
  image: { width: 108, height: 80, backgroundColor: Colors.lightestGray },
  texts: { flex: 1, marginLeft: theme.spacing.s },
  title: { color: Colors.white, fontSize: theme.type.size.h5, fontFamily: theme.type.type.bold },
  subtitle: { color: Colors.white, fontSize: theme.type.size.h6, fontFamily: theme.type.type.regular },
}))

type Props = {
  title: string
  /**
   * Left out or empty, no second text is drawn.
   */
  subtitle?: string
  /**
   * Without a source the picture's grey box still holds its place.
   */
  backgroundImageSource?: ImageSourcePropType
  /** Left out, the row stays clear. */
  backgroundColor?: string
}

/** The row that stands for a content's body: its picture beside its title and what a press does. */
export function ContentBanner({ title, subtitle, backgroundImageSource, backgroundColor }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={[styles.banner, backgroundColor ? { backgroundColor } : null]} testID="content_banner">
      <View style={styles.shade} />
      <View style={styles.row}>
        <Image source={backgroundImageSource} style={styles.image} resizeMode="cover" testID="content_banner_image" />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title} testID="content_banner_title">
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={3} style={styles.subtitle} testID="content_banner_subtitle">
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  )
}
