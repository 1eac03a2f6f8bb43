/**
 * End-to-end support: the two developer flags and the helpers that driver scripts call. No screen or effect
 * of the app calls the helpers; only the entry module reads the flags.
 */
import { AppConfig } from '../core/config/AppConfig'
import { devFullE2E, devLoginE2E } from './developerFlags'
import { by, type E2EDriver, type E2EElement, type ScrollDirection } from './e2e/E2EDriver'

export { devFullE2E, devLoginE2E }

/** Drawn once per run, from 1 to 10^17, for scripts that need a value no earlier run used. */
export const randomNumber = Math.floor(10 ** 17 * Math.random()) + 1

export const mockedUrl = 'korvotesturlscheme://korvo-string'
export const mockedImg = ''

/** Where `testUrl` points: one content inside one community of the demo company. */
export const testUrlSettings = {
  host: `acme.${AppConfig.PLATFORM_DOMAIN}`,
  communityId: 201,
  contentId: 3501,
} as const

/**
 * With the settings above, the path becomes `/communities/201/contents/3501`.
 */
export const testUrl = `https://${testUrlSettings.host}/communities/${testUrlSettings.communityId}/contents/${testUrlSettings.contentId}`

/**
 * `scrollToElement` also accepts other strings, so a misspelt kind compiles and its step then does
 * nothing.
 */
export type ScrollTargetKind = 'id' | 'text' | 'label' | 'text with index' | 'label with index'

/**
 * Only the Android branches of the waits use this limit; the iOS branches state their expectation
 * without a timeout of their own.
 */
const ANDROID_WAIT_MS = 2000

// Well past how far a list must be pulled from its top before letting go refreshes it.
const PULL_TO_REFRESH_POINTS = 300

const COLOURS = { cyan: '\u001b[36m', green: '\u001b[32m', red: '\u001b[31m', reset: '\u001b[0m' }

/**
 * Builds the helpers around one driver. The platform is asked for at each call and not stored, and
 * what is not in the returned object stays private to this closure.
 */
