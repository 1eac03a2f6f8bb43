/*
 * Draws the member's picture as one touch area whose size and corner radius follow the header's
 * scroll. The caller hands in the motions and the animated value: the picture binds to
 * `avatarSize`, the camera badge to `cameraIconOpacity`, so both move together without a render
 * here. Each layout of the touch area goes back through `getMeasures`, from which the caller can
 * tell how far the picture has shrunk.
 */
import { Animated, TouchableOpacity, View, type LayoutRectangle } from 'react-native'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Images } from '../../../shell/theme/Images'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { animatedImageComponent as MovingImage, animatedViewComponent as MovingView } from './animatedComponents'
import type { MotionEntry } from './profileHeaderAnimation'

/**
 * The badge is a circle 25 points across (radius 12.5), set 5 points in from the right and bottom
 * edges of the touch area.
 */
const BADGE = 25
const BADGE_ICON = 16
const BADGE_INSET = 5

const getStyles = themedStyles(() => ({
  picture: { backgroundColor: Colors.lightestGray },
  badge: {
    position: 'absolute',
    right: BADGE_INSET,
    bottom: BADGE_INSET,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

type Props = {
  /**
   * Null, undefined and an empty text all show the placeholder.
   */
  source?: string | null
  /**
   * Must hold the width and height: the styles above give none, and a picture loaded from an
   * address has no size of its own.
   */
  avatarSize: readonly MotionEntry[]
  showCameraIcon: boolean
  /** Absent while the picture takes no press. */
  onUserImagePress?: () => void
  cameraIconOpacity: readonly MotionEntry[]
  animationValue: Animated.Value
  /** Told the layout of the picture's touch area each time it is laid out. */
  getMeasures: (layout: LayoutRectangle) => void
}

/** The member's round picture, shrinking as the header collapses; the own picture bears a camera badge. */
export function ProfileAvatar({
  source,
  avatarSize,
  showCameraIcon,
  onUserImagePress,
  cameraIconOpacity,
  animationValue,
  getMeasures,
}: Props) {
  const styles = getStyles(useTheme())
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={!onUserImagePress}
      onPress={onUserImagePress}
      onLayout={(event) => getMeasures(event.nativeEvent.layout)}
      testID="change-profile-picture-avatar-c2a"
      accessibilityRole={onUserImagePress ? 'button' : undefined}
    >
      <MovingImage
        animationValue={animationValue}
        motion={avatarSize}
        source={source ? { uri: source } : Images.userProfilePlaceholder}
        defaultSource={Images.userProfilePlaceholder as never}
        style={styles.picture}
        testID="profile_avatar_image"
      />
      {showCameraIcon ? (
        <MovingView animationValue={animationValue} motion={cameraIconOpacity} style={styles.badge}>
          <View testID="change-profile-picture-icon">
            <FontAwesome name="camera" size={BADGE_ICON} color={Colors.darkGray} />
          </View>
        </MovingView>
      ) : null}
    </TouchableOpacity>
  )
}
