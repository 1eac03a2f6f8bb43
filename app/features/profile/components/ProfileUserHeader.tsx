/*
 * Lays out the top of a profile and ties its parts to the list's scroll. `profileHeaderAnimation`
 * turns the window's width and the name's left edge into motions, and each moving part binds its
 * own to the one `animationValue`, so scrolling moves them without a render. Two layouts feed back
 * into state: the name's left edge, from which its sideways slide is worked out, and the picture's
 * width, which decides whether it still takes a press.
 */
import { useMemo, useState } from 'react'
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { Images } from '../../../shell/theme/Images'
import { isIphoneWithLowResolution } from '../../../shell/theme/platformStyles'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { animatedTextComponent as MovingText, animatedViewComponent as MovingView } from './animatedComponents'
import { openEmail } from './openEmail'
import { ProfileAvatar } from './ProfileAvatar'
import { AVATAR_FINAL_WIDTH, HEADER_MAX_HEIGHT, profileHeaderAnimation } from './profileHeaderAnimation'

const BACK_ICON = 20
/**
 * Widens the arrow's 20 by 20 points to as much as 60 across (20 + 20 + 20) and 40 down (10 + 20 +
 * 10).
 */
const BACK_REACH = { top: 10, bottom: 10, left: 20, right: 20 }
// Read once: the app is held upright, so the width does not change.
const WINDOW_WIDTH = Dimensions.get('window').width

/**
 * An absolute position ignores the padding of the parent, so `back` adds the header's top padding
 * and the content's padding itself to start level with the picture. A change to either padding has
 * to be made in both places.
 */
const getStyles = themedStyles((theme) => ({
  header: {
    height: HEADER_MAX_HEIGHT,
    marginBottom: theme.spacing.s,
    paddingTop: Platform.OS === 'ios' ? theme.metrics.statusBarHeight : theme.spacing.s,
    backgroundColor: theme.surface,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    padding: theme.metrics.userProfileHeaderPadding,
  },
  back: {
    position: 'absolute',
    zIndex: 1,
    top:
      (Platform.OS === 'ios' ? theme.metrics.statusBarHeight : theme.spacing.s) +
      theme.metrics.userProfileHeaderPadding,
    left: theme.metrics.userProfileHeaderPadding,
  },
  backIcon: { width: BACK_ICON, height: BACK_ICON },
  name: {
    maxWidth: isIphoneWithLowResolution() ? 200 : 250,
    marginVertical: 8,
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h3,
    color: theme.text,
  },
  email: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: Colors.lightBlue },
}))

type Props = {
  name?: string | null
  email?: string | null
  image?: string | null
  /**
   * Rules both the camera badge and the press: when false, the badge is not mounted and
   * `onUserImagePress` is never handed to the picture.
   */
  canChangePicture: boolean
  onUserImagePress: () => void
  /**
   * Expected to carry the list's scroll offset. The picture's width and height are bound to it,
   * and these are layout properties, which React Native's native driver does not generally accept.
   */
  animationValue: Animated.Value
}

/** The top of a profile: back arrow, picture, name and e-mail address, collapsing as the list scrolls. */
export function ProfileUserHeader({ name, email, image, canChangePicture, onUserImagePress, animationValue }: Props) {
  const styles = getStyles(useTheme())
  // Whether the picture has shrunk all the way, not its width: the picture is laid out again at every step of
  // its shrinking, and the header then draws again only when this changes.
  const [isShrunk, setShrunk] = useState(false)
  // Zero until the name is first laid out; the motions are then worked out again from its real
  // place.
  const [nameX, setNameX] = useState(0)
  // In a window 390 wide, a name 150 wide is centred at x = 120: it slides by 90 - 120 = -30,
  // while the picture's centre moves by 60 - 195 = -135.
  const motion = useMemo(() => profileHeaderAnimation(WINDOW_WIDTH, nameX), [nameX])
  // Fully collapsed, the small picture takes no press: it sits beside the name, under the member's thumb.
  const isPressable = canChangePicture && !isShrunk
  // The touch area wraps the picture, so its width is the picture's. At an offset of 55 it is 70,
  // not yet shrunk; from 110 on it stays at 40. Rounding lets 40.3 count as 40.
  const recordPicture = (layout: LayoutRectangle) => setShrunk(Math.round(layout.width) === AVATAR_FINAL_WIDTH)
  // A transform does not change an element's layout, so the name's own slide does not come back
  // here and set off another round. A name of another length does, as it is centred anew.
  const recordName = (event: LayoutChangeEvent) => setNameX(event.nativeEvent.layout.x)
  return (
    <MovingView
      animationValue={animationValue}
      motion={motion.headerHeight}
      style={styles.header}
      testID="ProfileUserHeader"
    >
      <MovingView animationValue={animationValue} motion={motion.navigationIconTranslate} style={styles.back}>
        <TouchableOpacity
          onPress={() => Actions.pop()}
          hitSlop={BACK_REACH}
          testID="backUserNavButton"
          accessibilityRole="button"
        >
          <Image source={Images.backButton} style={styles.backIcon} />
        </TouchableOpacity>
      </MovingView>
      <View style={styles.content}>
        <MovingView animationValue={animationValue} motion={motion.avatarTranslate}>
          <ProfileAvatar
            source={image}
            avatarSize={motion.avatarSize}
            showCameraIcon={canChangePicture}
            onUserImagePress={isPressable ? onUserImagePress : undefined}
            cameraIconOpacity={motion.emailAndIconOpacity}
            animationValue={animationValue}
            getMeasures={recordPicture}
          />
        </MovingView>
        <MovingText
          animationValue={animationValue}
          motion={motion.textTranslate}
          numberOfLines={1}
          style={styles.name}
          onLayout={recordName}
          testID="ProfileUserHeaderName"
        >
          {name ?? ''}
        </MovingText>
        {email ? (
          <MovingView animationValue={animationValue} motion={motion.emailAndIconOpacity}>
            <TouchableOpacity onPress={() => openEmail(email)} accessibilityRole="link">
              <Text numberOfLines={1} style={styles.email} testID="ProfileUserHeaderEmail">
                {email}
              </Text>
            </TouchableOpacity>
          </MovingView>
        ) : null}
      </View>
    </MovingView>
  )
}
