/*
 * Checks how a password policy becomes the rows of the set-password screen: their texts, which
 * ones are enabled and their order.
 */
import { describe, expect, it } from 'vitest'
import { formatPasswordRequirements } from './passwordRequirements'

/**
 * Rows with a value of 0 are left out here, though formatPasswordRequirements still returns them.
 */
const shown = (policy: Parameters<typeof formatPasswordRequirements>[0]) =>
  formatPasswordRequirements(policy)
    .filter((row) => row.enabled)
    .map((row) => row.label)

describe('the password policy as the set-password screen lists it', () => {
  // A minimum of 0 counts like an absent rule, and a value of 1 takes the singular text.
  it.each([
    [{ password_length_min: 1 }, ['At least 1 character']],
    [{ password_length_min: 8 }, ['At least 8 characters']],
    [{ password_length_min: 0 }, []],
    [{ password_repeat_max: 1 }, ['You can not use last password']],
    [{ password_repeat_max: 5 }, ['You can not use the last 5 passwords']],
    [{}, []],
    [null, []],
  ])('shows %j as %j', (policy, labels) => {
    expect(shown(policy)).toEqual(labels)
  })

  it('keeps the fixed order whatever order the reply lists the rules in', () => {
    expect(shown({ password_symbol_min: 2, password_length_min: 10, password_uppercase_min: 1 })).toEqual([
      'At least 10 characters',
      'At least 1 uppercase character',
      'At least 2 symbols',
    ])
    // Even an empty policy gives all seven rows, each with value 0 and not enabled.
    expect(formatPasswordRequirements({})).toHaveLength(7)
  })
})