export function createE2ETestUtils(driver: E2EDriver) {
  const { element } = driver
  // Takes functions so that only the chosen platform's matcher is built or tapped. Any platform
  // besides the two yields undefined, which callers must allow for.
  const on = <T>(choices: { ios: () => T; android: () => T }): T | undefined => {
    const platform = driver.platform()
    if (platform === 'ios') return choices.ios()
    if (platform === 'android') return choices.android()
    return undefined
  }

  const getElementById = (id: string) => element(by.id(id))
  const getElementByText = (text: string) => element(by.text(text))
  const getElementByLabel = (label: string) => element(by.label(label))

  // There is no third case: whatever is not iOS uses the Android index.
  const elementByIdMultiIndex = (id: string, iosIndex: number, androidIndex: number) =>
    getElementById(id).atIndex(driver.platform() === 'ios' ? iosIndex : androidIndex)

  // Returns the element without tapping it; the caller taps, or passes it on to an expectation as
  // `scrollTarget` does.
  const tapByText = (text: string) =>
    on({
      ios: () => {
        // Catches only a pick that throws at once. A tap that fails later on the returned element
        // does not come back here.
        try {
          return getElementByLabel(text).atIndex(0)
        } catch {
          return getElementByLabel(text).atIndex(1)
        }
      },
      android: () => getElementByText(text),
    })

  const tapByTextWithIndex = (text: string, index: number) =>
    on({
      ios: () => getElementByLabel(text).atIndex(index),
      android: () => getElementByText(text).atIndex(index),
    })

  // The field id matters on Android alone, where return is pressed on the field. On iOS the key is
  // found by label, and a rejected tap on "search" leads to a second try with "Search".
  const tapSearchOnKeyboard = (searchFieldId: string) =>
    on({
      ios: () =>
        getElementByLabel('search')
          .atIndex(0)
          .tap()
          .catch(() => getElementByLabel('Search').atIndex(0).tap()),
      android: () => getElementById(searchFieldId).tapReturnKey(),
    })

  // The index counts on iOS only; Android matches the plain text and ignores it.
  const labelOrText = (text: string, index?: number) =>
    on({
      ios: () => (index === undefined ? getElementByLabel(text) : getElementByLabel(text).atIndex(index)),
      android: () => getElementByText(text),
    })

  // The two label kinds go through the platform choice, so "label" means index 0 of the label on
  // iOS but the plain text on Android, and undefined elsewhere. The id and text kinds work on
  // every platform.
  const scrollTarget = (kind: string, target: string, index = 0): E2EElement | undefined => {
    switch (kind) {
      case 'id':
        return getElementById(target)
      case 'text':
        return getElementByText(target)
      case 'label':
        return tapByText(target)
      case 'text with index':
        return getElementByText(target).atIndex(index)
      case 'label with index':
        return tapByTextWithIndex(target, index)
      default:
        return undefined
    }
  }

  return {
    getElementById,
    getElementByText,
    getElementByLabel,
    elementByIdMultiIndex,
    tapByText,
    tapByTextWithIndex,

    tapOnElementById: (id: string) => getElementById(id).tap(),
    /** Pulls the list down from its top and lets go, which refreshes it. */
    pullToRefresh: (listId: string) => getElementById(listId).swipe('down', PULL_TO_REFRESH_POINTS),
    tapNextOnKeyboard: () => getElementByLabel('Next').atIndex(0).tap(),
    tapDoneOnKeyboard: () => getElementByLabel('Done').atIndex(0).tap(),
    tapReturnOnKeyboard: (target: E2EElement) => target.tapReturnKey(),
    tapSearchOnKeyboard,

    // Hands back an expectation that checks nothing until the script calls a method such as
    // `toBeVisible()`. The script needs `?.`, since there may be no target.
    searchByText: (text: string) => {
      const target = labelOrText(text)
      return target && driver.expect(target)
    },
    searchByTextWithIOSIndex: (text: string, index: number) => {
      const target = labelOrText(text, index)
      return target && driver.expect(target)
    },
    searchByTextWithIndex: (text: string, index: number) => {
      const target = tapByTextWithIndex(text, index)
      return target && driver.expect(target)
    },
    searchTextByIndex: (text: string, index: number) => driver.expect(getElementByText(text).atIndex(index)),

    waitForId: (id: string) =>
      on({
        ios: () => driver.expect(getElementById(id)).toBeVisible(),
        android: () => driver.waitFor(getElementById(id)).toBeVisible().withTimeout(ANDROID_WAIT_MS),
      }),
    // The same words are matched as a label on iOS and as visible text on Android.
    waitForLabel: (label: string) =>
      on({
        ios: () => driver.expect(getElementByLabel(label)).toBeVisible(),
        android: () => driver.waitFor(getElementByText(label)).toBeVisible().withTimeout(ANDROID_WAIT_MS),
      }),
    idSanityCheck: (id: string, shouldBeVisible: boolean) => {
      const expectation = driver.expect(getElementById(id))
      return shouldBeVisible ? expectation.toBeVisible() : expectation.not.toBeVisible()
    },

    scrollToElement: (
      kind: ScrollTargetKind | string,
      target: string,
      scrollViewId: string,
      amount: number,
      direction: ScrollDirection,
      index?: number,
    ) =>
      driver.step(`Should scroll ${direction} to "${target}"`, async () => {
        // Looked up when the step runs, not when it is declared.
        const found = scrollTarget(kind, target, index)
        // An unknown kind, or a label kind on another platform, ends the step as passed with no
        // scroll and no check.
        if (!found) return
        // Scrolls the list by `amount` at a time until the target shows, so a target already in
        // view causes no scroll.
        await driver.waitFor(found).toBeVisible().whileElement(by.id(scrollViewId)).scroll(amount, direction)
        await driver.expect(found).toBeVisible()
      }),

    featureStatus: (isEnabled: boolean, featureName: string) => {
      // Green or red replaces the cyan from here on, so a single reset at the end of the line is
      // enough.
      const state = isEnabled ? `${COLOURS.green}ENABLED` : `${COLOURS.red}DISABLED`
      console.info(`${COLOURS.cyan} ${featureName} FEATURE IS ${state}${COLOURS.reset}`)
    },
  }
}

export type E2ETestUtils = ReturnType<typeof createE2ETestUtils>
