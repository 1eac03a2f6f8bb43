// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { Pressable, Text, View } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drag, type DragInput } from '../../devtools/testing/dragGesture'
import { ListRefreshControl, PULL_TO_REFRESH_DISTANCE } from './ListRefreshControl.web'

/**
 * Overrides are spread after the defaults, so a test can start with refreshing true; one that
 * passed its own onRefresh would leave the returned mock uncalled.
 */
function renderControl(props: Partial<React.ComponentProps<typeof ListRefreshControl>> = {}) {
  const onRefresh = vi.fn()
  const onRowPress = vi.fn()
  const onRowPressOut = vi.fn()
  const utils = render(
    // The browser list draws its refresh control first inside the scrolling element, above the rows.
    <View testID="scroller">
      <ListRefreshControl refreshing={false} onRefresh={onRefresh} {...props} />
      <Pressable testID="row_c2a" onPress={onRowPress} onPressOut={onRowPressOut}>
        <Text>Row</Text>
      </Pressable>
    </View>,
  )
  // The control listens on its parent element, which is this view, so gestures that start on the
  // row reach it by bubbling.
  const scroller = screen.getByTestId('scroller')
  return { ...utils, onRefresh, onRowPress, onRowPressOut, scroller, row: screen.getByTestId('row_c2a') }
}

afterEach(() => {
  // One test below switches to fake timers; left on, they would stall the tests that wait on a
  // real setTimeout.
  vi.useRealTimers()
})

/**
 * Both test IDs belong to the same indicator, which changes its ID at the threshold and is not
 * drawn at all while the space above the rows has no height.
 */
const shownIndicator = () =>
  screen.queryByTestId('refresh_spinner')
    ? 'spinner'
    : screen.queryByTestId('refresh_pull_indicator')
      ? 'pulling'
      : 'none'

