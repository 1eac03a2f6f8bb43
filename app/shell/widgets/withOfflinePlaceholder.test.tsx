// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { Provider } from 'react-redux'
import { Text } from 'react-native'
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { ApplicationActions } from '../application/ApplicationActions'
import { withOfflinePlaceholder, type OfflineProps } from './withOfflinePlaceholder'

type Props = { results: string[]; onMount: () => void }

/**
 * Puts the result count and the off-line flag into one text, so a test can read from it which
 * props arrived.
 */
function Screen({ results, onMount, isOffline }: Props & OfflineProps) {
  // `onMount` stays the same function across re-renders, so the effect runs once per mount and the
  // count is of mounts, not of renders.
  useEffect(onMount, [onMount])
  return <Text testID="screen">{`${results.length} results${isOffline ? ', offline' : ''}`}</Text>
}

const OfflineAwareScreen = withOfflinePlaceholder<Props>(Screen, ({ results }) => results.length > 0, 'rss', 'feed')

function renderScreen(results: string[]) {
  const { store } = createTestStore()
  let mounts = 0
  const onMount = () => void mounts++
  render(
    <Provider store={store}>
      <OfflineAwareScreen results={results} onMount={onMount} />
    </Provider>,
  )
  // `act` flushes the re-render that the dispatch causes, so the next line of a test already sees
  // the new tree.
  const setConnected = (isConnected: boolean) =>
    act(() => void store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected })))
  // `mounts` is a function because a plain number would be copied here and miss later mounts.
  return { setConnected, mounts: () => mounts }
}

describe('withOfflinePlaceholder', () => {
  it('swaps a screen without data for the placeholder while off-line, and mounts it afresh after', () => {
    const { setConnected, mounts } = renderScreen([])
    setConnected(false)
    expect(screen.queryByTestId('screen')).toBeNull()
    expect(screen.getByText('Please check your internet connection and try again later.')).toBeTruthy()
    expect(screen.getByTestId('placeholder_icon')).toBeTruthy()
    setConnected(true)
    expect(screen.getByTestId('screen').textContent).toBe('0 results')
    // One mount while first connected, none while the placeholder stood in, one more on
    // reconnecting: 1 + 1 = 2. A screen merely hidden would leave it at 1.
    expect(mounts()).toBe(2)
  })

  it('keeps a screen with data on show off-line, told that it is off-line', () => {
    const { setConnected } = renderScreen(['a'])
    setConnected(false)
    expect(screen.getByTestId('screen').textContent).toBe('1 results, offline')
    expect(screen.queryByTestId('placeholder')).toBeNull()
  })
})
