import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native'
import { FontAwesome } from '../icons'
import { Colors } from '../theme/Colors'
import { backgroundStyle } from '../theme/colorStyles'
import { themedStyles, useTheme } from '../theme/theme'

const THUMBNAIL = 40
const TICK_SIZE = 10
const TICK_PADDING = 3
const TICK_BORDER = 2
// Where the tick sits: over the thumbnail's lower right corner, from the row's left and bottom edges.
const TICK_LEFT = 37
const TICK_BOTTOM = 7

const getStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: theme.metrics.paddingHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
    backgroundColor: theme.surface,
  },
  selected: { backgroundColor: Colors.lightestGrayOverlay },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: THUMBNAIL / 2, backgroundColor: theme.border },
  title: {
    flex: 1,
    marginLeft: theme.spacing.s,
    color: theme.text,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
  },
  tick: {
    position: 'absolute',
    left: TICK_LEFT,
    bottom: TICK_BOTTOM,
    padding: TICK_PADDING,
    borderRadius: TICK_SIZE / 2 + TICK_PADDING + TICK_BORDER,
    borderWidth: TICK_BORDER,
    borderColor: theme.surface,
  },
}))

type Props = {
  title: string
  thumbnailImageSource: ImageSourcePropType
  /** The tick badge's fill. */
  primaryColor: string
  selected?: boolean
}

/** A row of a list to choose from: thumbnail and title, with a tick while chosen. Its user makes it pressable. */
export function SelectableListItem({ title, thumbnailImageSource, primaryColor, selected = false }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={[styles.row, selected ? styles.selected : null]}>
      <Image source={thumbnailImageSource} style={styles.thumbnail} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {selected ? (
        <View style={[styles.tick, backgroundStyle(primaryColor)]} testID="selected_tick">
          <FontAwesome name="check" size={TICK_SIZE} color={Colors.white} />
        </View>
      ) : null}
    </View>
  )
}
