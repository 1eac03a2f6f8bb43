// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PasswordRequirementsList } from './PasswordRequirementsList'

/**
 * Builds a rule that is enabled and has isValid false unless told otherwise, so each test spells
 * out only what differs.
 */
const row = (value: string, label: string, enabled = true, isValid = false) => ({ value, label, enabled, isValid })

describe('the list of password rules', () => {
  it('draws the heading alone when there are no rules', () => {
    render(<PasswordRequirementsList />)
    expect(screen.getByText('New password must:')).toBeTruthy()
    // Matches by the start of the test ID, so a row for any rule value would be counted.
    expect(
      screen.getByTestId('password_requirements').querySelectorAll('[data-testid^="password_rule_"]'),
    ).toHaveLength(0)
  })

  it('draws the enabled rules in the order given, the broken ones in another colour', () => {
    render(
      <PasswordRequirementsList
        requirements={[
          row('password_length_min', 'Be at least 8 characters long'),
          row('password_symbol_min', 'Contain at least 0 symbol', false),
          row('password_number_min', 'Contain at least 1 number', true, true),
        ]}
      />,
    )
    // Each row's text joins the bullet and the label, hence the "•" in front. The disabled symbol
    // rule must be missing, not merely hidden.
    const drawn = [...document.querySelectorAll('[data-testid^="password_rule_"]')].map((node) => node.textContent)
    expect(drawn).toEqual(['•Be at least 8 characters long', '•Contain at least 1 number'])
    const colour = (text: string) => getComputedStyle(screen.getByText(text)).color
    // Compares the two rows with each other rather than with a fixed colour, so a change of theme
    // does not break the test.
    expect(colour('Contain at least 1 number')).not.toBe(colour('Be at least 8 characters long'))
  })
})
