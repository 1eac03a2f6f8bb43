/*
 * Wraps the animated view, text and image so that a caller passes an animated value and a list of
 * motions and leaves the binding to `animatedStyle`.
 */
import type { ComponentProps, ComponentType } from 'react'
import { Animated } from 'react-native'
import { animatedStyle, type MotionEntry } from './profileHeaderAnimation'

type Moving = { animationValue: Animated.Value; motion: readonly MotionEntry[] }

/** The element, its listed style properties following the animated value; its own style and children kept. */
function moving<P extends { style?: unknown }>(Element: ComponentType<P>) {
  return function MovingElement({ animationValue, motion, style, ...props }: P & Moving) {
    const Shown = Element as ComponentType<{ style?: unknown }>
    // The moving style comes last and wins over the same property in `style`; a `transform` is
    // replaced whole, not merged.
    return <Shown {...props} style={[style, animatedStyle(animationValue, motion)]} />
  }
}

/**
 * Made once, at module level: a component created during a render would be a new type each time,
 * and React would mount its children afresh.
 */
export const animatedViewComponent = moving<ComponentProps<typeof Animated.View>>(Animated.View)
export const animatedTextComponent = moving<ComponentProps<typeof Animated.Text>>(Animated.Text)
export const animatedImageComponent = moving<ComponentProps<typeof Animated.Image>>(Animated.Image)
