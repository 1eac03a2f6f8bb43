// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ErrorPlaceholder } from './ErrorPlaceholder'
import { HorizontalCardList } from './HorizontalCardList'
import { SeeMoreCard } from './SeeMoreCard'
import { TimeoutSpinner } from './TimeoutSpinner'

// Queries on screen search the whole body, so markup left by one test would be found by the next.
// Real timers come back here, so a spinner test that fails halfway does not leave fake ones
// behind.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Ids start at 1, and plans(3) gives "Plan 1" to "Plan 3".
 */
const plans = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Plan ${i + 1}` }))

/**
 * Draws a group capped at 10 cards, with stored plans in hand and total as the server's number,
 * and returns the spy behind the header link.
 */
function drawGroup(stored: number, total: number) {
  const goToCategory = vi.fn()
  render(
    <HorizontalCardList
      data={plans(stored)}
      itemsLength={total}
      numberOfItems={10}
      renderCard={(plan) => <Text testID="card">{plan.title}</Text>}
      contentContainerWidth={280}
      title="Continue"
      actionRightButtonTitle="See all"
      goToCategory={goToCategory}
      renderFooter={(color) => <SeeMoreCard containerWidth={200} label="See more" primaryColor={color} />}
      placeholderText="You have no learning plans in progress at the moment."
    />,
  )
  return { goToCategory }
}

describe('a group of plan cards', () => {
  // The link's number follows the total, while the cards stop at the cap of 10. With 10 stored of
  // 12, ten cards show, the link says 12 and the last cell appears because 12 is over 10. A total
  // of 0 falls back to the 3 stored plans.
  it.each<[string, number, number, number, string | null, boolean]>([
    ['one plan', 1, 1, 1, null, false],
    ['a few', 5, 5, 5, 'See all 5', false],
    ['ten of twelve stored', 10, 12, 10, 'See all 12', true],
    ['more pages loaded than the group shows', 30, 30, 10, 'See all 30', true],
    ['a total of 0 beside stored plans', 3, 0, 3, 'See all 3', false],
  ])('%s: %s stored, total %s → %s cards, link %s, see-more %s', (_case, stored, total, cards, link, seeMore) => {
    drawGroup(stored, total)
    expect(screen.getAllByTestId('card')).toHaveLength(cards)
    // A missing link becomes null, so one column covers both its absence and its text.
    expect(screen.queryByTestId('see_all_c2a')?.textContent ?? null).toBe(link)
    expect(screen.queryByTestId('see_more_card_c2a') !== null).toBe(seeMore)
  })

  it('opens the category from its link', () => {
    const { goToCategory } = drawGroup(10, 12)
    fireEvent.click(screen.getByTestId('see_all_c2a'))
    expect(goToCategory).toHaveBeenCalledTimes(1)
  })

  it('shows its own empty text in a box, and no link, without plans', () => {
    drawGroup(0, 0)
    expect(screen.getByTestId('horizontal-scroll-cards-placeholder').textContent).toBe(
      'You have no learning plans in progress at the moment.',
    )
    // With a count of 0 neither the link nor the list itself is drawn; the box takes the list's
    // place.
    expect(screen.queryByTestId('see_all_c2a')).toBeNull()
    expect(screen.queryByTestId('e2e-horizontal-scroll-cards-Continue')).toBeNull()
  })
})

describe('the timeout spinner', () => {
  // Both texts as a pair, with null for one that is not on screen.
  const words = () => [
    screen.queryByTestId('timeout_spinner_title')?.textContent ?? null,
    screen.queryByTestId('timeout_spinner_message')?.textContent ?? null,
  ]

  it('reassures after 4 s and again after 8 s, and leaves no timer behind', () => {
    // The fake clock must be in place before the render, or the spinner would start its timers on
    // the real one.
    vi.useFakeTimers()
    const { unmount } = render(<TimeoutSpinner primaryColor="#094489" />)
    act(() => vi.advanceTimersByTime(3999))
    expect(words()).toEqual([null, null])
    // The last millisecond up to 4000: the words appear exactly then, and the next 4000 bring the
    // second pair at 8 s.
    act(() => vi.advanceTimersByTime(1))
    expect(words()).toEqual(['Hold tight!', 'This is taking slightly longer than expected'])
    act(() => vi.advanceTimersByTime(4000))
    expect(words()).toEqual([
      'Hmmmm...',
      'This is starting to take some time, it might be better to come back later. Sorry about this.',
    ])
    // A second spinner is unmounted before its first words are due, so a timer it failed to clear
    // would still be counted below.
    const early = render(<TimeoutSpinner primaryColor="#094489" />)
    early.unmount()
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the error placeholder', () => {
  // A null handler stands for "no retry", and the button must then be missing altogether.
  it.each([
    [true, 1],
    [false, 0],
  ])('with a retry %s shows "Try again" (%s)', (hasRetry, buttons) => {
    const retry = vi.fn()
    render(
      <ErrorPlaceholder
        errorText="learningPlanLoadingErrorText"
        iconName="exclamation-triangle"
        retryButtonOnPress={hasRetry ? retry : null}
        primaryColor="#094489"
      />,
    )
    // The errorText prop is a translation key; the screen shows its translated text.
    expect(screen.getByText("Couldn't load learning plans")).toBeTruthy()
    expect(screen.queryAllByText('Try again')).toHaveLength(buttons)
    if (hasRetry) {
      fireEvent.click(screen.getByTestId('error_placeholder_retry_c2a'))
      expect(retry).toHaveBeenCalledTimes(1)
    }
  })
})
