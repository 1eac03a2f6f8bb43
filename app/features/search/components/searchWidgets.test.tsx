// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Dimensions, Keyboard } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeyboardSpacer } from './KeyboardSpacer'
import { PillSegmentedControl } from './PillSegmentedControl'
import { ScrollableFilterTabs } from './ScrollableFilterTabs'
import { SearchBar, SUBMIT_PAUSE_MS } from './SearchBar'
import { SlowResponseLoader } from './SlowResponseLoader'

// The search bar and the loader call `setTimeout`, so the fake clock has to be in place before a
// test renders them.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back the real `Keyboard.addListener`, which the spacer tests replace.
  vi.restoreAllMocks()
})

/**
 * Renders a search bar with spies for both callbacks. Its submit spy records texts in order, so
 * tests can compare the whole sequence.
 */
function renderBar() {
  const submitQuery = vi.fn()
  const onClearSearchBarText = vi.fn()
  render(
    <SearchBar placeholder="Type to search" submitQuery={submitQuery} onClearSearchBarText={onClearSearchBarText} />,
  )
  const input = screen.getByTestId('search_bar') as HTMLInputElement
  // Replaces the whole text, as a native change event does, then lets `pauseMs` go by. The default
  // of 0 leaves a submit waiting.
  const type = (text: string, pauseMs = 0) => {
    fireEvent.change(input, { target: { value: text } })
    act(() => void vi.advanceTimersByTime(pauseMs))
  }
  return { input, submitQuery, onClearSearchBarText, type }
}

describe('the search bar', () => {
  const PAUSED = SUBMIT_PAUSE_MS
  // The columns are the name, the texts typed one after another, the pause after each text and the
  // submits expected. In the row with a pause of 100, "ab" starts the timer at 100 and "abc"
  // restarts it at 200, so one submit comes at 500, with "abc".
  it.each([
    ['a first letter', ['a'], PAUSED, []],
    ['a second letter, after the pause', ['a', 'ab'], PAUSED, ['ab']],
    ['a third letter within the pause: one submit of all three', ['a', 'ab', 'abc'], 100, ['abc']],
    ['deleting the last letter', ['abc', 'ab'], PAUSED, ['abc', 'ab']],
    ['the last letter replaced by one that sorts earlier', ['abc', 'abb'], PAUSED, ['abc', 'abb']],
    ['the last letter replaced by one that sorts later', ['abc', 'abd'], PAUSED, ['abc', 'abd']],
    ['the first letter deleted', ['abc', 'bc'], PAUSED, ['abc', 'bc']],
    // Select all and paste: a text that sorts before the old one is still another search.
    ['the whole text replaced at once', ['Jonas', 'Chloé'], PAUSED, ['Jonas', 'Chloé']],
    ['the same text with a space added at either end', ['abc', 'abc ', ' abc '], PAUSED, ['abc']],
    ['the whole text erased', ['abc', ''], PAUSED, ['abc', '']],
    // Too short to search for: the results of the longer text must not stay under it.
    ['letters deleted down to one', ['abc', 'a'], PAUSED, ['abc', '']],
    ['a searched text replaced by spaces', ['abc', '  '], PAUSED, ['abc', '']],
    ['a one-letter text replaced by another', ['a', 'b'], PAUSED, []],
    ['a shorter text', ['abc', 'bd'], PAUSED, ['abc', 'bd']],
  ])('%s', (_name, texts, pauseMs, submitted) => {
    const { type, submitQuery } = renderBar()
    for (const text of texts) type(text, pauseMs)
    // One more full pause lets a timer from the last text run out; in the rows that have already
    // paused it shows that nothing is submitted twice.
    act(() => void vi.advanceTimersByTime(SUBMIT_PAUSE_MS))
    expect(submitQuery.mock.calls.map(([query]) => query)).toEqual(submitted)
  })

  it('submits the text held when the pause ends, a later change that was no search of its own included', () => {
    const { type, submitQuery } = renderBar()
    type('ab', 100)
    // The added space is no search of its own, so the timer set by "ab" keeps running and ends 300
    // ms after that first text. It reads the state at that point, which by then holds the space.
    type('ab ', 100)
    act(() => void vi.advanceTimersByTime(SUBMIT_PAUSE_MS))
    expect(submitQuery.mock.calls).toEqual([['ab ']])
  })

  // Both texts are too short for the pause to submit them as they are. The search key skips that
  // rule and sends the raw text, spaces included.
  it.each([['a'], ['   ']])('submits %j at once with the keyboard’s search key', (text) => {
    const { input, type, submitQuery } = renderBar()
    type(text)
    fireEvent.keyDown(input, { key: 'Enter' })
    expect(submitQuery.mock.calls).toEqual([[text]])
  })

  it('clears its text without submitting, leaving a waiting submit to go ahead with the emptied text', () => {
    const { type, submitQuery, onClearSearchBarText, input } = renderBar()
    type('abc', 100)
    // The button sets the state directly and does not pass through the text-change handler, so the
    // timer started by "abc" is neither cancelled nor restarted. It ends 200 ms later, finds the
    // empty text and submits that.
    fireEvent.click(screen.getByTestId('clear_search_button'))
    expect(input.value).toBe('')
    expect(onClearSearchBarText).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('clear_search_button')).toBeNull()
    act(() => void vi.advanceTimersByTime(SUBMIT_PAUSE_MS))
    expect(submitQuery.mock.calls).toEqual([['']])
  })
})

