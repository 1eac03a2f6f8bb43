/*
 * Draws one row of the favourites list: a thumbnail beside a title and a subtitle, the whole row
 * pressable. The content-type key selects both the label in the subtitle and the picture that
 * stands in when the entity has none, so a row can be drawn from a title, a type and a press
 * handler alone.
 */
import { Component } from 'react'
import { Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'
import { I18n, labelled } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { SecondaryColorPalette } from '../../../shell/theme/SecondaryColorPalette'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { contentTypeLabels } from '../../../shell/widgets/contentTypeLabels'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'

const THUMBNAIL_WIDTH = 77
const THUMBNAIL_HEIGHT = 52

const getStyles = themedStyles((theme: Theme) => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface },
  thumbnail: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT },
  texts: { flex: 1, marginLeft: theme.spacing.s },
  title: {
    fontFamily: theme.type.type.semibold,
    fontSize: theme.type.size.h3,
    color: theme.text,
  },
  subtitle: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: SecondaryColorPalette.newGray,
    marginTop: theme.spacing.xs / 2,
  },
}))

/**
 * Reduces an image source to one plain value: a bundled picture's number is returned as it is, an
 * object gives its `uri`, and a source without a `uri` gives an empty text.
 */
const stillOf = (source: ImageSourcePropType): string | number =>
  typeof source === 'number' ? source : ((source as { uri?: string }).uri ?? '')

type Props = {
  title: string
  /** The content-type key of the entity: its label and its stand-in picture. */
  type: string
  onPress: () => void
  author?: string | null
  /** An address, or a picture of the app. */
  imageSource?: string | ImageSourcePropType
  testID?: string
}

/** A favourite's thumbnail, title and kind, with its author when it has one. */
export class FavouritesListItem extends Component<Props> {
  static contextType = ThemeContext
  /**
   * A blank text rather than a real address: it trims to nothing in `render`, so a row given no
   * `imageSource` shows the kind's picture.
   */
  static defaultProps = { imageSource: ' ' }

  render() {
    const styles = getStyles(this.context as Theme)
    const { title, type, onPress, author, imageSource, testID } = this.props
    const label = contentTypeLabels.typeFor(type)
    // A null or empty author leaves only the label, followed by a space; otherwise a bullet and
    // the author follow it.
    const subtitle = author ? `${label} • ${labelled(I18n.t('by'), author)}` : `${label} `
    // Serves twice: as the picture itself when the address is blank, and as `defaultSource` in
    // every case.
    const fallback = stillOf(ContentTypeStyles.imageFor(type))
    // No picture of its own: the kind's picture at once, rather than a failed load first.
    const picture =
      typeof imageSource === 'string' ? (imageSource.trim() ? addHttps(imageSource) : fallback) : imageSource
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
        <FallbackImage style={styles.thumbnail} resizeMode="cover" source={picture} defaultSource={fallback} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID="favourite_subtitle">
            {subtitle}
          </Text>
        </View>
      </TouchableOpacity>
    )
  }
}
