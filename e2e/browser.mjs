import { installSavedStateHelpers } from './savedState.mjs'

export { launchChromium } from '../app/devtools/e2e/launchChromium.ts'

export const ROOT_CONTAINER = '[data-testid="root_container"]'
export const TIMEOUT = 10_000

/** Collects what the page reports as broken: uncaught errors and console errors. */
export function watchPageProblems(page) {
  const problems = []
  const warnings = []
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`)
    if (message.type() === 'warning') warnings.push(message.text())
  })
  return { problems, warnings }
}

/** A fresh browser context on the app, once its root container shows; `requests` lists every address asked for. */
export async function openApp(browser, baseUrl) {
  const context = await browser.newContext()
  await installSavedStateHelpers(context)
  const requests = []
  context.on('request', (request) => requests.push(request.url()))
  const page = await context.newPage()
  const watch = watchPageProblems(page)
  await page.goto(baseUrl)
  await page.waitForSelector(ROOT_CONTAINER, { timeout: TIMEOUT })
  return { context, page, requests, ...watch }
}
