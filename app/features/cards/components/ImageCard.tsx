/*
 * Shows a picture across the full window width at a fixed height of 200, with an optional name
 * line above it. The preview address goes through addHttps before it reaches the image.
 */
import { Image, Text, View } from 'react-native'
import { addHttps } from '../../../core/utils/commonUtils'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const getStyles = themedStyles((theme) => ({
  name: {
    color: Colors.darkGray,
    fontSize: 14,
    fontFamily: theme.type.type.bold,
    paddingHorizontal: theme.spacing.s,
    paddingBottom: theme.spacing.xs,
  },
  image: { width: Metrics.screenWidth, height: 200, backgroundColor: Colors.lightestGray },
}))

/**
 * The default covers an absent preview but not null; both end up falsy, so the image gets no
 * source and its light gray box keeps the space.
 */
type Props = { name?: string; preview?: string | null }

/** A picture as wide as the window, under its name when it has one. */
export function ImageCard({ name = '', preview = '' }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View>
      {name !== '' ? (
        <Text style={styles.name} testID="card_title">
          {name}
        </Text>
      ) : null}
      <Image
        source={preview ? { uri: addHttps(preview) } : undefined}
        style={styles.image}
        resizeMode="cover"
        testID="card_image"
      />
    </View>
  )
}
