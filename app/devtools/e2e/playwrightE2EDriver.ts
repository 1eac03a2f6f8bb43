/**
 * The end-to-end driver of the web target, on playwright-core. "Visible" means what it means on a phone:
 * shown and at least partly inside the window, so scrolling a list can bring an element into view.
 */
import type { Locator, Page } from 'playwright-core'
import { describeMatch, type E2EDriver, type E2EElement, type Matcher, type ScrollDirection } from './E2EDriver'

type PlaywrightElement = E2EElement & { locator: Locator; description: string }

export type PlaywrightDriverOptions = {
  /** The platform the helpers should behave as; the web target behaves like the Android app. */
  platform?: 'android' | 'ios'
  /** How long a tap waits for its element. */
  actionTimeoutMs?: number
  /** The most scrolls a scrolling wait makes before it gives up. */
  maxScrolls?: number
  /** The least a wait for an element gives it, whatever the step asks for (a loaded machine draws slowly). */
  waitFloorMs?: number
}

export type StepOutcome = { title: string; error?: Error }

const DELTAS: Record<ScrollDirection, [number, number]> = {
  down: [0, 1],
  up: [0, -1],
  right: [1, 0],
  left: [-1, 0],
}

const SWIPE_STEPS = 12
// How far from the middle, as a share of the element, a swipe starts on the side it moves away from.
const SWIPE_START = 0.35

export function createPlaywrightE2EDriver(page: Page, options: PlaywrightDriverOptions = {}) {
  const actionTimeout = options.actionTimeoutMs ?? 5000
  const maxScrolls = options.maxScrolls ?? 40
  const waitFloor = options.waitFloorMs ?? 0
  const steps: { title: string; body: () => Promise<void> }[] = []

  const locate = (matcher: Matcher): Locator => {
    if (matcher.kind === 'id') return page.getByTestId(matcher.value)
    if (matcher.kind === 'text') return page.getByText(matcher.value, { exact: true })
    return page.getByLabel(matcher.value, { exact: true })
  }

  /**
   * Moves a finger, or the mouse on a screen without touch, from `from` by `by` in even steps, then lets go. Like
   * a tap, the gesture waits while the app holds presses back after a screen has replaced another: these raw
   * input events would otherwise land on the shield.
   */
  const drag = async (from: { x: number; y: number }, by: [number, number]) => {
    await page.getByTestId('press_shield').waitFor({ state: 'detached', timeout: actionTimeout })
    const points = Array.from({ length: SWIPE_STEPS }, (_, step) => ({
      x: from.x + (by[0] * (step + 1)) / SWIPE_STEPS,
      y: from.y + (by[1] * (step + 1)) / SWIPE_STEPS,
    }))
    if (!(await page.evaluate(() => navigator.maxTouchPoints > 0))) {
      await page.mouse.move(from.x, from.y)
      await page.mouse.down()
      for (const point of points) await page.mouse.move(point.x, point.y)
      await page.mouse.up()
      return
    }
    // Playwright's touch screen only taps: the moves of a finger go through Chromium's own input events.
    const session = await page.context().newCDPSession(page)
    try {
      const touch = (type: 'touchStart' | 'touchMove', point: { x: number; y: number }) =>
        session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ ...point, id: 1 }] })
      await touch('touchStart', from)
      for (const point of points) await touch('touchMove', point)
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    } finally {
      await session.detach()
    }
  }

  const makeElement = (locator: Locator, description: string): PlaywrightElement => ({
    locator,
    description,
    atIndex: (index) => makeElement(locator.nth(index), `${description}#${index}`),
    tap: () => locator.click({ timeout: actionTimeout }),
    tapReturnKey: () => locator.press('Enter', { timeout: actionTimeout }),
    replaceText: (text) => locator.fill(text, { timeout: actionTimeout }),
    async swipe(direction, distance) {
      await locator.waitFor({ state: 'visible', timeout: actionTimeout })
      const box = await locator.boundingBox()
      if (!box) throw new Error(`${description} has no box to swipe on`)
      const [dx, dy] = DELTAS[direction]
      const from = {
        x: box.x + box.width * (0.5 - dx * SWIPE_START),
        y: box.y + box.height * (0.5 - dy * SWIPE_START),
      }
      await drag(from, [dx * distance, dy * distance])
    },
  })
  const unwrap = (element: E2EElement) => element as PlaywrightElement

  const isOnScreen = async (locator: Locator): Promise<boolean> => {
    if (!(await locator.isVisible())) return false
    const box = await locator.boundingBox()
    const viewport = page.viewportSize()
    if (!box || !viewport) return Boolean(box)
    return box.x < viewport.width && box.y < viewport.height && box.x + box.width > 0 && box.y + box.height > 0
  }

  const expectOnScreen = async (element: PlaywrightElement, wanted: boolean) => {
    if ((await isOnScreen(element.locator)) !== wanted) {
      throw new Error(`Expected ${element.description} ${wanted ? 'to be' : 'not to be'} visible`)
    }
  }

  /** Scrolls the view (or the first scrollable element inside it); false when it could not move. */
  const scrollBy = (view: Locator, dx: number, dy: number) =>
    view.evaluate(
      (root, [x, y]) => {
        const canScroll = (node: Element) =>
          node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth
        const target = canScroll(root) ? root : [...root.querySelectorAll('*')].find(canScroll)
        if (!target) return false
        const before = [target.scrollLeft, target.scrollTop]
        target.scrollBy(x, y)
        return target.scrollLeft !== before[0] || target.scrollTop !== before[1]
      },
      [dx, dy] as const,
    )

  const driver: E2EDriver = {
    platform: () => options.platform ?? 'android',
    element: (matcher) => makeElement(locate(matcher), describeMatch(matcher)),
    expect(element) {
      const target = unwrap(element)
      return {
        toBeVisible: () => expectOnScreen(target, true),
        not: { toBeVisible: () => expectOnScreen(target, false) },
      }
    },
    waitFor(element) {
      const target = unwrap(element)
      return {
        toBeVisible: () => ({
          withTimeout: async (milliseconds) => {
            await target.locator.waitFor({ state: 'visible', timeout: Math.max(milliseconds, waitFloor) })
          },
          whileElement: (scrollView) => ({
            async scroll(amount, direction) {
              const [dx, dy] = DELTAS[direction]
              const view = locate(scrollView)
              for (let scrolls = 0; !(await isOnScreen(target.locator)); scrolls++) {
                const moved = scrolls < maxScrolls && (await scrollBy(view, dx * amount, dy * amount))
                if (!moved) throw new Error(`${target.description} did not come into view scrolling ${direction}`)
              }
            },
          }),
        }),
      }
    },
    step(title, body) {
      steps.push({ title, body })
    },
  }

  return {
    driver,
    /** Runs the declared steps in order; a failing step is reported and stops the run. */
    async runSteps(): Promise<StepOutcome[]> {
      const outcomes: StepOutcome[] = []
      for (const step of steps.splice(0)) {
        try {
          await step.body()
          outcomes.push({ title: step.title })
        } catch (error) {
          outcomes.push({ title: step.title, error: error as Error })
          break
        }
      }
      return outcomes
    },
  }
}
