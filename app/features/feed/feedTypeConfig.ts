import type { PlainTextKey } from '../../core/i18n'
import { FeedTypeKeys, type FeedTypeKey } from './feedTypes'

type SwitcherEntry = Readonly<{
  titleKey: PlainTextKey
  /** Translation key of the text under an empty feed; empty for a blank placeholder. */
  noContentPlaceholderText: PlainTextKey | ''
  /** The period button shows under the switcher. */
  hasPeriodButton: boolean
}>

export const FeedContentSwitcherTypes: Readonly<Record<FeedTypeKey, SwitcherEntry>> = Object.freeze({
  [FeedTypeKeys.MOST_RECENT]: { titleKey: 'mostRecent', noContentPlaceholderText: '', hasPeriodButton: false },
  [FeedTypeKeys.RECOMMENDED]: {
    titleKey: 'recommended',
    noContentPlaceholderText: 'noRecommendedContentDescription',
    hasPeriodButton: true,
  },
})

/** The order of the switcher's buttons. */
export const FeedContentSwitcherButtons: ReadonlyArray<FeedTypeKey> = Object.freeze([
  FeedTypeKeys.MOST_RECENT,
  FeedTypeKeys.RECOMMENDED,
])

export function getPlaceholderText(type: unknown): { noContentPlaceholderText?: PlainTextKey | '' } {
  return typeof type === 'string' && Object.hasOwn(FeedContentSwitcherTypes, type)
    ? { noContentPlaceholderText: FeedContentSwitcherTypes[type as FeedTypeKey].noContentPlaceholderText }
    : {}
}
