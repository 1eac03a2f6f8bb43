import { createContext, useContext } from 'react'
import { StyleSheet } from 'react-native'
import { Colors } from './Colors'
import { Fonts } from './Fonts'
import { Metrics } from './Metrics'
import { getReadableContrastColor, usableColor } from './readableContrast'
import { SecondaryColorPalette } from './SecondaryColorPalette'

/** The look by role, made from the company's colour. */
export type Theme = Readonly<{
  /** The company's colour, or the brand colour while no usable company colour is known. */
  primary: string
  /** Text written on `primary`. */
  onPrimary: string
  background: string
  surface: string
  text: string
  muted: string
  border: string
  danger: string
  /** The layer that dims the screen under a sheet or a pop-up. */
  overlay: string
  spacing: Readonly<{ xs: number; s: number; m: number; l: number }>
  type: typeof Fonts
  metrics: typeof Metrics
}>

const SPACING = Object.freeze({
  xs: Metrics.smallMargin,
  s: Metrics.baseMargin,
  m: Metrics.doubleBaseMargin,
  l: Metrics.section,
})

const themes = new Map<string, Theme>()

/** One theme object per colour, so that style sheets made from it are made once. */
export function createTheme(companyColor?: string | null): Theme {
  const primary = usableColor(companyColor, Colors.primary)
  let theme = themes.get(primary)
  if (!theme) {
    theme = Object.freeze({
      primary,
      onPrimary: getReadableContrastColor(primary),
      background: Colors.background,
      surface: Colors.white,
      text: Colors.darkGray,
      muted: SecondaryColorPalette.newGray,
      border: Colors.lightGray,
      danger: SecondaryColorPalette.error,
      overlay: Colors.lightOverlay,
      spacing: SPACING,
      type: Fonts,
      metrics: Metrics,
    })
    themes.set(primary, theme)
  }
  return theme
}

export const DEFAULT_THEME = createTheme()

/** Given by the root container from the company's colour, so a change of company redraws past `connect`'s memo. */
export const ThemeContext = createContext<Theme>(DEFAULT_THEME)

export const useTheme = (): Theme => useContext(ThemeContext)

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>

/**
 * A style table made from the theme, kept once per theme:
 *
 *     const getStyles = themedStyles((theme) => ({ title: { color: theme.text } }))
 *     const styles = getStyles(useTheme())
 */
export function themedStyles<T extends NamedStyles<T>>(
  make: (theme: Theme) => T & NamedStyles<T>,
): (theme: Theme) => T {
  const sheets = new WeakMap<Theme, T>()
  return (theme) => {
    let sheet = sheets.get(theme)
    if (!sheet) {
      sheet = StyleSheet.create(make(theme))
      sheets.set(theme, sheet)
    }
    return sheet
  }
}
