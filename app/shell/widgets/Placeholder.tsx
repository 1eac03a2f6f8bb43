/*
 * Draws an icon, a title and a description centred in the space the parent gives, in the theme's
 * colours and fonts. The title is the one part that must be given; the icon and the description
 * drop out when missing.
 */
import { Text, View } from 'react-native'
import { FontAwesome, type FontAwesomeIconName } from '../icons'
import { themedStyles, useTheme } from '../theme/theme'

const ICON_SIZE = 72

const getStyles = themedStyles((theme) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.m * 2,
    backgroundColor: theme.background,
  },
  icon: { marginBottom: theme.spacing.m },
  title: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: theme.text, textAlign: 'center' },
  description: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    color: theme.text,
    textAlign: 'center',
    marginTop: theme.spacing.xs,
  },
}))

type Props = {
  /**
   * Without a name no icon is drawn, and its bottom margin goes with it, so the text is centred
   * alone.
   */
  iconName?: FontAwesomeIconName
  title: string
  /**
   * The empty text, the default, counts as none: no second Text is drawn, so its top margin takes
   * no room.
   */
  description?: string
  testID?: string
}

/** The empty state of a screen or list: an icon, a title and a line of explanation. */
export function Placeholder({ iconName, title, description = '', testID = 'placeholder' }: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={styles.container} testID={testID}>
      {iconName ? (
        <FontAwesome
          name={iconName}
          size={ICON_SIZE}
          color={theme.text}
          style={styles.icon}
          testID="placeholder_icon"
        />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  )
}
