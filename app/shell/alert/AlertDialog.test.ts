// @vitest-environment jsdom
import type { PlainTextKey } from '../../core/i18n'
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isHoldingPresses } from '../presses/pressHold'
import { AlertDialog } from './AlertDialog'

// Each closing holds presses back on a timer: the fake clock lets every test end its holds.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const dialog = () => screen.queryByRole('alertdialog')

describe('AlertDialog', () => {
  it('shows translated texts at once and runs the pressed button after closing', () => {
    const retry = vi.fn(() => expect(dialog()).toBeNull())
    AlertDialog('connectionError', 'offlinePlaceHolder', [{ text: 'cancel' }, { text: 'retry', onPress: retry }])
    expect(screen.getByRole('heading').textContent).toBe('Connection Error')
    expect(screen.getByText('Please check your internet connection and try again later.')).toBeTruthy()
    fireEvent.click(screen.getByText('Retry'))
    expect(retry).toHaveBeenCalledOnce()
  })

  // Regression: the second tap of a double tap on DOWNLOAD fell through to the list under the dialog.
  it.each([
    ['with a handler', [{ text: 'download' as const, onPress: () => {} }]],
    ['without one', [{ text: 'ok' as const }]],
  ])('holds presses back for a moment once a button %s closes it', (_name, buttons) => {
    AlertDialog('download', 'connectedWifi', buttons)
    expect(isHoldingPresses()).toBe(false)
    fireEvent.click(screen.getByRole('button'))
    expect(isHoldingPresses()).toBe(true)
    vi.runAllTimers()
    expect(isHoldingPresses()).toBe(false)
  })

  it('closes through a button without a handler and does nothing else', () => {
    AlertDialog(undefined, 'offlinePlaceHolder', [{ text: 'ok' }])
    expect(screen.getByRole('heading').textContent).toBe('')
    fireEvent.click(screen.getByText('OK'))
    expect(dialog()).toBeNull()
  })

  it('offers a close button when given none', () => {
    AlertDialog('connectionError', undefined, [])
    fireEvent.click(screen.getByText('OK'))
    expect(dialog()).toBeNull()
  })

  it('shows server text as text, never as markup', () => {
    // No caller passes anything but a key; a text the catalogue lacks comes through the lookup all the same.
    AlertDialog('<img src=x onerror=alert(1)>' as PlainTextKey)
    expect(document.querySelector('img')).toBeNull()
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('with cancelable %s, Escape and an outside tap leave %i alert open', (cancelable, open) => {
    AlertDialog('connectionError', 'offlinePlaceHolder', [{ text: 'ok' }], cancelable)
    fireEvent.keyDown(document, { key: 'Escape' })
    if (dialog()) fireEvent.click(screen.getByTestId('system_alert_overlay'))
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(open)
  })
})
