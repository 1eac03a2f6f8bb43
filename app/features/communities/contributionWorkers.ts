import { call, delay, put } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { AppConstants, ContentType } from '../../core/constants/AppConstants'
import { isRecord } from '../../core/utils/isRecord'
import { SHEET_TYPE_SHARE } from '../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { FeedActions } from '../feed/FeedActions'
import { ContributionActions } from './ContributionActions'
import { OPEN_AFTER_POST_MS, POST_CONTRIBUTION, type ContributionServices } from './contributionSagas'

type PostRequest = ReturnType<typeof ContributionActions.postContent>

export function* postContent(api: Api, services: ContributionServices, { payload: formData }: PostRequest) {
  const selectedCommunities = formData.communities ?? []
  let isOverlayShown = true
  yield put(ApplicationActions.showLoadingOverlay())
  try {
    const reply: ApiReply = yield call([api, api.postContent], formData)
    if (!isAccepted(reply)) {
      yield put(ApplicationActions.hideLoadingOverlay())
      isOverlayShown = false
      yield delay(OPEN_AFTER_POST_MS)
      yield put(ContributionActions.postFailed(reply))
      return
    }
    // Taken, whether or not its body could be read: the form closes while the overlay still covers it. Only a
    // record with an id can be opened; without one the member is back on the feed, whose reload shows the post.
    const content: Record<string, unknown> = isRecord(reply.data) ? reply.data : {}
    const contentId =
      typeof content.id === 'number' || (typeof content.id === 'string' && content.id !== '') ? content.id : null
    yield call([services.navigation, services.navigation.pop])
    yield put(ApplicationActions.hideLoadingOverlay())
    isOverlayShown = false
    yield delay(OPEN_AFTER_POST_MS)
    if (content.content_type === ContentType.VIDEO) {
      yield put(FeedActions.showVideoProgressAlert())
    } else if (contentId !== null) {
      yield call([services.navigation, services.navigation.push], AppConstants.CONTENT_DETAIL, {
        title: content.name,
        contentId,
      })
      yield put(
        ApplicationActions.showActionSheet(SHEET_TYPE_SHARE, {
          selectedContentId: contentId,
          context: POST_CONTRIBUTION,
        }),
      )
    }
    yield put(ContributionActions.postSuccess({ ...content, selectedCommunities }))
    yield put(FeedActions.getFeedRequest())
  } catch (error) {
    // The post never reached a reply (a record of no known kind, a picked file that can no longer be read):
    // the form hears of it as of any failed post, and the task restarts as after any fault.
    if (isOverlayShown) yield put(ApplicationActions.hideLoadingOverlay())
    isOverlayShown = false
    yield put(ContributionActions.postFailed())
    throw error
  } finally {
    // However the run ends, abandoned for a newer post included, the overlay does not stay over the form.
    if (isOverlayShown) yield put(ApplicationActions.hideLoadingOverlay())
  }
}
