import { createModuleLoader, type ModuleLoader } from '../../core/utils/moduleLoader'
import { whenIdle } from '../../core/utils/whenIdle'
import type { LinkFinder } from './linkFinder'

/**
 * Every link holds a scheme's "://", an e-mail address's "@" or a dot inside its host ("example.com"). A text
 * without any ("Done. Next: the plan") never needs the finder, which stays out of the start's script.
 */
const MAY_HOLD_LINK = /:\/\/|@|[^\s.]\.[^\s.]/

/** A quick test: false when the text cannot hold a link. */
export const mayHoldLink = (text: string): boolean => MAY_HOLD_LINK.test(text)

export type LinkFinderLoader = ModuleLoader<LinkFinder>

/**
 * The finder every text shares. Its module is fetched once the screen that first shows a text that may hold a
 * link has been drawn, so that the fetch does not hold back that screen.
 */
export const linkFinderLoader: LinkFinderLoader = createModuleLoader(() =>
  whenIdle()
    .then(() => import('./linkFinder'))
    .then((module) => module.sharedLinkFinder()),
)
