import dayjs from 'dayjs'
import { I18n, type PlainTextKey } from '../../core/i18n'
import { Colors, newColors } from '../../shell/theme'
import { learningPlanConstants } from '../../core/constants/learningPlanConstants'

/** The closeness of a pill's date, by whole days from now. */
export const dateTypes = Object.freeze({
  MISSED_DAY: 'missed_day',
  SAME_DAY: 'same_day',
  GETTING_CLOSER: 'getting_closer',
  THIS_WEEK: 'this_week',
  UP_COMING: 'up_coming',
} as const)

export type DateType = (typeof dateTypes)[keyof typeof dateTypes]

export const deadlineStateTypes = Object.freeze({ DISABLED: 'disabled', ENABLED: 'enabled' } as const)

export type ShadowConfig = {
  shadowColor: string
  shadowOffset: { width: number; height: number }
  shadowOpacity: number
  shadowRadius?: number
}

export type CardDateConfig = {
  backgroundColor: string
  fontColor: string
  iconName: 'exclamation-triangle' | null
  shadowConfig: ShadowConfig
  label: string
}

type DateText = string | null | undefined

const DAY_MS = 86_400_000

/** Whole days from `from` to `to`, halves rounded upward; NaN when either date does not parse. */
export function calculateDateDifference(from: dayjs.ConfigType, to: dayjs.ConfigType): number {
  return Math.round((dayjs(to).valueOf() - dayjs(from).valueOf()) / DAY_MS)
}

export function setDateTypeConfig(days: number): DateType | null {
  if (days < 0) return dateTypes.MISSED_DAY
  if (days === 0) return dateTypes.SAME_DAY
  if (days >= 1 && days <= 3) return dateTypes.GETTING_CLOSER
  if (days >= 4 && days <= 7) return dateTypes.THIS_WEEK
  if (days > 7) return dateTypes.UP_COMING
  return null
}

const warningConfig = (color: string) => ({
  backgroundColor: color,
  fontColor: Colors.white,
  iconName: 'exclamation-triangle' as const,
  shadowConfig: { shadowColor: color, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 1, shadowRadius: 6 },
})

const infoConfig = {
  backgroundColor: Colors.white,
  fontColor: newColors.darkGray,
  iconName: null,
  shadowConfig: { shadowColor: Colors.black, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.23 },
}

/** The five deadline pills, by class. */
export const deadlineDateConfig = (count: number, date: string): Record<DateType, CardDateConfig> => ({
  [dateTypes.MISSED_DAY]: {
    ...warningConfig(newColors.error),
    label: I18n.t('learningPlanMissedDayDeadline', { count }),
  },
  [dateTypes.SAME_DAY]: { ...warningConfig(newColors.darkOrange), label: I18n.t('learningPlanSameDayDeadline') },
  [dateTypes.GETTING_CLOSER]: {
    ...warningConfig(newColors.yellow),
    label: I18n.t('learningPlanGettingCloserDeadline', { count }),
  },
  [dateTypes.THIS_WEEK]: { ...infoConfig, label: I18n.t('learningPlanGettingCloserDeadline', { count }) },
  [dateTypes.UP_COMING]: { ...infoConfig, label: I18n.t('learningPlanUpComingDeadline', { date }) },
})

/**
 * The reset pill: the date once it is more than a week away, else the days left. A reset today, already past
 * or unreadable has nothing to announce, so it gets no pill.
 */
export function resetDateConfig(type: DateType | null, count: number, date: string): CardDateConfig | null {
  if (type === dateTypes.UP_COMING) return { ...infoConfig, label: I18n.t('learningPlanUpComingReset', { date }) }
  if (type === dateTypes.GETTING_CLOSER || type === dateTypes.THIS_WEEK) {
    return { ...infoConfig, label: I18n.t('learningPlanResetThisWeek', { count }) }
  }
  return null
}

/** The pill of a plan card: its next reset once completed, else its deadline, or null for none. */
export function getCardDateConfig(
  progress: unknown,
  deadlineState: unknown,
  deadlineDate: DateText,
  resetDate: DateText = null,
): CardDateConfig | null {
  const reset = progress === 100 ? resetDate : null
  const isDeadlineShown =
    deadlineState !== deadlineStateTypes.DISABLED && typeof progress === 'number' && progress < 100
  const deadline = isDeadlineShown ? deadlineDate : null
  const date = reset || deadline
  if (!date) return null
  const days = calculateDateDifference(Date.now(), date)
  const type = setDateTypeConfig(days)
  // The months stay English whatever the interface language, so the date library's locale is never changed.
  const dateText = dayjs(date).locale('en').format('D MMM YYYY')
  const count = Math.abs(days)
  if (reset) return resetDateConfig(type, count, dateText)
  return type ? deadlineDateConfig(count, dateText)[type] : null
}

/** "Start", "Continue" or "Revisit" for a status key; empty for any other. */
export function getStatusTitle(statusType: string): string {
  const key = (learningPlanConstants.STATUS_TITLE_MAPPING as Record<string, PlainTextKey | undefined>)[statusType]
  return key ? I18n.t(key) : ''
}
