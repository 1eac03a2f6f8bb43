import type { Action } from 'redux'
import { call, delay, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnalyticsEventDescription } from '../../core/analytics/trackAnalyticsEvent'
import { hasId } from '../../core/entities/hasId'
import { contents as contentsSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { AnyAction } from '../../core/redux/actionTable'
import { extractIds, extractIdsPreservingOrder } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'
import { getNextBeforeDate } from './getNextBeforeDate'
import { FeedActions, FeedTypes } from './FeedActions'
import {
  getFeedLoadMoreTimeFrame,
  getRecommendationsTimeFrame,
  getRecommendationsTimeFrameValue,
  getRecommendedContentCount,
  getSelectedFeedType,
} from './feedSelectors'
import { FeedTypeKeys, type FeedTypeKey } from './feedTypes'
import { timeFilterConstantList, timeFilterConstants, type TimeFilterKey } from './timeFilters'
import { transformPayloadType } from './transformPayloadType'

/** How long an empty period stays on show before the next one is asked for. */
export const FALLBACK_DELAY_MS = 500

type ByFilterAction = ReturnType<typeof FeedActions.getFeedRecommendationByFilter>
type RemoveContentAction = ReturnType<typeof FeedActions.removeContent>

type FeedPageReply = { contents: ReadonlyArray<Record<string, unknown>>; last_page?: unknown; total_count?: unknown }

/** What the feed tasks need besides the API: the sender of the events they report themselves. */
export type FeedServices = { track(description: AnalyticsEventDescription): void }

export function* watchFeed(api: Api, services: FeedServices) {
  yield takeLatest(FeedTypes.GET_FEED_REQUEST, getFeed, api, services)
  yield takeLatest(FeedTypes.LOAD_MORE_FEED_REQUEST, loadMoreFeedRequest, api, services)
  yield takeLatest(FeedTypes.REFRESH_FEED, refreshFeed, api, services)
  yield takeLatest(FeedTypes.GET_FEED_RECOMMENDED_BY_FILTER, getRecommendedContent, api, services)
  yield takeEvery(FeedTypes.REMOVE_CONTENT, removeContent, api, services)
}

const isContent = (record: unknown): record is Record<string, unknown> =>
  isRecord(record) && hasId(record.id as string | number | null | undefined)

/**
 * The page of an ok reply, without entries that are no content; a reply without a list of contents is no page
 * at all. A page that does not say whether more follow counts as the last, so the list never asks forever.
 */
function feedPage(reply: ApiReply): FeedPageReply | null {
  if (!reply.ok || !isRecord(reply.data) || !Array.isArray(reply.data.contents)) return null
  return { ...reply.data, contents: reply.data.contents.filter(isContent) }
}

export const getMostRecentFeedBeforeTime = (isLoadingMore: boolean, loadMoreTimeFrame: number | undefined) =>
  isLoadingMore ? loadMoreTimeFrame : Math.floor(Date.now() / 1000)

export function* getMostRecentFeed(api: Api, services: FeedServices, isLoadingMore: boolean) {
  const type = FeedTypeKeys.MOST_RECENT
  const loadMoreTimeFrame: number | undefined = yield select(getFeedLoadMoreTimeFrame, type)
  const reply: ApiReply = yield call([api, api.getFeed], getMostRecentFeedBeforeTime(isLoadingMore, loadMoreTimeFrame))
  const page = feedPage(reply)
  if (!page) {
    yield put(FeedActions.getFeedFailure(reply, type))
    return
  }
  const nextCursor = getNextBeforeDate(reply)
  if (!isLoadingMore) yield put(FeedActions.clearFeed(type))
  yield put(NormalizeActions.normalizeData(page.contents, contentsSchema))
  const ids = (extractIds(page.contents) ?? []).map(Number)
  yield call(handleFeedSuccessfulResponse, services, type, ids, nextCursor, page.last_page !== false)
}

export function* handleFeedSuccessfulResponse(
  services: FeedServices,
  type: FeedTypeKey,
  contentIds: ReadonlyArray<number>,
  loadMoreTimeFrame: number | undefined,
  isLastPage: boolean,
) {
  const selected: FeedTypeKey = yield select(getSelectedFeedType)
  yield put(FeedActions.getFeedSuccess({ type, contentIds, loadMoreTimeFrame, isLastPage }))
  if (selected === type) {
    yield call(services.track, {
      event: P.FEED_OPEN_EVENT,
      eventProps: { [P.DISPLAYED_FEED]: transformPayloadType(type) },
    })
  }
}

const trackPeriod = (
  services: FeedServices,
  period: TimeFilterKey,
  totalCount: unknown,
  displayed: number,
  isFallback: boolean,
) =>
  call(services.track, {
    event: P.CHANGE_RECOMMENDATIONS_FILTER,
    eventProps: {
      [P.RECOMMENDATIONS_DATE_FILTER]: period,
      [P.RECOMMENDATIONS_FILTER_TOTAL_COUNT]: totalCount,
      [P.RECOMMENDATIONS_FILTER_DISPLAYED_COUNT]: displayed,
      [P.RECOMMENDATION_FALLBACK]: isFallback,
    },
  })

/** A recommended page asked for: the period and page it was asked for, and the reply on its way. */
type RecommendedRequest = { period: TimeFilterKey; pageNumber: number; reply: Promise<ApiReply> }

/** Asks for the recommended page of the period held, as the recommended fetch would at this moment. */
function* requestRecommendedPage(api: Api): Generator<unknown, RecommendedRequest, never> {
  const period: TimeFilterKey = yield select(getRecommendationsTimeFrame)
  const pageNumber: number = (yield select(getFeedLoadMoreTimeFrame, FeedTypeKeys.RECOMMENDED)) ?? 1
  const reply: Promise<ApiReply> = api.getRecommendedContent(getRecommendationsTimeFrameValue(period), pageNumber)
  return { period, pageNumber, reply }
}

/**
 * The recommended fetch, for a period picked or fallen back to (`action`) or for the period held; `asked` is
 * its request when that went out earlier.
 */
export function* getRecommendedContent(
  api: Api,
  services: FeedServices,
  action?: ByFilterAction,
  isLoadingMore = false,
  asked?: RecommendedRequest,
) {
  const type = FeedTypeKeys.RECOMMENDED
  const isUserRequest = action?.payload?.isUserRequest === true
  const { period, pageNumber, reply: replied }: RecommendedRequest = asked ?? (yield call(requestRecommendedPage, api))
  const position = timeFilterConstantList.indexOf(period)
  const reply: ApiReply = yield replied
  const page = feedPage(reply)
  if (!page) {
    yield put(FeedActions.getFeedFailure(reply, type))
    return
  }
  const isEmpty = page.contents.length === 0
  if (isEmpty && period !== timeFilterConstants.LAST_30_DAYS) {
    yield trackPeriod(services, period, page.total_count, 0, !isUserRequest)
    yield delay(FALLBACK_DELAY_MS)
    yield put(FeedActions.setFeedRecommendationSwitchingWarning(true))
    yield put(FeedActions.getFeedRecommendationByFilter(timeFilterConstantList[position + 1], false))
    return
  }
  if (isEmpty) yield put(FeedActions.setFeedRecommendationSwitchingWarning(false))
  if (!isLoadingMore) yield put(FeedActions.clearFeed(type))
  yield put(NormalizeActions.normalizeData(page.contents, contentsSchema))
  const ids = extractIdsPreservingOrder(page.contents).map(Number)
  const held: number = yield select(getRecommendedContentCount)
  yield trackPeriod(services, period, page.total_count, held + page.contents.length, isEmpty)
  yield call(handleFeedSuccessfulResponse, services, type, ids, pageNumber + 1, page.last_page !== false)
}

const isUserPick = (action: Action) =>
  action.type === FeedTypes.GET_FEED_RECOMMENDED_BY_FILTER &&
  isRecord((action as AnyAction).payload) &&
  (action as ByFilterAction).payload.isUserRequest === true

/**
 * The recommended fetch of a whole-feed request, a refresh or a load-more. The member's own pick of a period
 * ends it wherever it stands, so neither its reply nor its fallback can replace the period just chosen.
 */
function* getRecommendedContentUnlessPicked(
  api: Api,
  services: FeedServices,
  isLoadingMore: boolean,
  asked?: RecommendedRequest,
) {
  yield race({
    fetched: call(getRecommendedContent, api, services, undefined, isLoadingMore, asked),
    picked: take(isUserPick),
  })
}

export function* getFeed(api: Api, services: FeedServices) {
  // When the recommended feed is the one on show, its page is asked for beside the newest one rather than after
  // it; its reply is still taken in its turn, once the newest page is stored.
  const selected: unknown = yield select(getSelectedFeedType)
  const asked: RecommendedRequest | undefined =
    selected === FeedTypeKeys.RECOMMENDED ? yield call(requestRecommendedPage, api) : undefined
  yield call(getMostRecentFeed, api, services, false)
  yield call(getRecommendedContentUnlessPicked, api, services, false, asked)
}

function* fetchSelectedFeed(api: Api, services: FeedServices, isLoadingMore: boolean, purpose: string) {
  const type: unknown = yield select(getSelectedFeedType)
  if (type === FeedTypeKeys.MOST_RECENT) yield call(getMostRecentFeed, api, services, isLoadingMore)
  else if (type === FeedTypeKeys.RECOMMENDED)
    yield call(getRecommendedContentUnlessPicked, api, services, isLoadingMore)
  else throw new Error(`Unsupported feed type of ${String(type)} when trying to ${purpose}`)
}

export function* loadMoreFeedRequest(api: Api, services: FeedServices) {
  yield call(fetchSelectedFeed, api, services, true, 'load more content')
}

export function* refreshFeed(api: Api, services: FeedServices) {
  yield call(fetchSelectedFeed, api, services, false, 'refresh')
}

export function* removeContent(api: Api, services: FeedServices, { payload: { contentId } }: RemoveContentAction) {
  const period: TimeFilterKey = yield select(getRecommendationsTimeFrame)
  yield call([api, api.dismissContent], contentId)
  yield call(trackRecommendationDismissal, services, period, contentId)
}

/** Sent whatever the platform answered the dismissal: the card is gone either way. */
export function trackRecommendationDismissal(services: FeedServices, period: TimeFilterKey, contentId: number) {
  services.track({
    event: P.DISMISS_RECOMMENDATION,
    eventProps: { [P.RECOMMENDATIONS_DATE_FILTER]: period, [P.DISMISS_RECOMMENDATION_ID]: contentId },
  })
}
