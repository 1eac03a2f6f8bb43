// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ShowPassword } from './ShowPassword'

/**
 * Looks the input up afresh on each call, so a check after a redraw or a press sees the current
 * element.
 */
const field = () => screen.getByTestId('password_input') as HTMLInputElement

describe('the password field', () => {
  it('shows and hides what was typed without losing it', () => {
    const onChangeText = vi.fn()
    const { rerender } = render(<ShowPassword name="password" value="" onChangeText={onChangeText} />)
    fireEvent.change(field(), { target: { value: 'Secret-1' } })
    expect(onChangeText).toHaveBeenCalledWith('password', 'Secret-1')

    // The value belongs to the parent, so the test passes the typed text back in as a form would
    // before it toggles the display.
    rerender(<ShowPassword name="password" value="Secret-1" onChangeText={onChangeText} />)
    expect(field().type).toBe('password')
    fireEvent.click(screen.getByTestId('show_password_c2a'))
    // Type and value are checked together: showing the password must change the first and leave
    // the second alone.
    expect([field().type, field().value]).toEqual(['text', 'Secret-1'])
    fireEvent.click(screen.getByTestId('show_password_c2a'))
    expect(field().type).toBe('password')
  })

  it('marks an error with the warning icon and its line, and keeps the line’s room without one', () => {
    const { rerender } = render(
      <ShowPassword name="currentPassword" value="x" onChangeText={() => {}} errorLabel="Wrong." onError />,
    )
    expect(screen.getByTestId('warning_indicator')).toBeTruthy()
    expect(screen.getByText('Wrong.')).toBeTruthy()
    rerender(<ShowPassword name="currentPassword" value="x" onChangeText={() => {}} errorLabel="Wrong." />)
    expect(screen.queryByTestId('warning_indicator')).toBeNull()
    // The line stays in the tree, merely transparent, so the form below does not move when an
    // error comes or goes.
    expect(getComputedStyle(screen.getByText('Wrong.')).opacity).toBe('0')
    // The test ID follows the name in snake case: currentPassword gives current_password_input, as
    // password gives password_input.
    expect(screen.getByTestId('current_password_input')).toBeTruthy()
  })
})
