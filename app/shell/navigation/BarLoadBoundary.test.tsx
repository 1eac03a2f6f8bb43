// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BarLoadBoundary } from './BarLoadBoundary'
import { lazyScreen, type ScreenModule } from './lazyScreen'

/**
 * Takes `title` to prove that the properties given to the lazy bar reach the loaded component.
 */
function OwnBar({ title }: { title: string }) {
  return <Text testID="own_bar">{title}</Text>
}

const standardBar = <Text testID="standard_bar">standard</Text>

function drawBar(Bar: ReturnType<typeof lazyScreen>) {
  return render(
    <BarLoadBoundary fallback={standardBar}>
      <Suspense fallback={standardBar}>
        <Bar title="Forklift theory" />
      </Suspense>
    </BarLoadBoundary>,
  )
}

// React logs the errors its boundaries catch through console.error; the spy keeps that expected
// noise out of the output.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('a scene’s own bar loaded as a module of its own', () => {
  it('keeps the standard bar while it loads and when it fails, and loads it again when the scene next opens', async () => {
    let arrived = false
    // `arrived` is read at each call, so the same function rejects for the first opening and
    // resolves once the flag is turned.
    const load = vi.fn(() =>
      arrived ? Promise.resolve<ScreenModule>({ default: OwnBar }) : Promise.reject(new TypeError('Failed to fetch')),
    )
    const Bar = lazyScreen('TopicDetail', load, () => undefined)
    const first = drawBar(Bar)
    expect(screen.getByTestId('standard_bar')).toBeTruthy()
    // An empty async act lets the rejected load settle and the boundary redraw, so the next check
    // sees the failed state and not the loading one.
    await act(async () => {})
    expect(screen.getByTestId('standard_bar')).toBeTruthy()
    expect(screen.queryByTestId('own_bar')).toBeNull()
    // Unmounting runs the boundary's `loadAgain`. The flag turns only afterwards, so a load made
    // during the unmount would still fail.
    first.unmount()
    arrived = true
    drawBar(Bar)
    expect((await screen.findByTestId('own_bar')).textContent).toBe('Forklift theory')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('passes on any other fault of the bar', () => {
    function Broken(): never {
      throw new Error('broken bar')
    }
    expect(() =>
      render(
        <BarLoadBoundary fallback={standardBar}>
          <Broken />
        </BarLoadBoundary>,
      ),
    ).toThrow('broken bar')
  })
})
