import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'
import { signedInProfileRows } from '../signin/SignedInProfileActions'

export type UserId = string | number

/** What the picture preview uploads: the picked file, and the picker it came from (a value of `SOURCE_TYPES`). */
export type ProfilePictureData = {
  uri: string
  /** The picker's image data; it travels with the request but is never sent. */
  mediaData?: unknown
  fileName: string
  source?: string | null
}

export const { Types: ProfileTypes, Creators: ProfileActions } = createActionTable({
  /** Without an id: the signed-in user's own record (an id given is ignored; it is the same record). */
  getMyProfileRequest: (id?: UserId) => ({ payload: { id } }),
  ...signedInProfileRows,
  getMyProfileFailed: withType('GET_MY_PROFILE_FAILURE', failurePayload),
  putProfilePictureRequest: (data: ProfilePictureData) => ({ payload: { data } }),
  putProfilePictureFailure: empty,
  putProfilePictureClear: empty,
  /** `source` is the picker the member chose the picture with (a value of `SOURCE_TYPES`). */
  profilePictureUpdateSuccess: (source: string) => ({ payload: { source } }),
  getUserTopicsRequest: (page: number = 1) => ({ payload: { page } }),
  getUserTopicsSuccess: (topics: ReadonlyArray<UserId>, last_page: boolean) => ({ payload: { topics, last_page } }),
  getUserTopicsFailed: withType('GET_USER_TOPICS_FAILURE', failurePayload),
  getUserCommunitiesRequest: (page: number = 1) => ({ payload: { page } }),
  getUserCommunitiesSuccess: (communities: ReadonlyArray<UserId>, last_page: boolean) => ({
    payload: { communities, last_page },
  }),
  getUserCommunitiesFailure: failurePayload,
  clearProfileCommunities: empty,
})
