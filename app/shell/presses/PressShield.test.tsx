// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdPresses, SETTLE_MS } from './pressHold'
import { PressShield } from './PressShield'

// Fake timers move `Date.now()` along with `setTimeout`; `holdPresses` reads both, so they must
// advance together.
beforeEach(() => vi.useFakeTimers())
// The hold lives in module variables that outlast a test, so it is run out here, while the timers
// are still fake.
afterEach(() => {
  act(() => void vi.runAllTimers())
  vi.useRealTimers()
})

const shield = () => screen.queryByTestId('press_shield')

describe('the press shield', () => {
  it('covers the app from a hold to its end, and a later hold that runs further keeps it up to that end', () => {
    render(<PressShield />)
    expect(shield()).toBeNull()
    act(() => holdPresses())
    expect(shield()).not.toBeNull()
    // With 300 ms, the second hold starts at 200 and ends at 500: the shield is still up at 499
    // and gone at 500.
    act(() => void vi.advanceTimersByTime(SETTLE_MS - 100))
    act(() => holdPresses())
    act(() => void vi.advanceTimersByTime(SETTLE_MS - 1))
    expect(shield()).not.toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(shield()).toBeNull()
  })

  it('keeps the longer hold when a shorter one comes during it', () => {
    render(<PressShield />)
    act(() => holdPresses(2000))
    // Would end at 100, before the 2000 already set, so it changes nothing.
    act(() => holdPresses(100))
    act(() => void vi.advanceTimersByTime(1999))
    expect(shield()).not.toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(shield()).toBeNull()
  })

  it('is drawn at once by a shield mounted while a hold runs', () => {
    // Starts before any shield listens, so only the state read on mounting can show it.
    holdPresses()
    render(<PressShield />)
    expect(shield()).not.toBeNull()
  })
})
