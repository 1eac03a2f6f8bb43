import type { Contribution } from '../../core/api/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

export const { Types: ContributionTypes, Creators: ContributionActions } = createActionTable({
  /** The record the form checked, with its kind and the ids of the communities in picking order. */
  postContent: (formData: Contribution) => ({ payload: formData }),
  /** `data` is the created content of the reply, with the `selectedCommunities` the post went to. */
  postSuccess: (data: Record<string, unknown>) => ({ payload: data }),
  postFailed: withType('POST_FAILURE', failurePayload),
  clearPost: withType('POST_CLEAR', empty),
})
