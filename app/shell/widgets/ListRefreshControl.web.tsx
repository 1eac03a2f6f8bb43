import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native'
import { Colors } from '../theme/Colors'
import { themedStyles, useTheme } from '../theme/theme'
import { holdBackClickAfterDrag } from './holdBackClickAfterDrag'

/** How far the finger travels down from where it touched before letting go refreshes the list. */
export const PULL_TO_REFRESH_DISTANCE = 128

// The list follows the finger at half its speed, as a phone's list resists being pulled past its top.
const RESISTANCE = 0.5
const THRESHOLD = PULL_TO_REFRESH_DISTANCE * RESISTANCE
const MAX_PULL = 2 * THRESHOLD
// Movement under this is still a tap; past it the gesture is a pull only when it goes more down than sideways.
const SLOP = 8
const REFRESHING_HEIGHT = 56
const DISC = 40
const SPINNER = 24

const getStyles = themedStyles((theme) => ({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    marginBottom: (REFRESHING_HEIGHT - DISC) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}))

type Gesture = { x: number; y: number; touch: number | null; isPulling: boolean; pulled: number }

const pulledBy = (fingerTravel: number) => Math.min(MAX_PULL, Math.max(0, fingerTravel) * RESISTANCE)

/**
 * Pull to refresh in a browser, where the list's own control draws nothing and knows no pull. Drawn as the first
 * child inside the scrolling element (react-native-web places a list's refresh control there), it watches the
 * touches and the mouse on that element: a drag down from the top opens a space above the rows with the spinner,
 * and letting go past the threshold calls `onRefresh`. While `refreshing` the spinner stays, as on a phone.
 */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  testID,
}: RefreshControlProps) {
  const theme = useTheme()
  const styles = getStyles(theme)
  const anchor = useRef<View>(null)
  const [pulled, setPulled] = useState(0)
  const latest = useRef({ refreshing, onRefresh, enabled })
  latest.current = { refreshing, onRefresh, enabled }

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement
    if (!scroller) return
    let gesture: Gesture | null = null
    // A card under the finger or the mouse still sees the press; the click that a mouse release makes, in the
    // same task as the release, must not open it.
    let hasJustPulled = false
    let pullEnded: ReturnType<typeof setTimeout> | undefined
    const stopHoldingBack = holdBackClickAfterDrag(scroller, () => hasJustPulled)

    const begin = (x: number, y: number, touch: number | null) => {
      const { enabled: isEnabled, refreshing: isRefreshing } = latest.current
      gesture =
        isEnabled !== false && !isRefreshing && scroller.scrollTop <= 0
          ? { x, y, touch, isPulling: false, pulled: 0 }
          : null
    }
    /** Whether the gesture is a pull now. */
    const follow = (x: number, y: number) => {
      if (!gesture) return false
      if (!gesture.isPulling) {
        const dx = x - gesture.x
        const dy = y - gesture.y
        if (Math.hypot(dx, dy) < SLOP) return false
        if (dy <= Math.abs(dx) || scroller.scrollTop > 0) {
          gesture = null
          return false
        }
        gesture.isPulling = true
        // A pull is the list's gesture: as when the list scrolls, the row the press began on lets go of it.
        scroller.dispatchEvent(new Event('scroll'))
      }
      gesture.pulled = pulledBy(y - gesture.y)
      setPulled(gesture.pulled)
      return true
    }
    const end = (isRelease: boolean) => {
      const wasPulling = gesture?.isPulling === true
      // The distance of the gesture itself: the last move may not have been drawn yet.
      const isPastThreshold = (gesture?.pulled ?? 0) >= THRESHOLD
      gesture = null
      if (!wasPulling) return
      hasJustPulled = true
      clearTimeout(pullEnded)
      pullEnded = setTimeout(() => {
        hasJustPulled = false
      }, 0)
      setPulled(0)
      if (isRelease && isPastThreshold) latest.current.onRefresh?.()
    }

    const tracked = (touches: TouchList) =>
      Array.from(touches).find((touch) => gesture !== null && touch.identifier === gesture.touch)
    const onTouchStart = (event: TouchEvent) => {
      // A second finger is a pinch or a slip: no pull.
      if (event.touches.length !== 1) return end(false)
      const [touch] = Array.from(event.touches)
      begin(touch.clientX, touch.clientY, touch.identifier)
    }
    const onTouchMove = (event: TouchEvent) => {
      const touch = tracked(event.changedTouches)
      // Held back, the browser would scroll past the top or reload the page with its own pull.
      if (touch && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault()
    }
    const onTouchEnd = (event: TouchEvent) => {
      if (tracked(event.changedTouches)) end(event.type === 'touchend')
    }
    // Touches come as touch events; the pointer events cover the mouse and the pen.
    const isTouch = (event: PointerEvent) => event.pointerType === 'touch'
    const onPointerDown = (event: PointerEvent) => {
      if (!isTouch(event) && event.button === 0) begin(event.clientX, event.clientY, null)
    }
    const onPointerMove = (event: PointerEvent) => {
      if (isTouch(event) || gesture === null) return
      // A release outside the list never reaches it: with the button up, the press is over.
      if ((event.buttons & 1) === 0) return end(false)
      const wasPulling = gesture.isPulling
      if (!follow(event.clientX, event.clientY)) return
      // Held, the pull goes on when the mouse leaves the list; dragging over text selects nothing.
      if (!wasPulling) scroller.setPointerCapture?.(event.pointerId)
      scroller.ownerDocument.getSelection()?.removeAllRanges()
      event.preventDefault()
    }
    const onPointerEnd = (event: PointerEvent) => {
      if (!isTouch(event)) end(event.type === 'pointerup')
    }

    const listeners = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd, { passive: true }],
      ['touchcancel', onTouchEnd, { passive: true }],
      ['pointerdown', onPointerDown, undefined],
      ['pointermove', onPointerMove, undefined],
      ['pointerup', onPointerEnd, undefined],
      ['pointercancel', onPointerEnd, undefined],
    ] as const
    for (const [type, listener, options] of listeners)
      scroller.addEventListener(type, listener as EventListener, options)
    return () => {
      for (const [type, listener] of listeners) scroller.removeEventListener(type, listener as EventListener)
      clearTimeout(pullEnded)
      stopHoldingBack()
    }
  }, [])

  const isArmed = pulled >= THRESHOLD
  const height = refreshing ? REFRESHING_HEIGHT : pulled
  const progress = refreshing ? 1 : Math.min(1, pulled / THRESHOLD)
  const color = colors?.[0] ?? tintColor ?? theme.text
  const isSpinning = refreshing || isArmed
  return (
    <View ref={anchor} style={[styles.area, { height }]} pointerEvents="none" testID={testID ?? 'refresh_control'}>
      {height > 0 ? (
        <View style={[styles.disc, { opacity: progress, transform: [{ rotate: `${progress * 270}deg` }] }]}>
          <ActivityIndicator
            color={color}
            size={SPINNER}
            animating={isSpinning}
            hidesWhenStopped={false}
            testID={isSpinning ? 'refresh_spinner' : 'refresh_pull_indicator'}
          />
        </View>
      ) : null}
    </View>
  )
}
