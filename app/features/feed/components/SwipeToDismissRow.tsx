import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import {
  Animated,
  PanResponder,
  Platform,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native'
import { USE_NATIVE_DRIVER } from '../../../platform/animation/nativeDriver'
import { FontAwesome5 } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { holdBackClickAfterDrag } from '../../../shell/widgets/holdBackClickAfterDrag'

// The width as measured when the app starts: the panel and the release threshold do not follow a rotation.
const PANEL_WIDTH = Metrics.screenWidth
const RELEASE_DISTANCE = PANEL_WIDTH / 4
const STEP_MS = 250
// A drag becomes a swipe once it has gone this far sideways, unless it went this far up or down before.
const SWIPE_AFTER_X = 15
const SCROLL_AFTER_Y = 12
// Android drops a view scaled to exactly 0 from layout at once, so it shrinks almost to nothing and then hides.
const SHRUNK_SCALE = Platform.OS === 'android' ? 0.01 : 0

const getStyles = themedStyles((theme) => ({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: PANEL_WIDTH,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: theme.spacing.m,
  },
  clip: { overflow: 'hidden' },
}))

type Props = {
  children: ReactNode
  /** What the row shows; a new one (the list reuses the row for another card) starts the row afresh. */
  rowKey: string | number
  /** The row moves under a drag only while enabled. */
  isEnabled: boolean
  /** Stays open when told so; otherwise every change of this flag to false closes the row. */
  shouldStayOpen: boolean
  panelColor: string
  /** The row starts to open. */
  onOpening: () => void
  /** The dismissal ran to its end. */
  onDismissed: () => void
}

/**
 * A row that a drag to the left opens onto a panel with a cross; once the row is open, or on a tap on the panel,
 * it shrinks away and reports the dismissal. A drag shorter than a quarter of the window springs back.
 */
export function SwipeToDismissRow({
  children,
  rowKey,
  isEnabled,
  shouldStayOpen,
  panelColor,
  onOpening,
  onDismissed,
}: Props) {
  const styles = getStyles(useTheme())
  const offset = useRef(new Animated.Value(0)).current
  const scale = useRef(new Animated.Value(1)).current
  const opacity = useRef(new Animated.Value(1)).current
  const height = useRef(new Animated.Value(0)).current
  const measuredHeight = useRef<number | null>(null)
  const needsMeasure = useRef(true)
  const [isDismissing, setDismissing] = useState(false)
  const isOpen = useRef(false)
  const callbacks = useRef({ onOpening, onDismissed })
  callbacks.current = { onOpening, onDismissed }

  const actions = useMemo(() => {
    const dismiss = () => {
      height.setValue(measuredHeight.current ?? 0)
      setDismissing(true)
      Animated.timing(scale, { toValue: SHRUNK_SCALE, duration: STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => {
          if (!finished) return
          if (SHRUNK_SCALE !== 0) opacity.setValue(0)
          Animated.timing(height, { toValue: 0, duration: STEP_MS, useNativeDriver: false }).start((step) => {
            if (step.finished) callbacks.current.onDismissed()
          })
        },
      )
    }
    const open = () => {
      isOpen.current = true
      callbacks.current.onOpening()
      Animated.timing(offset, { toValue: -PANEL_WIDTH, duration: STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => finished && dismiss(),
      )
    }
    const close = () => {
      isOpen.current = false
      Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start()
    }
    return { dismiss, open, close }
  }, [offset, scale, opacity, height])

  useEffect(() => {
    if (!shouldStayOpen && isOpen.current) actions.close()
  })

  // Closed, full size and measured again: nothing of the card shown before carries over. Done once the render is
  // committed, before the paint: setting an animated value updates the views that show it, which a render must not.
  const shownKey = useRef(rowKey)
  useLayoutEffect(() => {
    if (shownKey.current === rowKey) return
    shownKey.current = rowKey
    isOpen.current = false
    // Taken again at the next layout; without one the height is the same as before.
    needsMeasure.current = true
    offset.setValue(0)
    scale.setValue(1)
    opacity.setValue(1)
    setDismissing(false)
  }, [rowKey, offset, scale, opacity])

  // The row takes the drag from the card's own touchables (a swipe opens no content) once it is plainly sideways;
  // a drag that went up or down first stays the list's scroll to its end.
  const enabled = useRef(isEnabled)
  enabled.current = isEnabled
  const wentVertical = useRef(false)
  const tookDrag = useRef(false)
  const card = useRef<View>(null)
  useEffect(() => holdBackClickAfterDrag(card.current, () => tookDrag.current), [])
  const responder = useMemo(() => {
    const claims = (_event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) => {
      if (!enabled.current || wentVertical.current) return false
      if (Math.abs(dy) > SCROLL_AFTER_Y) {
        wentVertical.current = true
        return false
      }
      return Math.abs(dx) > SWIPE_AFTER_X
    }
    const release = (_event: GestureResponderEvent, { dx }: PanResponderGestureState) =>
      -dx > RELEASE_DISTANCE ? actions.open() : actions.close()
    return PanResponder.create({
      // Never claims a touch as it starts, so taps reach the card; a new touch starts a new drag.
      onStartShouldSetPanResponderCapture: () => {
        wentVertical.current = false
        tookDrag.current = false
        return false
      },
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderGrant: () => {
        tookDrag.current = true
      },
      onPanResponderMove: (_event, { dx }) => offset.setValue(Math.min(0, dx)),
      onPanResponderRelease: release,
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => actions.close(),
    })
  }, [actions, offset])

  const recordHeight = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!needsMeasure.current) return
    needsMeasure.current = false
    measuredHeight.current = nativeEvent.layout.height
  }

  return (
    <Animated.View style={[styles.clip, isDismissing ? { height } : null]} onLayout={recordHeight}>
      {isEnabled ? (
        <TouchableOpacity
          style={[styles.panel, { backgroundColor: panelColor }]}
          onPress={actions.dismiss}
          testID="swipe_dismiss_c2a"
          accessibilityRole="button"
        >
          <FontAwesome5 name="times" iconStyle="solid" size={24} color={Colors.white} />
        </TouchableOpacity>
      ) : null}
      <Animated.View
        ref={card}
        style={{ opacity, transform: [{ translateX: offset }, { scaleY: scale }] }}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </Animated.View>
  )
}
