import { I18n } from '../../core/i18n'

const SORT_ROWS = [
  { value: 'score', labelKey: 'relevant' },
  { value: 'created_at', labelKey: 'recent' },
  { value: 'points', labelKey: 'popular' },
] as const

export type SearchSortValue = (typeof SORT_ROWS)[number]['value']

/** The sort orders in the order the pills show them; the first is the one a search starts with. */
export const sortPills = (): Array<{ value: SearchSortValue; label: string }> =>
  SORT_ROWS.map(({ value, labelKey }) => ({ value, label: I18n.t(labelKey) }))

export const getLabels = (): string[] => SORT_ROWS.map((row) => I18n.t(row.labelKey))

export const getValues = (): SearchSortValue[] => SORT_ROWS.map((row) => row.value)
