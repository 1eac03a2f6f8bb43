import { call, put, select, spawn, take } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { CompanyTypes } from '../../core/company/CompanyActions'
import { isOfflineFeatureEnabled } from '../../core/company/companySelectors'
import type { EntityId } from '../../core/entities/types'
import type { FileService } from '../../platform/fileService/types'
import { watchContentDownloads } from './contentDownloadSagas'
import { downloadCancelSagas } from './downloadCancelSagas'
import { watchLearningPlanDownloads } from './learningPlanDownloadSagas'
import { OfflineActions } from './OfflineActions'
import { getDownloadedLearningPlanIds, getDownloadInProgressLearningPlanIds } from './offlineSelectors'
import { settleStaleDownloads, type StaleScope } from './staleDownloads'
import { watchTopicDownloads } from './topicDownloadSagas'

type Services = { fileService: FileService }
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DownloadRoot = (api: Api, services: Services) => Generator<any, unknown, any>

/** The download roots in their order, each with the downloads whose tasks it takes with it when it fails. */
const DOWNLOAD_ROOTS: ReadonlyArray<readonly [DownloadRoot, StaleScope]> = [
  [watchContentDownloads, { contents: true }],
  [watchLearningPlanDownloads, { plans: true }],
  [watchTopicDownloads, { topics: true }],
  [downloadCancelSagas, {}],
]

/**
 * Runs a root until it ends normally, and again at once, with no limit and no report, whenever it throws.
 * What it was downloading went with it: those downloads end first, so that nothing stays in progress.
 */
export function* keepRootRunning(root: DownloadRoot, stale: StaleScope, api: Api, services: Services) {
  for (;;) {
    try {
      yield call(root, api, services)
      return
    } catch {
      yield call(settleStaleDownloads, services.fileService, stale)
    }
  }
}

/** Starts the four download roots, each detached, so that none ends with the supervisor or another root. */
export function* offlineSaga(api: Api, services: Services) {
  for (const [root, stale] of DOWNLOAD_ROOTS) yield spawn(keepRootRunning, root, stale, api, services)
}

/**
 * With the feature off, cancels and deletes what earlier downloads left, through the download effects.
 * Gives whether it started them.
 */
export function* offlineDisabledCleanupSaga(api: Api, services: Services) {
  const inProgress: readonly EntityId[] = yield select(getDownloadInProgressLearningPlanIds)
  const downloaded: readonly EntityId[] = yield select(getDownloadedLearningPlanIds)
  if (inProgress.length === 0 && downloaded.length === 0) return false
  yield call(offlineSaga, api, services)
  for (const planId of inProgress) {
    yield put(OfflineActions.cancelLearningPlanDownload(planId))
    yield put(OfflineActions.deleteDownloadedLearningPlan(planId))
  }
  for (const planId of downloaded) yield put(OfflineActions.deleteDownloadedLearningPlan(planId))
  return true
}

/**
 * The offline supervisor: at each company settings result until the download effects run, the company's
 * setting decides. On, they start; off, what earlier downloads left is cleaned up. Once running they run
 * for the rest of the app's run, across log-outs and other companies.
 */
export function* offlineSagas(api: Api, services: Services) {
  for (;;) {
    yield take([CompanyTypes.COMPANY_SETTINGS_SUCCESS, CompanyTypes.COMPANY_SETTINGS_FAILURE])
    const isEnabled: boolean = yield select(isOfflineFeatureEnabled)
    if (isEnabled) {
      yield call(offlineSaga, api, services)
      return
    }
    const isRunning: boolean = yield call(offlineDisabledCleanupSaga, api, services)
    if (isRunning) return
  }
}
