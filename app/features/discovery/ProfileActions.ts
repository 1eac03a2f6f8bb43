import { createActionTable, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type UserId = string | number

export const { Types: ProfileTypes, Creators: ProfileActions } = createActionTable({
  /** Without an id: the signed-in user's own record. */
  getMyProfileRequest: (id?: UserId) => ({ payload: { id } }),
  /** The user's record is in the entity tables by now. */
  getMyProfileSuccess: (id: unknown) => ({ payload: { id } }),
  getMyProfileFailed: withType('GET_MY_PROFILE_FAILURE', failurePayload),
  /** `source` is the picker the member chose the picture with (a value of `SOURCE_TYPES`). */
  profilePictureUpdateSuccess: (source: string) => ({ payload: { source } }),
  getUserContentsSuccess: (id: UserId, keys: ReadonlyArray<UserId>, last_page: boolean) => ({
    payload: { id, keys, last_page },
  }),
})
