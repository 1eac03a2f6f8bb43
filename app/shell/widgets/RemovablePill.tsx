import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'
import type { EntityId } from '../../core/entities/types'
import { FontAwesome, type FontAwesomeIconName } from '../icons'
import { Colors } from '../theme/Colors'
import { backgroundStyle, borderColorStyle } from '../theme/colorStyles'
import { themedStyles, useTheme } from '../theme/theme'

const HEIGHT = 30
const AVATAR = HEIGHT - 1
const BUTTON = 21
const END_SPACE = 4

const getStyles = themedStyles((theme) => ({
  pill: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    paddingRight: END_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  text: {
    color: theme.surface,
    fontFamily: theme.type.type.semibold,
    fontSize: theme.type.size.h7,
    marginHorizontal: theme.metrics.marginHorizontal,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

type Props = {
  text: string
  /** Handed to `onPress`. */
  id: EntityId
  /** The glyph of the pill's button. */
  iconName: FontAwesomeIconName
  onPress: (id: EntityId) => void
  /** An avatar at the pill's left. */
  source?: ImageSourcePropType
  /** The pill's fill, and the colour of its button's glyph. */
  backgroundColor?: string
  borderColor?: string
}

/** A chosen item as a pill with its text on the fill and a round button that removes it; only the button responds. */
export function RemovablePill({
  text,
  id,
  iconName,
  onPress,
  source,
  backgroundColor = Colors.white,
  borderColor = Colors.lightGray,
}: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={[styles.pill, backgroundStyle(backgroundColor), borderColorStyle(borderColor)]} testID={`pill_${id}`}>
      {source ? <Image source={source} style={styles.avatar} /> : null}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <TouchableOpacity
        style={styles.button}
        onPress={() => onPress(id)}
        accessibilityRole="button"
        testID={`remove_pill_${id}_c2a`}
      >
        <FontAwesome name={iconName} size={theme.type.size.h5} color={backgroundColor} />
      </TouchableOpacity>
    </View>
  )
}
