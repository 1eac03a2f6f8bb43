import dayjs from 'dayjs'

/** The recommendation periods; each key is also its title's translation key and its analytics value. */
export const timeFilterConstants = Object.freeze({
  TODAY: 'today',
  LAST_24_HOURS: 'last24Hours',
  LAST_7_DAYS: 'last7Days',
  LAST_30_DAYS: 'last30Days',
} as const)

export type TimeFilterKey = (typeof timeFilterConstants)[keyof typeof timeFilterConstants]

/** The order of the period sheet, and the order in which an empty period falls back to the next. */
export const timeFilterConstantList: ReadonlyArray<TimeFilterKey> = Object.freeze([
  timeFilterConstants.TODAY,
  timeFilterConstants.LAST_24_HOURS,
  timeFilterConstants.LAST_7_DAYS,
  timeFilterConstants.LAST_30_DAYS,
])

/** The date text the platform filters recommendations by, from the device's clock at the moment of asking. */
export const dateFilters: Readonly<Record<TimeFilterKey, () => string>> = Object.freeze({
  today: () => dayjs().format('DD-MM-YYYY'),
  // The platform reads whole minutes here.
  last24Hours: () => dayjs().subtract(24, 'hour').format('DD-MM-YYYY HH:mm:00'),
  last7Days: () => dayjs().subtract(1, 'week').format('DD-MM-YYYY'),
  // One calendar month: dayjs clamps 31 March to the end of February.
  last30Days: () => dayjs().subtract(1, 'month').format('DD-MM-YYYY'),
})
