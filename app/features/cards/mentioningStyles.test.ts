/*
 * Gives containerStyleGenerator a made-up device, so the limits follow from fixed numbers instead
 * of the real screen.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformStyles } from '../../shell/theme/platformStyles'
import { containerStyleGenerator } from './mentioningStyles'

describe('the composer’s height limit', () => {
  // An undefined keyboard takes the default of 100: 844 - 100 - 90 = 654 on iOS. Android ignores
  // it: 844 / 2 - 54 = 368.
  it.each([
    ['Android, whatever the keyboard', 'android', 300, 844 / 2 - 54],
    ['Android with the default keyboard', 'android', undefined, 844 / 2 - 54],
    ['an iPhone X class phone, less the keyboard last shown', 'ios', 300, 844 - 300 - 90],
    ['an iPhone X class phone before any keyboard showed', 'ios', undefined, 844 - 100 - 90],
  ])('%s', (_case, os, keyboard, maxHeight) => {
    const generate = containerStyleGenerator({ ...createPlatformStyles({ os, windowHeight: 844 }), screenHeight: 844 })
    expect(generate(keyboard).mentioningInputContainer.maxHeight).toBe(maxHeight)
  })
})
