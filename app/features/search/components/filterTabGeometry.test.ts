import { describe, expect, it } from 'vitest'
import { placeTab, type TabBox } from './filterTabGeometry'

const WINDOW = 390

/** Tabs side by side from the strip's start, each as wide as given. */
function tabsOf(...widths: number[]): TabBox[] {
  let left = 0
  return widths.map((width) => {
    const box = { left, right: left + width, width, height: 30 }
    left += width
    return box
  })
}

const TABS = tabsOf(60, 100, 140, 90, 80, 120)
const measured = { tabs: TABS, barWidth: WINDOW, stripWidth: 590, windowWidth: WINDOW, capsAtEnd: false }

describe('placing the touched tab', () => {
  it.each([
    // The first tabs stay where they are: the strip cannot scroll before its start.
    [0, 0, 0, 60],
    [1, 0, 60, 100],
    // Further tabs come to the middle of the window.
    [3, 300 - (WINDOW - 90) / 2, 300, 90],
    [5, 470 - (WINDOW - 120) / 2, 470, 120],
  ])('tab %i scrolls the strip to %d and lays the underline from %d, %d wide', (at, offset, left, width) => {
    expect(placeTab(at, measured)).toEqual({ offset, underlineLeft: left, underlineWidth: width })
  })

  it('between two tabs, lays the underline part way from one to the other', () => {
    expect(placeTab(2.5, measured)).toMatchObject({ underlineLeft: 230, underlineWidth: 115 })
  })

  it('stops at the strip’s end where the platform asks it to', () => {
    expect(placeTab(5, { ...measured, capsAtEnd: true })?.offset).toBe(590 - WINDOW)
  })

  it.each([
    ['no tabs', -0, { ...measured, tabs: [] }],
    ['a position past the last tab', 6, measured],
    ['a negative position', -1, measured],
    ['the next tab not yet measured', 2, { ...measured, tabs: [...TABS.slice(0, 3), undefined, ...TABS.slice(4)] }],
    ['the strip not yet measured', 2, { ...measured, stripWidth: null }],
    ['the bar not yet measured', 2, { ...measured, barWidth: null }],
  ])('does nothing with %s', (_what, at, measures) => {
    expect(placeTab(at, measures)).toBeNull()
  })
})