describe('pulling the list down from its top', () => {
  // The list moves at half the finger's speed and arms at 64px: 168px of travel opens 84px and
  // shows the spinner, while 108px opens 54px and stays at pulling.
  it.each<[DragInput, number, 'spinner' | 'pulling', number]>([
    ['touch', PULL_TO_REFRESH_DISTANCE + 40, 'spinner', 1],
    ['touch', PULL_TO_REFRESH_DISTANCE - 20, 'pulling', 0],
    ['mouse', PULL_TO_REFRESH_DISTANCE + 40, 'spinner', 1],
    ['mouse', PULL_TO_REFRESH_DISTANCE - 20, 'pulling', 0],
  ])('by %s over %ipx shows the %s and, let go, refreshes %i times', (input, down, shown, refreshes) => {
    const { onRefresh, row } = renderControl()
    const pull = drag(row, input, down)
    expect(shownIndicator()).toBe(shown)
    // Crossing the threshold only arms the pull; the call comes with the release.
    expect(onRefresh).not.toHaveBeenCalled()
    pull.release()
    expect(onRefresh).toHaveBeenCalledTimes(refreshes)
    // The caller says whether a refresh runs: this one left `refreshing` false.
    expect(shownIndicator()).toBe('none')
  })

  it('holds back the browser scrolling only once the drag is a pull', () => {
    const { row } = renderControl()
    // The 20px are covered in four steps, one entry each. The first stays under the 8px slop, so
    // its default action is left alone.
    const { heldBack } = drag(row, 'touch', 20)
    // The first step (5px) is still within a tap's slop.
    expect(heldBack).toEqual([false, true, true, true])
  })

  // Each case breaks a different condition: a scrollTop of 40 starts no gesture, 256px sideways
  // outweighs 128px down, and an upward drag has a negative distance down.
  it.each<[string, DragInput, (scroller: HTMLElement) => void, number, number]>([
    ['a list scrolled down', 'touch', (scroller) => (scroller.scrollTop = 40), PULL_TO_REFRESH_DISTANCE * 2, 0],
    ['a drag more sideways than down', 'touch', () => {}, PULL_TO_REFRESH_DISTANCE, PULL_TO_REFRESH_DISTANCE * 2],
    ['a drag up', 'mouse', () => {}, -PULL_TO_REFRESH_DISTANCE * 2, 0],
  ])('leaves %s to the browser', (_, input, prepare, down, sideways) => {
    const { onRefresh, row, scroller } = renderControl()
    prepare(scroller)
    const pull = drag(row, input, down, { sideways })
    expect(pull.heldBack).not.toContain(true)
    expect(shownIndicator()).toBe('none')
    pull.release()
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it.each<DragInput>(['touch', 'mouse'])('refreshes nothing when the %s is cancelled past the threshold', (input) => {
    const { onRefresh, row } = renderControl()
    // 256px of travel opens 128px, twice the threshold, so only the cancel can be what stops the
    // refresh.
    drag(row, input, PULL_TO_REFRESH_DISTANCE * 2).cancel()
    expect(onRefresh).not.toHaveBeenCalled()
    expect(shownIndicator()).toBe('none')
  })

  it.each<DragInput>(['touch', 'mouse'])('lets go of the row pressed by the %s once the drag is a pull', (input) => {
    vi.useFakeTimers()
    const { onRowPressOut, row } = renderControl()
    // The press shows once the finger has rested a moment.
    drag(row, input, PULL_TO_REFRESH_DISTANCE, { whilePressed: () => vi.advanceTimersByTime(200) })
    // There has been no release yet: the control sends a scroll event to the list when the drag
    // becomes a pull, and that makes the row give up its press.
    expect(onRowPressOut).toHaveBeenCalledOnce()
  })

  it('does not open the row under the mouse when a pull lets go over it', () => {
    const { onRefresh, onRowPress, row } = renderControl()
    drag(row, 'mouse', PULL_TO_REFRESH_DISTANCE * 2).release()
    // The click has to follow in the same task as the release. The control drops its hold on
    // clicks in a zero-delay timeout, so an await in between would let this click open the row.
    act(() => row.click())
    expect(onRefresh).toHaveBeenCalledOnce()
    expect(onRowPress).not.toHaveBeenCalled()
  })

  it('does not follow a mouse that moves with its button up after a press let go outside the list', () => {
    const { onRefresh, row } = renderControl()
    const mouse = (target: EventTarget, type: string, y: number, buttons: number) =>
      act(() => {
        target.dispatchEvent(
          new PointerEvent(type, { bubbles: true, pointerType: 'mouse', button: 0, buttons, clientX: 100, clientY: y }),
        )
      })
    mouse(row, 'pointerdown', 100, 1)
    // Let go within a tap's slop, over something outside the list: the list never hears of it.
    mouse(document.body, 'pointerup', 104, 0)
    // The first move is already 50px below the press, well past the slop, but its buttons value of
    // 0 ends the gesture. Followed to 350, the drag would have opened 125px and refreshed on
    // release.
    for (const y of [150, 250, 350]) mouse(row, 'pointermove', y, 0)
    expect(shownIndicator()).toBe('none')
    mouse(row, 'pointerup', 350, 0)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('still lets the row take a tap', async () => {
    const { onRowPress, row } = renderControl()
    // 3px is under the 8px slop, so no pull begins and the click is not held back.
    drag(row, 'mouse', 3).release()
    await new Promise((resolve) => setTimeout(resolve, 0))
    act(() => row.click())
    expect(onRowPress).toHaveBeenCalledOnce()
  })
})

describe('while refreshing', () => {
  it('shows the spinner without a pull and starts no second refresh', () => {
    // No gesture is started while refreshing is true, so even a drag twice the needed distance has
    // nothing to release.
    const { onRefresh, row, rerender } = renderControl({ refreshing: true })
    expect(shownIndicator()).toBe('spinner')
    drag(row, 'touch', PULL_TO_REFRESH_DISTANCE * 2).release()
    expect(onRefresh).not.toHaveBeenCalled()
    rerender(
      <View testID="scroller">
        <ListRefreshControl refreshing={false} onRefresh={onRefresh} />
      </View>,
    )
    expect(shownIndicator()).toBe('none')
  })

  // The first entry of colors wins over tintColor, which is used when colors is missing. In the
  // first case #094489 gives 9, 68, 137.
  it.each([
    [{ colors: ['#094489'], tintColor: '#ea1d76' }, 'rgb(9, 68, 137)'],
    [{ tintColor: '#ea1d76' }, 'rgb(234, 29, 118)'],
  ])('draws the spinner in the colour given (%o)', (colours, stroke) => {
    renderControl({ refreshing: true, ...colours })
    const arcs = screen.getByTestId('refresh_spinner').querySelectorAll('circle')
    // The web spinner is made of two circles, a faint ring and the moving arc, and both take the
    // colour.
    expect(Array.from(arcs, (arc) => arc.style.stroke)).toEqual([stroke, stroke])
  })
})
