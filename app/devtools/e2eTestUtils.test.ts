/*
 * Runs the script helpers against a fake driver, so no device or browser takes part. Each test
 * builds its own fake through `setUp`, whose options pick the platform, the elements that count as
 * visible and the picks or taps that fail. The helpers then act on that fake, and the test
 * compares the log it kept or the description of the element handed back. A description reads
 * matcher, value and, after "#", the index, so `label:Share#2` is the element at index 2 among
 * those labelled "Share".
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeE2EDriver, type FakeDriverOptions } from './e2e/fakeE2EDriver'
import * as utils from './e2eTestUtils'

function setUp(options: FakeDriverOptions = {}) {
  const fake = createFakeE2EDriver(options)
  return { ...fake, e2e: utils.createE2ETestUtils(fake.driver) }
}

/**
 * Reads the fake's own `description` through a cast. An undefined element stays undefined, which
 * is what the web row of the finders expects.
 */
const described = (element: unknown) => (element as { description?: string } | undefined)?.description

describe('constants', () => {
  it('keeps both developer flags off and offers the fixed addresses', () => {
    expect([utils.devLoginE2E, utils.devFullE2E]).toEqual([false, false])
    expect(utils.mockedUrl).toBe('korvotesturlscheme://korvo-string')
    expect(utils.mockedImg).toBe('')
    expect(utils.testUrl).toMatch(/^https:\/\/acme\.[^/]+\/communities\/\d+\/contents\/\d+$/)
  })

  it('draws randomNumber once per run, from 1 to 10^17', async () => {
    // The module is already loaded, so this import hands back the same instance and the same
    // number.
    const again = await import('./e2eTestUtils')
    expect(again.randomNumber).toBe(utils.randomNumber)
    expect(Number.isInteger(utils.randomNumber)).toBe(true)
    expect(utils.randomNumber).toBeGreaterThanOrEqual(1)
    expect(utils.randomNumber).toBeLessThanOrEqual(10 ** 17)
    // Emptying the module cache makes the next import run the module again and draw anew, as a new
    // run would. Without it the last comparison would see the same number and fail.
    vi.resetModules()
    const nextRun = await import('./e2eTestUtils')
    expect(nextRun.randomNumber).not.toBe(utils.randomNumber)
  })
})

describe('finders by platform', () => {
  // Android's `tapByText` sets no index, hence no "#". On web the first two helpers give
  // undefined, while `elementByIdMultiIndex` takes the Android index on everything but iOS, hence
  // `row#3`.
  it.each([
    ['ios', 'label:Share#0', 'label:Share#2', 'id:row#1'],
    ['android', 'text:Share', 'text:Share#2', 'id:row#3'],
    ['web', undefined, undefined, 'id:row#3'],
  ])('on %s', (platform, byText, byTextAt, multiIndex) => {
    const { e2e } = setUp({ platform })
    expect(described(e2e.tapByText('Share'))).toBe(byText)
    expect(described(e2e.tapByTextWithIndex('Share', 2))).toBe(byTextAt)
    expect(described(e2e.elementByIdMultiIndex('row', 1, 3))).toBe(multiIndex)
    expect(described(e2e.getElementByLabel('Close'))).toBe('label:Close')
  })

  it('falls back to the second label on iOS when picking the first fails', () => {
    // The failing pick throws inside `atIndex(0)`, so the helper's catch returns index 1.
    const { e2e } = setUp({ platform: 'ios', failingPicks: ['label:Share#0'] })
    expect(described(e2e.tapByText('Share'))).toBe('label:Share#1')
  })
})

describe('keyboard actions', () => {
  it('taps Next and Done by their first label and presses return on an element', async () => {
    const { e2e, log } = setUp()
    await e2e.tapNextOnKeyboard()
    await e2e.tapDoneOnKeyboard()
    await e2e.tapReturnOnKeyboard(e2e.getElementById('password_field'))
    await e2e.tapOnElementById('submit_subdomain_c2a')
    expect(log).toEqual([
      'tap label:Next#0',
      'tap label:Done#0',
      'return id:password_field',
      'tap id:submit_subdomain_c2a',
    ])
  })

  // In the second row the failed tap on "search" is still logged, then the capitalised label is
  // tried. Android presses return on the field itself, and web does nothing.
  it.each([
    ['ios', [], ['tap label:search#0']],
    ['ios', ['label:search#0'], ['tap label:search#0', 'tap label:Search#0']],
    ['android', [], ['return id:search_input']],
    ['web', [], []],
  ])('search key on %s (failing taps %j)', async (platform, failingTaps, expected) => {
    const { e2e, log } = setUp({ platform, failingTaps })
    await e2e.tapSearchOnKeyboard('search_input')
    expect(log).toEqual(expected)
  })
})

