export type TabBox = Readonly<{ left: number; right: number; width: number; height: number }>

export type TabPlacement = Readonly<{ offset: number; underlineLeft: number; underlineWidth: number }>

type Measures = Readonly<{
  tabs: ReadonlyArray<TabBox | undefined>
  barWidth: number | null
  stripWidth: number | null
  windowWidth: number
  /** The strip stops at its end on iOS; elsewhere the scroll view stops there by itself. */
  capsAtEnd: boolean
}>

/**
 * Where the strip scrolls and the underline lies for position `at` (a fractional position sits between two
 * tabs): the tab in the middle of the window as far as the strip's start allows. Null while the tabs needed,
 * the bar or the strip are not measured yet, or for a position outside the tabs.
 */
export function placeTab(
  at: number,
  { tabs, barWidth, stripWidth, windowWidth, capsAtEnd }: Measures,
): TabPlacement | null {
  const last = tabs.length - 1
  if (tabs.length === 0 || at < 0 || at > last) return null
  const i = Math.floor(at)
  const f = at - i
  const tab = tabs[i]
  const next = i < last ? tabs[i + 1] : undefined
  if (!tab || (i < last && !next) || barWidth === null || stripWidth === null) return null
  const nextWidth = next?.width ?? 0
  let offset = tab.left + f * tab.width - (windowWidth - (1 - f) * tab.width - f * nextWidth) / 2
  offset = Math.max(0, offset)
  if (capsAtEnd) offset = Math.min(offset, stripWidth - windowWidth)
  const left = next ? f * next.left + (1 - f) * tab.left : tab.left
  const right = next ? f * next.right + (1 - f) * tab.right : tab.right
  return { offset, underlineLeft: left, underlineWidth: right - left }
}
