// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { hardwareBack } from './HardwareBack.web'

const pressEscape = (key = 'Escape') => {
  // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
  // stays false even when a handler took the press.
  const event = new KeyboardEvent('keydown', { key, cancelable: true })
  window.dispatchEvent(event)
  return event.defaultPrevented
}

describe('the Escape key as the back button', () => {
  it('asks the newest handler first and stops at the one that handles it', () => {
    const asked: string[] = []
    // The comma expression records the name and then gives the handler's answer, true for a press
    // it handled.
    const removeOuter = hardwareBack.addListener(() => (asked.push('outer'), true))
    const removeInner = hardwareBack.addListener(() => (asked.push('inner'), false))

    expect(pressEscape()).toBe(true)
    expect(asked).toEqual(['inner', 'outer'])

    removeOuter()
    removeInner()
    asked.length = 0
    // With both handlers removed the stack is empty and the keydown listener is gone, so nothing
    // prevents the default.
    expect(pressEscape()).toBe(false)
    expect(asked).toEqual([])
  })

  it('leaves other keys alone', () => {
    const asked: string[] = []
    const remove = hardwareBack.addListener(() => (asked.push('back'), true))
    expect(pressEscape('Enter')).toBe(false)
    remove()
    expect(asked).toEqual([])
  })
})
