export { launchChromium } from '../app/devtools/e2e/launchChromium.ts'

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
