import { createActionTable } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type UserId = string | number

export const { Types: ProfileTypes, Creators: ProfileActions } = createActionTable({
  /** Without an id: the signed-in user's own record. */
  getMyProfileRequest: (id?: UserId) => ({ payload: { id } }),
  /** The user's record is in the entity tables by now. */
  getMyProfileSuccess: (id: unknown) => ({ payload: { id } }),
  getMyProfileFailure: failurePayload,
})
