import { createActionTable, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'
import type { UserId } from './ProfileActions'

const contentsPage = (id: UserId, keys: ReadonlyArray<UserId>, last_page: boolean) => ({
  payload: { id, keys, last_page },
})

export const { Types: UserProfileTypes, Creators: UserProfileActions } = createActionTable({
  /** A page of the contents of the user whose record is given (only its id is kept). */
  getUserContentsRequest: (page: number | undefined, user: { id?: unknown } | null | undefined) => ({
    payload: { id: user?.id as UserId, page: page ?? 1 },
  }),
  /** A first page, or a refresh. */
  getUserContentsSuccess: contentsPage,
  loadMoreUserContentsSuccess: contentsPage,
  getUserContentsFailed: withType('GET_USER_CONTENTS_FAILURE', failurePayload),
  getUserContentsClear: (id: UserId) => ({ payload: { id } }),
  refreshContentsAndProfileRequest: withType('REFRESH_CONTENT_AND_PROFILE_REQUEST', (id: UserId) => ({
    payload: { id },
  })),
  /** The member's own record, for a profile opened with less of it than it shows (found by the search). */
  getProfileRequest: (id: UserId) => ({ payload: { id } }),
  getProfileSuccess: (id: UserId) => ({ payload: { id } }),
  getProfileFailed: withType('GET_PROFILE_FAILURE', failurePayload),
})
