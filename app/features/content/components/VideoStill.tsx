import { Image, TouchableOpacity, View } from 'react-native'
import { addHttps } from '../../../core/utils/commonUtils'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { withOpacity } from '../../../shell/theme/readableContrast'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

// The window's width when the app starts; the area does not follow a rotation.
const AREA_WIDTH = Metrics.screenWidth
const AREA_HEIGHT = (AREA_WIDTH * 9) / 16
const BADGE_SIZE = 100

/** The video's area, the still before the first play and the warning without a source. */
export const getVideoAreaStyles = themedStyles(() => ({
  area: { width: AREA_WIDTH, height: AREA_HEIGHT, backgroundColor: Colors.black, overflow: 'hidden' },
  errorArea: {
    width: AREA_WIDTH,
    height: AREA_HEIGHT,
    backgroundColor: Colors.lightestGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: withOpacity(Colors.lightGray, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The play glyph's weight sits left of its box; nudged so it looks centred in the circle.
  playGlyph: { marginLeft: 8 },
}))

type StillProps = { preview?: string | null; onPlay: () => void }

/** A video before its first play: its still, with a play button over it. */
export function VideoStill({ preview, onPlay }: StillProps) {
  const styles = getVideoAreaStyles(useTheme())
  return (
    <View style={styles.area}>
      {preview ? <Image source={{ uri: addHttps(preview) }} style={styles.fill} resizeMode="cover" /> : null}
      <View style={[styles.fill, styles.centred]}>
        <TouchableOpacity style={styles.badge} onPress={onPlay} testID="video_play_placeholder_controls_c2a">
          <FontAwesome name="play" size={60} color={Colors.darkGray} style={styles.playGlyph} />
        </TouchableOpacity>
      </View>
    </View>
  )
}

/** A video without a source: a warning badge that takes no tap. */
export function VideoError() {
  const styles = getVideoAreaStyles(useTheme())
  return (
    <View style={styles.errorArea} testID="video_error">
      <View style={styles.badge}>
        <FontAwesome name="exclamation-triangle" size={60} color={Colors.darkGray} />
      </View>
    </View>
  )
}
