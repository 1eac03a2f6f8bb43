/**
 * What the end-to-end helpers need of an interface driver: matching by test id, text and accessibility
 * label, picking the n-th match, taps, the return key, typing into fields, swipes, expectations and waits on
 * visibility, and named steps. The web target's driver sits on playwright-core; unit tests use the fake one.
 */

export type Matcher = { readonly kind: 'id' | 'text' | 'label'; readonly value: string }

export type ScrollDirection = 'up' | 'down' | 'left' | 'right'

export interface E2EElement {
  /** The match at this index, counted from 0. */
  atIndex(index: number): E2EElement
  tap(): Promise<void>
  tapReturnKey(): Promise<void>
  /** Replaces the text of a field with `text`, as typing it would. */
  replaceText(text: string): Promise<void>
  /**
   * Drags a finger (the mouse where the screen has no touch) across the element by `distance` points, from the
   * side it moves away from: a swipe down starts near the element's top.
   */
  swipe(direction: ScrollDirection, distance: number): Promise<void>
}

export interface E2EExpectation {
  toBeVisible(): Promise<void>
  readonly not: { toBeVisible(): Promise<void> }
}

export interface E2EVisibilityWait {
  withTimeout(milliseconds: number): Promise<void>
  /** Scrolls the given view while the element is not visible. */
  whileElement(scrollView: Matcher): { scroll(amount: number, direction: ScrollDirection): Promise<void> }
}

export interface E2EDriver {
  /** "ios" or "android"; anything else makes the platform-specific helpers do nothing. */
  platform(): string
  element(matcher: Matcher): E2EElement
  expect(element: E2EElement): E2EExpectation
  waitFor(element: E2EElement): { toBeVisible(): E2EVisibilityWait }
  /** Declares a named step of the run; the driver decides when it runs. */
  step(title: string, body: () => Promise<void>): void
}

export const by = {
  id: (value: string): Matcher => ({ kind: 'id', value }),
  text: (value: string): Matcher => ({ kind: 'text', value }),
  label: (value: string): Matcher => ({ kind: 'label', value }),
}

/** How drivers name a match in their messages and logs: "id:feed", and "text:Sign In#1" for a pick by index. */
export function describeMatch(matcher: Matcher, index?: number): string {
  return `${matcher.kind}:${matcher.value}${index === undefined ? '' : `#${index}`}`
}
