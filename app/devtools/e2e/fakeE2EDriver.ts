/**
 * An in-memory driver for unit tests of the end-to-end helpers: it records what the helpers ask of it and
 * answers visibility from a list, so no browser is needed.
 */
import { describeMatch, type E2EDriver, type E2EElement, type Matcher } from './E2EDriver'

/**
 * Descriptions are compared exactly with what `describeMatch` builds, so "id:feed" and "id:feed#0"
 * are separate entries and a pick by index needs its own.
 */
export type FakeDriverOptions = {
  platform?: string
  /** Element descriptions ("id:feed", "text:Sign In#1") that count as visible. */
  visible?: string[]
  /** Descriptions whose pick by index fails, as a driver does for a missing match. */
  failingPicks?: string[]
  /** Descriptions whose tap is rejected. */
  failingTaps?: string[]
  /** How many scrolls it takes before a description becomes visible. */
  visibleAfterScrolls?: Record<string, number>
}

/**
 * Builds a driver whose state lives in this closure and is shared by all its elements. Taps,
 * expectations and timed waits are logged before their outcome is decided, so a rejected one is in
 * the log too.
 */
export function createFakeE2EDriver(options: FakeDriverOptions = {}) {
  const log: string[] = []
  const steps: { title: string; body: () => Promise<void> }[] = []
  const visible = new Set(options.visible ?? [])
  const scrollsLeft = new Map(Object.entries(options.visibleAfterScrolls ?? {}))

  const isVisible = (description: string) => visible.has(description)
  const fail = (message: string) => Promise.reject(new Error(message))

  const makeElement = (matcher: Matcher, index?: number): E2EElement & { description: string } => {
    const description = describeMatch(matcher, index)
    return {
      description,
      atIndex(at: number) {
        const picked = describeMatch(matcher, at)
        // Thrown at once rather than as a rejection, because `atIndex` returns an element and not
        // a promise. The pick itself is not logged.
        if (options.failingPicks?.includes(picked)) throw new Error(`No match for ${picked}`)
        // Built from the plain matcher, so a second pick replaces the first: index 0 and then 1
        // gives "id:feed#1".
        return makeElement(matcher, at)
      },
      tap() {
        log.push(`tap ${description}`)
        return options.failingTaps?.includes(description) ? fail(`Cannot tap ${description}`) : Promise.resolve()
      },
      tapReturnKey() {
        log.push(`return ${description}`)
        return Promise.resolve()
      },
      replaceText(text: string) {
        log.push(`type ${JSON.stringify(text)} into ${description}`)
        return Promise.resolve()
      },
      swipe(direction, distance) {
        log.push(`swipe ${description} ${direction} ${distance}`)
        return Promise.resolve()
      },
    }
  }
  // Works only for elements made by `makeElement`, since the interface itself has no description.
  const describeElement = (element: E2EElement) => (element as E2EElement & { description: string }).description

  const driver: E2EDriver = {
    platform: () => options.platform ?? 'android',
    element: (matcher) => makeElement(matcher),
    expect(element) {
      const description = describeElement(element)
      return {
        toBeVisible() {
          log.push(`expect visible ${description}`)
          return isVisible(description) ? Promise.resolve() : fail(`${description} is not visible`)
        },
        not: {
          toBeVisible() {
            log.push(`expect hidden ${description}`)
            return isVisible(description) ? fail(`${description} is visible`) : Promise.resolve()
          },
        },
      }
    },
    waitFor(element) {
      const description = describeElement(element)
      return {
        toBeVisible: () => ({
          withTimeout(milliseconds) {
            log.push(`wait ${description} ${milliseconds}ms`)
            // Answers from the set at once; the time-out is logged but no time passes.
            return isVisible(description) ? Promise.resolve() : fail(`${description} not visible in ${milliseconds}ms`)
          },
          whileElement: (scrollView) => ({
            async scroll(amount, direction) {
              // With a count of 3, two scrolls lower it to 1 and the third adds the description to
              // `visible`, which ends the loop with three scrolls logged. The element then stays
              // visible for later checks. One that is visible from the start logs no scroll, and
              // one without a count throws instead of looping forever.
              while (!isVisible(description)) {
                const left = scrollsLeft.get(description)
                if (left === undefined) throw new Error(`${description} never became visible`)
                log.push(`scroll ${describeMatch(scrollView)} ${amount} ${direction}`)
                // The scroll is already logged here, so a count of 0 takes one scroll, just as 1
                // does.
                if (left <= 1) visible.add(description)
                else scrollsLeft.set(description, left - 1)
              }
            },
          }),
        }),
      }
    },
    step(title, body) {
      log.push(`step ${title}`)
      steps.push({ title, body })
    },
  }

  return {
    driver,
    log,
    steps,
    // Runs the bodies one after another in the order declared; a rejected one rejects the run and
    // the rest do not start. The list is not emptied, so a second call runs them all again.
    async runSteps() {
      for (const step of steps) await step.body()
    },
  }
}
