/*
 * Names the Redux actions for loading the featured contents and for reporting a tap on one, with
 * types and creators taken from a single table.
 */
import type { ApiReply } from '../../core/api/types'
import { createActionTable, empty } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type Id = number | string

export const { Types: FeaturedContentTypes, Creators: FeaturedContentActions } = createActionTable({
  getFeaturedContentRequest: empty,
  // The results are ids, not records, and the flag travels with them because a company may have
  // items and still show none.
  getFeaturedContentSuccess: (results: ReadonlyArray<Id>, isFeaturedContentEnabled: boolean) => ({
    payload: { results, isFeaturedContentEnabled },
  }),
  getFeaturedContentFailure: (reply?: ApiReply | null) => failurePayload(reply),
  /** `page` counts from 1. */
  tapFeaturedContentAnalytics: (page: number, numberOfPages: number) => ({ payload: { page, numberOfPages } }),
})
