import { I18n } from '../../core/i18n'
import { hideSheet, type SheetConfig, type SheetDispatch } from '../../shell/actionSheets/actionSheetConfigs'
import { FeedActions } from './FeedActions'
import { getRecommendationsTimeFrameValue } from './feedSelectors'
import { timeFilterConstantList, type TimeFilterKey } from './timeFilters'

type PeriodOption = { key: TimeFilterKey; titleKey: TimeFilterKey; readonly value: string }

/** The period sheet's options by key; a period's `value` is its date text, computed when read. */
export const recommendationFilterOptions: Readonly<Record<TimeFilterKey, PeriodOption>> & {
  cancel: { key: 'cancel'; titleKey: 'shareOptionCancel' }
} = Object.freeze({
  ...(Object.fromEntries(
    timeFilterConstantList.map((key) => [
      key,
      {
        key,
        titleKey: key,
        get value() {
          return getRecommendationsTimeFrameValue(key)
        },
      },
    ]),
  ) as Record<TimeFilterKey, PeriodOption>),
  cancel: { key: 'cancel', titleKey: 'shareOptionCancel' },
})

/** The period sheet of the recommended feed, in the current language; picking a period fetches it from page 1. */
export function feedRecommendationsConfig(): SheetConfig {
  const periods = timeFilterConstantList.map((key) => ({
    key,
    title: I18n.t(recommendationFilterOptions[key].titleKey),
    onPressHandler: (dispatch: SheetDispatch) => {
      dispatch(FeedActions.getFeedRecommendationByFilter(key, true))
      hideSheet(dispatch)
    },
  }))
  const cancel = {
    key: 'cancel',
    title: I18n.t(recommendationFilterOptions.cancel.titleKey),
    onPressHandler: hideSheet,
  }
  return { title: I18n.t('showRecommendationsFrom'), options: [...periods, cancel], cancelButtonIndex: periods.length }
}
