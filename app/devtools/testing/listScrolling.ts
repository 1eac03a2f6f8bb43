/** Test support: a member's scroll of a list drawn in jsdom, which lays nothing out. */
import { act, fireEvent, screen } from '@testing-library/react'

type Scroll = { contentHeight?: number; firstTop?: number; endTop?: number }

/**
 * Scrolls the list once, then to its end: a paginated list asks for more only after a first scroll, and draws the
 * rows it was given later in a batch of its own after that first report.
 */
export async function scrollListToEnd(
  listId: string,
  { contentHeight = 1000, firstTop = 390, endTop = 400 }: Scroll = {},
) {
  const list = screen.getByTestId(listId)
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, value: contentHeight },
    offsetHeight: { configurable: true, value: 600 },
    clientHeight: { configurable: true, value: 600 },
  })
  fireEvent.scroll(list, { target: { scrollTop: firstTop } })
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)))
  fireEvent.scroll(list, { target: { scrollTop: endTop } })
}
