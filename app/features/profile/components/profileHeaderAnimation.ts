import { Animated } from 'react-native'

export const HEADER_MAX_HEIGHT = 200
export const AVATAR_INITIAL_WIDTH = 100
export const AVATAR_FINAL_WIDTH = 40

type Points = readonly number[]

export type ScalarMotion = { type: 'width' | 'height' | 'borderRadius' | 'opacity'; input: Points; output: Points }
export type ShiftMotion = { type: 'translateX' | 'translateY'; input: Points; output: Points }
export type TransformMotion = { type: 'transform'; nestedTypes: readonly ShiftMotion[] }
/** One style property of an element, bound to the scroll offset through these points (linear between them). */
export type MotionEntry = ScalarMotion | TransformMotion

export type HeaderMotion = Readonly<{
  headerHeight: readonly MotionEntry[]
  navigationIconTranslate: readonly MotionEntry[]
  avatarTranslate: readonly MotionEntry[]
  avatarSize: readonly MotionEntry[]
  textTranslate: readonly MotionEntry[]
  emailAndIconOpacity: readonly MotionEntry[]
}>

const AVATAR_SHRUNK_AT = 110
const MOVED_AT = 180
// The e-mail address and the camera badge are gone once the picture has shrunk by a third.
const FADED_AT = AVATAR_SHRUNK_AT / 3

const shift = (type: ShiftMotion['type'], end: number, to: number): ShiftMotion => ({
  type,
  input: [0, end],
  output: [0, to],
})

/**
 * How the header follows the list's scroll offset, for a window `windowWidth` wide and a name laid out at
 * `nameX` from the left: the picture shrinks to 40 points and moves to 60 points from the left edge, the name
 * slides to 90 points beside it, and the whole block rises until 90 points of it show.
 */
export function profileHeaderAnimation(windowWidth: number, nameX: number): HeaderMotion {
  return {
    headerHeight: [
      { type: 'transform', nestedTypes: [{ type: 'translateY', input: [-200, 0, 200], output: [90, 0, -110] }] },
    ],
    navigationIconTranslate: [{ type: 'transform', nestedTypes: [shift('translateY', MOVED_AT, 120)] }],
    avatarTranslate: [
      {
        type: 'transform',
        nestedTypes: [
          shift('translateX', AVATAR_SHRUNK_AT, 60 - windowWidth / 2),
          shift('translateY', MOVED_AT, AVATAR_SHRUNK_AT),
        ],
      },
    ],
    avatarSize: [
      { type: 'width', input: [0, AVATAR_SHRUNK_AT], output: [AVATAR_INITIAL_WIDTH, AVATAR_FINAL_WIDTH] },
      { type: 'height', input: [0, AVATAR_SHRUNK_AT], output: [AVATAR_INITIAL_WIDTH, AVATAR_FINAL_WIDTH] },
      { type: 'borderRadius', input: [0, AVATAR_SHRUNK_AT], output: [AVATAR_INITIAL_WIDTH / 2, 20] },
    ],
    textTranslate: [
      {
        type: 'transform',
        nestedTypes: [shift('translateX', MOVED_AT, 90 - nameX), shift('translateY', MOVED_AT, 70)],
      },
    ],
    emailAndIconOpacity: [{ type: 'opacity', input: [0, FADED_AT], output: [1, 0] }],
  }
}

// Past its first and last points a value stays where it ended: the header neither grows nor rises further.
const bind = (value: Animated.Value, { input, output }: { input: Points; output: Points }) =>
  value.interpolate({ inputRange: [...input], outputRange: [...output], extrapolate: 'clamp' })

/** The animated style of an element: every listed property bound to the scroll offset. */
export function animatedStyle(value: Animated.Value, entries: readonly MotionEntry[]) {
  const style: Record<string, unknown> = {}
  for (const entry of entries) {
    if (entry.type === 'transform') {
      style.transform = entry.nestedTypes.map((nested) => ({ [nested.type]: bind(value, nested) }))
    } else {
      style[entry.type] = bind(value, entry)
    }
  }
  return style
}
