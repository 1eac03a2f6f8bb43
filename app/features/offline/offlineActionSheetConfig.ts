import { EntitiesType, OfflineStatus } from '../../core/constants/AppConstants'
import { I18n } from '../../core/i18n'
import { isConnected } from '../../core/utils/isConnected'
import {
  hideSheet,
  type SheetConfig,
  type SheetDispatch,
  type SheetOption,
  type SheetServices,
} from '../../shell/actionSheets/actionSheetConfigs'
import type { ApplicationState } from '../../shell/application/applicationReducer'
import {
  getOfflineEntityIds,
  getOfflineItemStatus,
  getOfflineItemType,
  getWithinNavBar,
} from '../../shell/application/applicationSelectors'
import type { ActionSheetInfo } from '../../shell/application/applicationTypes'
import { Metrics } from '../../shell/theme/Metrics'
import { getDownloadButtonType } from './downloadButtonTypes'
import { hasRoomForDownload } from './freeStorageCheck'
import { OfflineActions } from './OfflineActions'

type EntityIds = NonNullable<ActionSheetInfo['offlineEntityIds']>
type OptionHandler = SheetOption['onPressHandler']

const NO_IDS: EntityIds = Object.freeze({})
const NO_OPTIONS: SheetConfig = Object.freeze({ options: [], cancelButtonIndex: -1 })

/**
 * Downloads what is still missing, once the storage has room; the place is recorded after the request, which
 * is still before any topic finishes (when the place is read). Without room the member is told and the sheet
 * closes.
 */
export const continueHandler =
  (itemType: string | null | undefined, { learningPlanId, topicId }: EntityIds, withinNavBar: boolean): OptionHandler =>
  (dispatch: SheetDispatch, services?: SheetServices) => {
    void hasRoomForDownload(services?.fileService ?? null).then((hasRoom) => {
      if (hasRoom) {
        if (itemType === EntitiesType.LEARNING_PLANS) {
          dispatch(OfflineActions.requestDownloadLearningPlan(learningPlanId))
        } else {
          dispatch(OfflineActions.requestDownloadTopic(learningPlanId, topicId, true))
        }
        dispatch(OfflineActions.downloadInitiatedFrom(getDownloadButtonType(itemType ?? '', withinNavBar)))
      }
      hideSheet(dispatch)
    })
  }

/** Removes the downloads at once; the plan and topic tasks delete the files. */
export const removeHandler =
  (itemType: string | null | undefined, { learningPlanId, topicId }: EntityIds): OptionHandler =>
  (dispatch: SheetDispatch) => {
    if (itemType === EntitiesType.LEARNING_PLANS) dispatch(OfflineActions.deleteDownloadedLearningPlan(learningPlanId))
    else dispatch(OfflineActions.deleteDownloadedTopic(learningPlanId, topicId))
    hideSheet(dispatch)
  }

/** Stops a running download at once, reporting where from before the cancel. */
export const cancelDownloadHandler =
  (itemType: string | null | undefined, { learningPlanId, topicId }: EntityIds, withinNavBar: boolean): OptionHandler =>
  (dispatch: SheetDispatch) => {
    const place = getDownloadButtonType(itemType ?? '', withinNavBar)
    if (itemType === EntitiesType.LEARNING_PLANS) {
      dispatch(OfflineActions.downloadCancelledFromAnalytics(place, 'Learning plan', learningPlanId))
      dispatch(OfflineActions.cancelLearningPlanDownload(learningPlanId))
    } else {
      dispatch(OfflineActions.downloadCancelledFromAnalytics(place, 'Topic', learningPlanId, topicId))
      dispatch(OfflineActions.cancelTopicDownload(topicId, true))
    }
    hideSheet(dispatch)
  }

export const cancelHandler = (): OptionHandler => hideSheet

type OptionKey = 'download' | 'remove' | 'cancelDownload'

const OPTIONS_BY_STATUS: Readonly<Record<string, { online: readonly OptionKey[]; offline: readonly OptionKey[] }>> = {
  [OfflineStatus.INCOMPLETE]: { online: ['download', 'remove'], offline: ['remove'] },
  [OfflineStatus.COMPLETED]: { online: ['remove'], offline: ['remove'] },
  [OfflineStatus.IN_PROGRESS]: { online: ['cancelDownload'], offline: ['cancelDownload'] },
}

/**
 * The options sheet of a plan or topic that has downloads, by the status it had when opened. The connection is
 * read at every build, so "download remaining" comes and goes with it while the sheet is open.
 */
export function offlineActionSheetConfig(state: { application: ApplicationState }): SheetConfig {
  const status = getOfflineItemStatus(state)
  const itemType = getOfflineItemType(state)
  const ids = getOfflineEntityIds(state) ?? NO_IDS
  const withinNavBar = getWithinNavBar(state) === true
  const row = status && Object.hasOwn(OPTIONS_BY_STATUS, status) ? OPTIONS_BY_STATUS[status] : undefined
  // The sheet opens only for these statuses; for any other there is nothing to offer, not even a cancel.
  if (!row) return NO_OPTIONS
  const keys = isConnected(state) === true ? row.online : row.offline
  const build: Record<OptionKey, () => SheetOption> = {
    download: () => ({
      key: 'download',
      icon: 'cloud-download',
      title: I18n.t('downloadRemainingContent'),
      subTitle: I18n.t('dataUsage'),
      onPressHandler: continueHandler(itemType, ids, withinNavBar),
    }),
    remove: () => ({
      key: 'remove',
      icon: 'trash',
      title: I18n.t('removeDownloads'),
      onPressHandler: removeHandler(itemType, ids),
    }),
    cancelDownload: () => ({
      key: 'cancelDownload',
      icon: 'times-circle-o',
      iconSize: Metrics.icons.s25,
      title: I18n.t('cancelDownload'),
      onPressHandler: cancelDownloadHandler(itemType, ids, withinNavBar),
    }),
  }
  const options = [
    ...keys.map((key) => build[key]()),
    { key: 'cancel', title: I18n.t('shareOptionCancel'), onPressHandler: cancelHandler() },
  ]
  return { options, cancelButtonIndex: options.length - 1 }
}
