// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { renderFrame } from '../../devtools/testing/renderFrame'
import { config, downloadErrorsHandler } from './downloadErrors'
import { OfflineActions } from './OfflineActions'

/**
 * The expected strings are an alert's whole text content, which joins title, message and button
 * label without separators, hence "problemTo" and "internetOK".
 */
const CONNECTION = 'Connection problemTo continue please reconnect to the internetOK'
const STORAGE = "Insufficient storage spaceWe've been unable to download, please free up some space and try againOK"

/**
 * The query yields an empty list when no alert is open, so the same helper also proves absence.
 */
const dialogs = () => screen.queryAllByRole('alertdialog').map((dialog) => dialog.textContent)
const pressOk = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))

afterEach(() => {
  // Every test closes the alerts it opened, so the one alert of the run is free for the next test.
  expect(dialogs()).toEqual([])
  vi.useRealTimers()
})

describe('the alert of a download problem', () => {
  it.each([
    ['NETWORK_PROBLEM', CONNECTION],
    ['TIMEOUT_ERROR', CONNECTION],
    ['NETWORK_ERROR', CONNECTION],
    ['INSUFFICIENT_SPACE_ERROR', STORAGE],
  ])('for %s reads “%s”', (problem, texts) => {
    downloadErrorsHandler({ problem, showError: true }, () => {})
    expect(dialogs()).toEqual([texts])
    pressOk()
  })

  it.each<[string, unknown]>([
    ['SERVER_ERROR', { problem: 'SERVER_ERROR', showError: true }],
    ['CLIENT_ERROR', { problem: 'CLIENT_ERROR', showError: true }],
    ['a code without a row', { problem: 'CONNECTION_ERROR', showError: true }],
    ['no error', false],
    ['an error without a problem', { showError: true }],
    ['a malformed record', null],
  ])('is not shown for %s', (_case, error) => {
    // The cast lets `false` and `null` past the parameter's type; the handler must neither throw
    // on them nor open an alert.
    expect(() => downloadErrorsHandler(error as never, () => {})).not.toThrow()
    expect(dialogs()).toEqual([])
  })

  it('has a row for exactly the problems that raise an alert', () => {
    // Both sides are sorted, so the order of the rows does not matter, but adding or dropping one
    // fails here.
    expect(Object.keys(config).sort()).toEqual(
      ['INSUFFICIENT_SPACE_ERROR', 'NETWORK_ERROR', 'NETWORK_PROBLEM', 'TIMEOUT_ERROR'].sort(),
    )
  })

  it('shows one alert at a time, whose OK confirms once', () => {
    const confirm = vi.fn()
    downloadErrorsHandler({ problem: 'TIMEOUT_ERROR', showError: true }, confirm)
    // This call comes while the first alert is open and is dropped, not queued: after OK, the
    // check after each test finds no storage alert.
    downloadErrorsHandler({ problem: 'INSUFFICIENT_SPACE_ERROR', showError: true }, confirm)
    expect(dialogs()).toEqual([CONNECTION])
    pressOk()
    expect(confirm).toHaveBeenCalledOnce()
  })
})

describe('download failures in a running app', () => {
  it('raise one alert, and the next no sooner than two seconds after it', async () => {
    // `Date` is faked along with the timeouts, so clock readings and timers advance together.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const store = createTestStore({ tasks: [] })
    renderFrame(store, { scenes: {} })
    // `act` applies the resulting React updates before the alerts are read; `void` keeps its
    // callback from returning a value.
    const fail = (problem: string, contentId: number) =>
      act(() => void store.dispatch(OfflineActions.failureDownloadContent(problem, 5, 9, contentId)))

    fail('TIMEOUT_ERROR', 12)
    fail('NETWORK_ERROR', 13)
    expect(dialogs()).toEqual([CONNECTION])
    pressOk()
    expect(store.types().filter((type) => type === 'RESET_ERROR_ON_DOWNLOAD')).toHaveLength(1)

    // The fake clock has stood still so far, so the first alert and its OK both fall at 0 ms. The
    // storage failure comes at 500 ms and waits: 500 + 1499 = 1999 ms still shows nothing, and one
    // more millisecond reaches 2000 and opens it.
    act(() => void vi.advanceTimersByTime(500))
    fail('INSUFFICIENT_SPACE_ERROR', 14)
    expect(dialogs()).toEqual([])
    act(() => void vi.advanceTimersByTime(1499))
    expect(dialogs()).toEqual([])
    act(() => void vi.advanceTimersByTime(1))
    expect(dialogs()).toEqual([STORAGE])
    pressOk()
  })
})
