import { call, cancelled, delay, put, spawn, takeEvery, takeLatest } from 'redux-saga/effects'
import { buildPlatform } from '../../core/api/buildPlatform'
import { withCompanyAuthToken } from '../../core/api/companyAuthUrl'
import { companyOrigin } from '../../core/api/companyOrigin'
import { AppConstants, ContentType } from '../../core/constants/AppConstants'
import { readCompanyAuth } from '../../core/sagas/companyAuth'
import { addHttps } from '../../core/utils/commonUtils'
import { isWebUrl, parseUrl } from '../../core/utils/parseUrl'
import type { FileService } from '../../platform/fileService/types'
import { fileUri } from '../../platform/fileService/fileUri'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { isDocumentsEntry, removeLandedFile } from '../offline/appFiles'
import { OfflineActions } from '../offline/OfflineActions'
import { ContentOpenerActions, ContentOpenerTypes } from './ContentOpenerActions'

export type ContentOpenerServices = {
  keychain: { getAuthTokenFromKeychain(): Promise<string | null> }
  fileService: FileService
  showAlert: typeof AlertDialog
  navigation: { push(sceneKey: string, props: Record<string, unknown>): void }
}

/** The pause that lets the loading overlay close before the viewer or the alert shows. */
export const OVERLAY_CLOSING_MS = 500

type OpenArticle = ReturnType<typeof ContentOpenerActions.openArticle>
type OpenExternalContent = ReturnType<typeof ContentOpenerActions.openExternalContent>
type PreviewFile = ReturnType<typeof ContentOpenerActions.previewFile>
type PreviewOfflineFile = ReturnType<typeof ContentOpenerActions.previewOfflineFile>

export function* contentOpenerSagas(services: ContentOpenerServices) {
  yield takeLatest(ContentOpenerTypes.OPEN_ARTICLE, openArticle, services)
  yield takeLatest(ContentOpenerTypes.OPEN_EXTERNAL_CONTENT, openExternalContent, services)
  yield takeEvery(ContentOpenerTypes.PREVIEW_FILE, previewFile, services)
  yield takeEvery(ContentOpenerTypes.PREVIEW_OFFLINE_FILE, previewOfflineFile, services)
}

/**
 * The address with the member's auth token, which the company's article and course pages ask for. The token
 * goes only to the company's own site: any other address opens without it.
 */
function* withAuthToken(services: ContentOpenerServices, address: string) {
  const { subdomain, token } = yield* readCompanyAuth(services.keychain)
  return withCompanyAuthToken(address, companyOrigin(subdomain, buildPlatform()), token)
}

/** Whether the address is a web page's: the in-app web view opens nothing else. */
function isWebPage(address: string | null | undefined): address is string {
  const url = parseUrl(address ?? '')
  return url !== null && isWebUrl(url)
}

// A record without a page to open says so, rather than opening a blank viewer.
const reportNoPage = (services: ContentOpenerServices) =>
  services.showAlert('contentErrorTitle', 'contentErrorDescription', [{ text: 'ok' }])

function* openArticle(services: ContentOpenerServices, { payload: { name, uri, contentId } }: OpenArticle) {
  // A downloaded article opens from its copy even online: the copy is what the member chose to keep.
  if (uri.offlinePath) {
    // Only a page the app saved opens from the device, and it reads only the files stored with it.
    if (!isDocumentsEntry(services.fileService, uri.offlinePath)) {
      reportNoPage(services)
      return
    }
    const page = fileUri(uri.offlinePath)
    services.navigation.push(AppConstants.CONTENT_WEBVIEW, { uri: page, title: name, contentId })
    return
  }
  if (!isWebPage(uri.externalUrl)) {
    reportNoPage(services)
    return
  }
  const page: string = yield* withAuthToken(services, uri.externalUrl)
  services.navigation.push(AppConstants.CONTENT_WEBVIEW, { uri: page, title: name })
}

function* openExternalContent(services: ContentOpenerServices, { payload }: OpenExternalContent) {
  const { name, contentType, downloadUrl, isProcessed } = payload
  const isCourse = contentType === ContentType.SCORM_COURSE
  if (isCourse && !isProcessed) {
    services.showAlert('', 'scormBeingProcessedTitle', [{ text: 'ok' }])
    return
  }
  // Upgraded first, so the token is only ever set on the secure address that opens.
  const address = addHttps(downloadUrl)
  if (!isWebPage(address)) {
    reportNoPage(services)
    return
  }
  const uri: string = isCourse ? yield* withAuthToken(services, address) : address
  services.navigation.push(AppConstants.CONTENT_WEBVIEW, { uri, title: name, contentType })
}

/** Fetches a content's file for viewing under the overlay, then opens it; a failed fetch tells the member. */
export function* previewFile(services: ContentOpenerServices, { payload: { address, contentId } }: PreviewFile) {
  const { fileService } = services
  yield put(ApplicationActions.showLoadingOverlay())
  const fileOf = { contentId, use: 'viewing' } as const
  // Recorded with the downloads' files before it is written, so that a log-out finds and removes the copy.
  yield put(
    OfflineActions.recordDownloadedFile(contentId, fileService.formatSavePath(address, undefined, undefined, fileOf)),
  )
  const transfer = new AbortController()
  // No content id as the second argument: a viewing copy sends no download records.
  const landing = fileService.downloadFile(address, null, { fileOf, signal: transfer.signal })
  landing.catch(() => undefined)
  let path: string
  try {
    const end: { path: string } = yield call(() => landing)
    path = end.path
  } catch {
    yield put(ApplicationActions.hideLoadingOverlay())
    yield delay(OVERLAY_CLOSING_MS)
    services.showAlert('contentErrorTitle', 'contentErrorDescription')
    return
  } finally {
    // A log-out stops the task: the transfer stops too, and a copy that lands all the same goes, since the
    // records that would let a log-out find it are wiped by then.
    const isCancelled: boolean = yield cancelled()
    if (isCancelled) {
      transfer.abort()
      yield spawn(removeLandedFile, fileService, landing)
    }
  }
  yield put(ApplicationActions.hideLoadingOverlay())
  yield delay(OVERLAY_CLOSING_MS)
  fileService.showFile(path)
}

function previewOfflineFile(services: ContentOpenerServices, { payload: { path } }: PreviewOfflineFile) {
  services.fileService.showFile(path)
}
