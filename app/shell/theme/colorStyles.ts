import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native'

const backgrounds = new Map<string, ViewStyle>()
const texts = new Map<string, TextStyle>()
const borders = new Map<string, ViewStyle>()

function kept<S>(cache: Map<string, S>, color: string, make: () => S): S {
  let style = cache.get(color)
  if (!style) {
    style = StyleSheet.create({ style: make() as never }).style as S
    cache.set(color, style)
  }
  return style
}

/**
 * Styles for a colour given at run time (the company's, a caller's), made once per colour so that no style
 * object is made while drawing.
 */
export const backgroundStyle = (color: string): ViewStyle =>
  kept(backgrounds, color, () => ({ backgroundColor: color }))
export const textColorStyle = (color: string): TextStyle => kept(texts, color, () => ({ color }))
export const borderColorStyle = (color: string): ViewStyle => kept(borders, color, () => ({ borderColor: color }))
