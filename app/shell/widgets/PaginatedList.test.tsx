// @vitest-environment jsdom
import { createRef } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { drag } from '../../devtools/testing/dragGesture'
import { PULL_TO_REFRESH_DISTANCE } from './ListRefreshControl.web'
import { PaginatedList } from './PaginatedList'

type Row = { id: number; name: string }

/**
 * Ids and names count from 1, so rows(3) ends with id 3 and "Row 3".
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }))
const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>

/**
 * The given props come last and replace the defaults, as with an empty data array.
 */
function renderList(props: Partial<React.ComponentProps<typeof PaginatedList<Row>>> = {}) {
  const ref = createRef<PaginatedList<Row>>()
  const utils = render(
    <PaginatedList<Row> ref={ref} data={rows(3)} renderItem={renderRow} primaryColor="#094489" {...props} />,
  )
  // The ref is read at each call, so the helper returns the instance mounted at that moment; after
  // an unmount it would be null.
  return { ...utils, list: () => ref.current! }
}

/** What the platform list does when the end of the list comes near. */
const reachEnd = (list: PaginatedList<Row>) => act(() => list._loadMore())
/**
 * Sets the scroll position on the element along with sending the event, so the list sees an offset
 * of 40.
 */
const scroll = () => fireEvent.scroll(screen.getByTestId('paginated_list'), { target: { scrollTop: 40 } })

describe('loading more', () => {
  it('asks for nothing before the list has been scrolled once', () => {
    const loadMoreData = vi.fn()
    const { list } = renderList({ loadMoreData })
    reachEnd(list())
    expect(loadMoreData).not.toHaveBeenCalled()
  })

  // With no page loading, two reports make two calls: the list does not merge them itself but
  // relies on the parent to raise isLoadingMore, which this mock never does.
  it.each([
    [false, 2],
    [true, 0],
  ])('after a scroll, with a page loading %s, asks %i times for two end reports', (isLoadingMore, calls) => {
    const loadMoreData = vi.fn()
    const { list } = renderList({ loadMoreData, isLoadingMore })
    scroll()
    reachEnd(list())
    reachEnd(list())
    expect(loadMoreData).toHaveBeenCalledTimes(calls)
  })

  // Regression: the list reports an end once per content length, so an end report heard before the first
  // scroll was lost for good and a page a little longer than the screen was never followed by the next.
  it('asks once at the first scroll for an end reported before it', () => {
    const loadMoreData = vi.fn()
    const { list } = renderList({ loadMoreData })
    reachEnd(list())
    scroll()
    // The first scroll settles the report that was waiting; the second must not ask again, hence
    // exactly one call.
    scroll()
    expect(loadMoreData).toHaveBeenCalledTimes(1)
  })

  it('draws the footer spinner only while a page loads', () => {
    const { rerender } = renderList({ isLoadingMore: true })
    expect(screen.getByTestId('loading_indicator')).toBeTruthy()
    // Leaving out isLoadingMore has to count as not loading.
    rerender(<PaginatedList<Row> data={rows(3)} renderItem={renderRow} primaryColor="#094489" />)
    expect(screen.queryByTestId('loading_indicator')).toBeNull()
  })
})

describe('rows', () => {
  it('separates rows unless asked not to', () => {
    const { unmount } = renderList()
    // Three rows have two gaps, and no line follows the last row.
    expect(screen.getAllByTestId('list_separator')).toHaveLength(2)
    unmount()
    renderList({ hasSeparator: false })
    expect(screen.queryByTestId('list_separator')).toBeNull()
  })

  it('shows the empty component for no rows, with the spinner while a page loads', () => {
    renderList({ data: [], renderEmptyList: <Text>Nothing yet</Text>, isLoadingMore: true })
    expect(screen.getByText('Nothing yet')).toBeTruthy()
    expect(screen.queryByTestId('list_separator')).toBeNull()
    expect(screen.getByTestId('loading_indicator')).toBeTruthy()
  })
})

describe('pull to refresh', () => {
  it('runs on a pull from the top and shows the spinner until the refresh completes', async () => {
    let finish = () => {}
    // The promise stays open until the test calls finish, which is replaced by the real resolver
    // only when the list calls refreshFunction. Called earlier, finish would do nothing.
    const refreshFunction = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    renderList({ refreshFunction })
    // The async act lets the state change that follows the release settle before the spinner is
    // looked for.
    await act(async () => drag(screen.getByText('Row 2'), 'touch', PULL_TO_REFRESH_DISTANCE * 2).release())
    expect(refreshFunction).toHaveBeenCalledOnce()
    expect(screen.getByTestId('refresh_spinner')).toBeTruthy()
    await act(async () => finish())
    expect(screen.queryByTestId('refresh_spinner')).toBeNull()
  })

  it('stays refreshing until the refresh completes', async () => {
    let finish = () => {}
    const refreshFunction = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { list } = renderList({ refreshFunction })
    // Calls the handler directly, without a gesture, so this checks the list's own refreshing
    // state and not the drawing of the control.
    await act(async () => list()._handleRefresh())
    expect(refreshFunction).toHaveBeenCalledOnce()
    expect(list().state.refreshing).toBe(true)
    await act(async () => finish())
    expect(list().state.refreshing).toBe(false)
  })

  it('lets go of the spinner when the refresh fails', async () => {
    // The list has to handle the rejection itself as well as clear its flag: a rejection left
    // unhandled would make the test run fail.
    const { list } = renderList({ refreshFunction: () => Promise.reject(new Error('offline')) })
    await act(async () => list()._handleRefresh())
    expect(list().state.refreshing).toBe(false)
  })

  it('does nothing without a refresh function', () => {
    const { list } = renderList()
    // With no function to wait for, refreshing must not be left true, since nothing would ever
    // complete to clear it.
    act(() => list()._handleRefresh())
    expect(list().state.refreshing).toBe(false)
  })
})
