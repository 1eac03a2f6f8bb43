import { colord, extend } from 'colord'
import a11yPlugin from 'colord/plugins/a11y'
import namesPlugin from 'colord/plugins/names'
import { Colors } from './Colors'

extend([a11yPlugin, namesPlugin])

export type ContrastLevel = 'AA' | 'AAA'
export type TextSize = 'small' | 'large'

/** WCAG 2.0 minimum contrast ratios by level and text size. */
const MINIMUM_RATIO: Readonly<Record<ContrastLevel, Readonly<Record<TextSize, number>>>> = {
  AA: { small: 4.5, large: 3 },
  AAA: { small: 7, large: 4.5 },
}

/**
 * The text colour to write on `background`: white when white text is readable enough at the level and size
 * asked, otherwise whichever of black and white contrasts more with it.
 */
export function getReadableContrastColor(
  background: string,
  level: ContrastLevel = 'AA',
  size: TextSize = 'small',
): string {
  const color = colord(background)
  if (color.contrast('#ffffff') >= MINIMUM_RATIO[level][size]) return Colors.white
  return color.contrast('#000000') > color.contrast('#ffffff') ? '#000000' : '#ffffff'
}

/** The colour at the given opacity (0 to 1), as a hex colour with alpha. */
export function withOpacity(color: string, opacity: number): string {
  return colord(color).alpha(opacity).toHex()
}

/** `color` when it is a colour the styles can draw, else `fallback`: company colours come from the server. */
export function usableColor(color: string | null | undefined, fallback: string): string {
  return color && colord(color).isValid() ? color : fallback
}