describe('the slow-response loader', () => {
  const loader = () => <SlowResponseLoader primaryColor="#094489" slowResponseMessage="justAMoment" />

  it('adds its message once on show for four seconds', () => {
    render(loader())
    // One millisecond short of the limit, then the last one, which pins the wait to exactly 4000
    // ms.
    act(() => void vi.advanceTimersByTime(3999))
    expect(screen.queryByTestId('slow_response_message')).toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(screen.getByTestId('slow_response_message').textContent).toBe(
      'Just a moment, this is taking longer than expected',
    )
  })

  it('counts afresh each time it comes into view', () => {
    const { unmount } = render(loader())
    act(() => void vi.advanceTimersByTime(3000))
    // The two showings add up to 6000 ms, over the limit, yet neither reaches 4000 by itself. A
    // timer that outlived the unmount or a shared count would fail here.
    unmount()
    render(loader())
    act(() => void vi.advanceTimersByTime(3000))
    expect(screen.queryByTestId('slow_response_message')).toBeNull()
  })
})

describe('the sort pills', () => {
  // The second pill starts out selected, so a test can tell the initial selection from a default
  // of the first.
  const pills = (titles: string[], onSelected = vi.fn()) =>
    render(<PillSegmentedControl buttonTitles={titles} onSelected={onSelected} initialSelection={1} />)

  it.each([
    [['Relevant', 'Recent', 'Popular'], 'row'],
    [['1', '2', '3', '4', '5', '6'], 'column'],
  ])('lays %j out in a %s', (titles, direction) => {
    pills(titles)
    // The direction is read from the pills' common parent, as the pills themselves do not carry
    // it.
    expect(getComputedStyle(screen.getByTestId('sort_pill_0_c2a').parentElement!).flexDirection).toBe(direction)
  })

  it('reports a touch, the selected pill’s again, and then shows it selected', () => {
    const onSelected = vi.fn()
    pills(['Relevant', 'Recent', 'Popular'], onSelected)
    const selected = () => screen.getAllByRole('button').map((pill) => pill.getAttribute('aria-selected'))
    expect(selected()).toEqual(['false', 'true', 'false'])
    // Touches the pill that is already selected first: the callback still has to run, hence the
    // [1] before the [2].
    fireEvent.click(screen.getByTestId('sort_pill_1_c2a'))
    fireEvent.click(screen.getByTestId('sort_pill_2_c2a'))
    expect(onSelected.mock.calls).toEqual([[1], [2]])
    expect(selected()).toEqual(['false', 'false', 'true'])
  })
})

describe('the filter tabs', () => {
  it('report the touched tab, the active one again, and mark it active', () => {
    const onSelected = vi.fn()
    render(<ScrollableFilterTabs tabs={['All', 'People', 'Videos']} onSelected={onSelected} tabUnderlineColor="red" />)
    const label = (name: string) => screen.getByTestId(`search_filter_c2a-${name}`).firstElementChild as HTMLElement
    // Read before any touch, as the colour of a tab that is not active; comparing with it keeps
    // the test free of actual colour values.
    const inactive = getComputedStyle(label('People')).color
    // Nothing checked here needs measured tabs: a touch marks the tab and reports it even when
    // `placeTab` returns null.
    fireEvent.click(screen.getByLabelText('People'))
    fireEvent.click(screen.getByLabelText('People'))
    expect(onSelected.mock.calls).toEqual([[1], [1]])
    expect(getComputedStyle(label('People')).color).not.toBe(inactive)
    expect(getComputedStyle(label('All')).color).toBe(inactive)
  })
})

describe('the keyboard spacer', () => {
  type Listener = (event: unknown) => void

  // Replaces the keyboard's subscription with a map from event name to listener, so a test can
  // fire events by hand. Each fake subscription notes its event name in `removed` when it is
  // cancelled.
  function renderSpacer() {
    const listeners = new Map<string, Listener>()
    const removed: string[] = []
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
      listeners.set(event, listener)
      return { remove: () => void removed.push(event) }
    }) as never)
    const onToggle = vi.fn()
    const view = render(<KeyboardSpacer onToggle={onToggle} />)
    const height = () => getComputedStyle(screen.getByTestId('keyboard_spacer')).height
    // Wrapped in `act` so that the new height is drawn before it is read. An event nobody listens
    // to does nothing.
    const fire = (event: string, payload: unknown) => act(() => listeners.get(event)?.(payload))
    return { ...view, listeners, removed, onToggle, height, fire }
  }

  it('grows to the keyboard over the tab bar while it shows, and back to nothing', () => {
    const { fire, height, onToggle } = renderSpacer()
    // Puts the keyboard's top 350 above the bottom of the screen, in agreement with the height in
    // the event. The spacer is expected to grow by 300, that is 50 less than the keyboard.
    const keyboardTop = Dimensions.get('screen').height - 350
    fire('keyboardDidShow', { endCoordinates: { screenY: keyboardTop, height: 350 } })
    expect(height()).toBe('300px')
    // An event without coordinates must neither change the height nor report anything: `onToggle`
    // ends with two calls, not three.
    fire('keyboardDidShow', {})
    fire('keyboardDidHide', {})
    expect(height()).toBe('0px')
    expect(onToggle.mock.calls).toEqual([
      [true, 300],
      [false, 0],
    ])
  })

  it('stops listening when it goes', () => {
    const { unmount, removed, listeners } = renderSpacer()
    unmount()
    // Compares the cancelled events with the subscribed ones, both sorted because the order of
    // cancelling does not matter.
    expect(removed.sort()).toEqual([...listeners.keys()].sort())
  })
})