describe('expectations and waits', () => {
  it.each([
    ['ios', 'expect visible id:feed', 'expect visible label:Feed'],
    ['android', 'wait id:feed 2000ms', 'wait text:Feed 2000ms'],
  ])('waitForId and waitForLabel on %s', async (platform, byId, byLabel) => {
    // Both `label:Feed` and `text:Feed` are listed because `waitForLabel` matches by label on iOS
    // and by text on Android.
    const { e2e, log } = setUp({ platform, visible: ['id:feed', 'label:Feed', 'text:Feed'] })
    await e2e.waitForId('feed')
    await e2e.waitForLabel('Feed')
    expect(log).toEqual([byId, byLabel])
  })

  it('reports a wait that runs out to the script', async () => {
    // Nothing is visible here, so the wait must run out and its rejection must reach the caller.
    const { e2e } = setUp({ platform: 'android' })
    await expect(e2e.waitForId('feed')).rejects.toThrow('2000ms')
  })

  it('does nothing on a platform other than iOS or Android', () => {
    const { e2e, log } = setUp({ platform: 'web' })
    // The result is undefined and not a promise, so a script that awaits it goes on at once.
    expect(e2e.waitForId('feed')).toBeUndefined()
    expect(e2e.searchByText('Feed')).toBeUndefined()
    expect(log).toEqual([])
  })

  it.each([
    [true, ['id:banner'], 'expect visible id:banner'],
    [false, [], 'expect hidden id:banner'],
  ])('idSanityCheck with %s', async (shouldBeVisible, visible, entry) => {
    const { e2e, log } = setUp({ visible })
    await e2e.idSanityCheck('banner', shouldBeVisible)
    expect(log).toEqual([entry])
  })

  // `searchByTextWithIOSIndex` drops its index on Android, so 1 leaves plain `text:Like`.
  // `searchTextByIndex` matches by text on both platforms.
  it.each([
    ['ios', 'label:Like#1', 'label:Like#1', 'text:Like#1'],
    ['android', 'text:Like', 'text:Like#1', 'text:Like#1'],
  ])('text expectations on %s', async (platform, withIosIndex, withIndex, byIndex) => {
    const { e2e, log } = setUp({ platform, visible: [withIosIndex, withIndex, byIndex] })
    await e2e.searchByTextWithIOSIndex('Like', 1)?.toBeVisible()
    await e2e.searchByTextWithIndex('Like', 1)?.toBeVisible()
    await e2e.searchTextByIndex('Like', 1).toBeVisible()
    expect(log).toEqual([withIosIndex, withIndex, byIndex].map((d) => `expect visible ${d}`))
  })
})

describe('scrollToElement', () => {
  it('declares a named step that scrolls until the target shows, then expects it', async () => {
    const { e2e, log, steps, runSteps } = setUp({ visibleAfterScrolls: { 'text:Winter#2': 2 } })
    e2e.scrollToElement('text with index', 'Winter', 'feed_list', 300, 'down', 2)
    expect(steps.map((s) => s.title)).toEqual(['Should scroll down to "Winter"'])
    await runSteps()
    // The first log entry is the step's title, so it is cut off before the comparison.
    expect(log.slice(1)).toEqual([
      'scroll id:feed_list 300 down',
      'scroll id:feed_list 300 down',
      'expect visible text:Winter#2',
    ])
  })

  it.each([
    ['id', 'id:card'],
    ['text', 'text:card'],
    ['label', 'text:card'],
    ['label with index', 'text:card#0'],
  ])('matches a %s target', async (kind, description) => {
    // The target is visible from the start, so no scroll may appear in the log. The missing index
    // falls back to 0, which gives `text:card#0` for the last kind.
    const { e2e, log, runSteps } = setUp({ visible: [description] })
    e2e.scrollToElement(kind, 'card', 'list', 100, 'up')
    await runSteps()
    expect(log.slice(1)).toEqual([`expect visible ${description}`])
  })

  it('declares its step for an unknown kind, and the step does nothing', async () => {
    const { e2e, log, runSteps } = setUp()
    e2e.scrollToElement('colour', 'red', 'list', 100, 'down')
    await runSteps()
    expect(log).toEqual(['step Should scroll down to "red"'])
  })
})

describe('featureStatus', () => {
  it.each([
    [true, '\u001b[36m Offline FEATURE IS \u001b[32mENABLED\u001b[0m'],
    [false, '\u001b[36m Offline FEATURE IS \u001b[31mDISABLED\u001b[0m'],
  ])('writes one coloured line for %s', (flag, line) => {
    // Captures the line and keeps the escape codes out of the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    setUp().e2e.featureStatus(flag, 'Offline')
    expect(info.mock.calls).toEqual([[line]])
    info.mockRestore()
  })
})
