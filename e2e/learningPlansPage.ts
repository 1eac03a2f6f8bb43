// The learning tab as the end-to-end tests, the screenshots and the plan benchmark reach it: its groups of plan
// cards, a status's category list and a plan's screen.
import type { Locator, Page } from 'playwright-core'

export const LEARNING_TAB = 'LearningPlan_Tab'
export const TAB_SCREEN = 'learning-plan-screen'
export const CATEGORY_LIST = 'learning_plan_category_list'
export const PLAN_SCREEN = 'learning-plan-detail-screen'

/** The learning tab with its groups drawn. */
export async function openLearningTab(page: Page) {
  await page.getByTestId(LEARNING_TAB).click()
  await page.getByTestId(TAB_SCREEN).waitFor({ timeout: 15_000 })
}

/** The horizontal cards of the group titled `title`. */
export const groupCards = (page: Page, title: string) => page.getByTestId(`e2e-horizontal-scroll-cards-${title}`)

/** The group's header, with its "See all" link. */
export const groupHeader = (page: Page, title: string) => page.getByTestId(`e2e-cards-scroll-${title}`)

export const cardOf = (scope: Page | Locator, title: string) => scope.getByTestId(`learning-plan-card-${title}`)

/** The titles of the cards drawn in `scope`, in the order they are drawn. */
export const cardTitlesIn = (scope: Locator) =>
  scope.locator('[data-testid^="learning-plan-card-"]').evaluateAll((cards) =>
    cards
      .map((card) => ({ box: card.getBoundingClientRect(), id: card.getAttribute('data-testid') ?? '' }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ id }) => id.replace('learning-plan-card-', '')),
  )

/** Opens a plan from the card titled `title` in `scope` (a group or the category list): its screen. */
export async function openPlanFrom(page: Page, scope: Page | Locator, title: string) {
  const card = cardOf(scope, title).first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await page.getByTestId('scene_LearningPlanDetail').waitFor()
}

/** The plan's rows on screen, top to bottom: their test ids ("topic_card_<id>") and the progress each shows. */
export const planRows = (page: Page) =>
  page.$$eval('[data-testid^="topic_card_"]', (rows) =>
    rows
      .map((row) => ({
        top: row.getBoundingClientRect().top,
        id: row.getAttribute('data-testid') ?? '',
        progress: row.querySelector('[data-testid="topic_progress_text"]')?.textContent ?? null,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id, progress }) => ({ id, progress })),
  )

/** The rows of the plan on screen, top to bottom, by their test ids. */
export const planRowIds = async (page: Page) => (await planRows(page)).map(({ id }) => id)

/** Scrolls the element with test id `id` down by `by` points. */
export const scrollDown = (page: Page, id: string, by = 600) =>
  page.evaluate(([testId, points]) => document.querySelector(`[data-testid="${testId}"]`)?.scrollBy(0, points), [
    id,
    by,
  ] as const)

/** The groups' cards and headers by their place (first: the plans begun), whatever the language. */
export const groupAt = (page: Page, index: number) =>
  page.locator('[data-testid^="e2e-horizontal-scroll-cards-"]').nth(index)
export const headerAt = (page: Page, index: number) => page.locator('[data-testid^="e2e-cards-scroll-"]').nth(index)
