import type { ComponentProps, ReactNode } from 'react'
import { Animated } from 'react-native'
import { animatedStyle, type MotionEntry } from './profileHeaderAnimation'

type Moving<P> = Omit<P, 'children'> & {
  animationValue: Animated.Value
  motion: readonly MotionEntry[]
  children?: ReactNode
}

/** A view whose listed style properties follow the animated value. */
export function animatedViewComponent({
  animationValue,
  motion,
  style,
  children,
  ...props
}: Moving<ComponentProps<typeof Animated.View>>) {
  return (
    <Animated.View {...props} style={[style, animatedStyle(animationValue, motion)]}>
      {children}
    </Animated.View>
  )
}

/** A text whose listed style properties follow the animated value. */
export function animatedTextComponent({
  animationValue,
  motion,
  style,
  children,
  ...props
}: Moving<ComponentProps<typeof Animated.Text>>) {
  return (
    <Animated.Text {...props} style={[style, animatedStyle(animationValue, motion)]}>
      {children}
    </Animated.Text>
  )
}

/** An image whose listed style properties follow the animated value. */
export function animatedImageComponent({
  animationValue,
  motion,
  style,
  ...props
}: Moving<ComponentProps<typeof Animated.Image>>) {
  return <Animated.Image {...props} style={[style, animatedStyle(animationValue, motion)]} />
}
