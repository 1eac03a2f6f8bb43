// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ActionButton } from './ActionButton'

/**
 * Reads the computed style, so the colour checks see what is applied to the element and not just
 * the prop.
 */
const styleOf = (element: HTMLElement) => window.getComputedStyle(element)
const label = () => screen.getByText('Sign in')

describe('ActionButton', () => {
  it.each([
    [undefined, 'action_button_c2a'],
    ['sso_button', 'sso_button'],
  ])('given the test id %j carries %s', (testID, expected) => {
    render(<ActionButton buttonText="Sign in" onPress={() => {}} testID={testID} />)
    expect(screen.getByTestId(expected)).toBeTruthy()
  })

  // A borderless button has no background to fade, so its label takes the 0.4 instead. A filled
  // one keeps its label at full strength, here the default text colour.
  it.each([
    ['a borderless button fades its label', 'transparent', false, 'rgba(0, 0, 0, 0)', 'rgba(74, 74, 74, 0.4)'],
    ['a filled button fades its colour', '#ea1d76', false, 'rgba(234, 29, 118, 0.4)', 'rgb(74, 74, 74)'],
    ['an enabled button keeps both', '#ea1d76', true, 'rgb(234, 29, 118)', 'rgb(74, 74, 74)'],
  ])('disabled: %s', (_, buttonColor, isEnabled, background, text) => {
    render(<ActionButton buttonText="Sign in" onPress={() => {}} buttonColor={buttonColor} disabled={!isEnabled} />)
    expect(styleOf(screen.getByTestId('action_button_c2a')).backgroundColor).toBe(background)
    expect(styleOf(label()).color).toBe(text)
  })

  // The loader alone does not block taps: in the second row the press still arrives. A caller that
  // wants none while a request runs must pass `disabled` as well.
  it.each([
    [false, false, 1],
    [true, false, 1],
    [true, true, 0],
  ])('with the loader %s and disabled %s takes %i taps', (showLoader, disabled, taps) => {
    const onPress = vi.fn()
    render(<ActionButton buttonText="Sign in" onPress={onPress} showLoader={showLoader} disabled={disabled} />)
    fireEvent.click(screen.getByTestId('action_button_c2a'))
    expect(onPress).toHaveBeenCalledTimes(taps)
    // The label is absent exactly when the loader is shown, because the spinner takes its place.
    expect(screen.queryByText('Sign in') === null).toBe(showLoader)
  })

  // Fading needs `disabled` without the loader, so with both set the background stays at full
  // opacity.
  it('keeps its colour while busy, though it takes no tap', () => {
    render(<ActionButton buttonText="Sign in" onPress={() => {}} buttonColor="#ea1d76" showLoader disabled />)
    expect(styleOf(screen.getByTestId('action_button_c2a')).backgroundColor).toBe('rgb(234, 29, 118)')
  })
})
