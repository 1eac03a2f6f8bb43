import { createActionTable } from '../../core/redux/actionTable'

type Id = number | string

/** Content detail's own actions. */
export const { Types: ContentTypes, Creators: ContentActions } = createActionTable({
  /** Content detail shows the comments of this community from now on. */
  switchCommunityContext: (communityContextId: Id) => ({ payload: { communityContextId } }),
})
