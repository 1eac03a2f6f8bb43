// @vitest-environment jsdom
import type { PlainTextKey } from '../../core/i18n'
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AlertDialog } from './AlertDialog'

afterEach(() => {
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
