/**
 * A log of React's commits in a page, through the hook React looks for at start to report to its developer
 * tools: for each commit, when it happened, how many components drew again and where each update began (the
 * components that drew while their parent did not). A component counts as drawn when its properties or state
 * are new since the last commit. Meant for an unminified build, where components keep their names.
 */
import type { Page } from 'playwright-core'

export type Commit = { at: number; drawn: number; from: string[] }

type Fiber = {
  type: unknown
  memoizedProps: unknown
  memoizedState: unknown
  child: Fiber | null
  sibling: Fiber | null
  return: Fiber | null
  alternate: Fiber | null
}

declare global {
  interface Window {
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown
    reactCommits?: Commit[]
  }
}

function logCommits() {
  const commits: Commit[] = []
  window.reactCommits = commits
  type Named = { displayName?: string; name?: string; render?: Named; type?: Named }
  const nameOf = (fiber: Fiber): string | null => {
    const type = fiber.type as Named | string | null
    if (!type || typeof type === 'string') return null
    return type.displayName || type.name || type.render?.name || type.type?.name || 'anonymous'
  }
  // A fiber and its alternate are one component: both map to the props and state it last committed with.
  const last = new WeakMap<Fiber, [unknown, unknown]>()
  const where = (fiber: Fiber) => {
    const names: string[] = []
    for (let up = fiber.return; up && names.length < 3; up = up.return) {
      const name = nameOf(up)
      if (name) names.push(name)
    }
    return names.join(' < ')
  }
  function visit(first: Fiber | null, parentDrew: boolean, commit: Commit) {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const name = nameOf(fiber)
      let drew = parentDrew
      if (name) {
        const before = last.get(fiber) ?? (fiber.alternate ? last.get(fiber.alternate) : undefined)
        drew = !before || before[0] !== fiber.memoizedProps || before[1] !== fiber.memoizedState
        const now: [unknown, unknown] = [fiber.memoizedProps, fiber.memoizedState]
        last.set(fiber, now)
        if (fiber.alternate) last.set(fiber.alternate, now)
        if (drew) {
          commit.drawn += 1
          if (!parentDrew) commit.from.push(`${name} (in ${where(fiber)})`)
        }
      }
      visit(fiber.child, drew, commit)
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      const commit: Commit = { at: Math.round(performance.now()), drawn: 0, from: [] }
      visit(root.current.child, false, commit)
      commits.push(commit)
    },
  }
}

/** Logs the page's commits from its next load on. The walk over the tree at each commit costs time of its own. */
export const logReactCommits = (page: Page) => page.addInitScript(logCommits)

export const readReactCommits = (page: Page): Promise<Commit[]> => page.evaluate(() => window.reactCommits ?? [])

/** One line per commit: its time in the page, the components drawn, and where the updates began. */
export const describeCommits = (commits: Commit[], shownFrom = 4) =>
  commits.map(({ at, drawn, from }) => {
    const rest = from.length > shownFrom ? ` and ${from.length - shownFrom} more` : ''
    return `${String(at).padStart(5)} commit: ${String(drawn).padStart(4)} drawn, from ${from.slice(0, shownFrom).join(', ')}${rest}`
  })
