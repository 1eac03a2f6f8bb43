import { createActionTable } from '../../core/redux/actionTable'

export const { Types: ContributionTypes, Creators: ContributionActions } = createActionTable({
  /** `data` is the created content of the reply, with the `selectedCommunities` the post went to. */
  postSuccess: (data: Record<string, unknown>) => ({ payload: data }),
})
