/*
 * Fetches the company's featured items on request, stores them as content entities and reports
 * their ids. A reply that is not ok ends in the failure action, and nothing is stored.
 */
import { call, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { contents as contentsSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { extractObjectIds } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'
import { FeaturedContentActions, FeaturedContentTypes } from './FeaturedContentActions'

export function* featuredContentSagas(api: Api) {
  // takeLatest cancels a run still waiting when a new request arrives, so an older reply cannot
  // overwrite a newer one.
  yield takeLatest(FeaturedContentTypes.GET_FEATURED_CONTENT_REQUEST, getFeaturedContent, api)
}

export function* getFeaturedContent(api: Api) {
  const reply: ApiReply = yield call([api, api.getCompanyFeatured])
  if (!reply.ok) {
    yield put(FeaturedContentActions.getFeaturedContentFailure(reply))
    return
  }
  const data = isRecord(reply.data) ? reply.data : {}
  // A reply without a list of items features nothing rather than failing the carousel.
  const items = Array.isArray(data.items) ? data.items.filter(isRecord) : []
  // The entities go in before the ids, because the selector drops ids whose content it cannot
  // find.
  yield put(NormalizeActions.normalizeData(items, contentsSchema))
  const ids = extractObjectIds(items) as Array<number | string>
  // Only a literal true enables the list; a missing flag or the string 'true' counts as off.
  yield put(FeaturedContentActions.getFeaturedContentSuccess(ids, data.featured_content_enabled === true))
}
