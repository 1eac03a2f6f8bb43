/*
 * Shows a title cut at two lines and, below it, a description cut at three inside the wrapper that
 * handles links. An empty description leaves out the wrapper along with the text, so its top
 * margin goes too. The title gets no such check and its text element is rendered even when empty.
 */
import { Text, View } from 'react-native'
import KVHyperlink from '../../../shell/links/KVHyperlink'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const getStyles = themedStyles((theme) => ({
  card: { paddingHorizontal: theme.spacing.s, paddingBottom: theme.spacing.s },
  title: { color: Colors.darkGray, fontSize: theme.type.size.h5, fontFamily: theme.type.type.bold },
  description: {
    color: Colors.darkGray,
    fontSize: theme.type.size.h5,
    fontFamily: theme.type.type.regular,
    marginTop: theme.spacing.xs,
  },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
}))

/**
 * An absent description and '' take the same path through the defaults; whitespace alone counts as
 * text and is drawn.
 */
type Props = { title?: string; description?: string }

/** A title over a description whose links open on a tap; the description keeps its own colour over links. */
export function TitleDescriptionCard({ title = '', description = '' }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.card}>
      <Text numberOfLines={2} style={styles.title} testID="card_title">
        {title}
      </Text>
      {description !== '' ? (
        <KVHyperlink linkStyle={styles.link}>
          <Text numberOfLines={3} style={styles.description} testID="card_description">
            {description}
          </Text>
        </KVHyperlink>
      ) : null}
    </View>
  )
}
