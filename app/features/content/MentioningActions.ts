import { createActionTable } from '../../core/redux/actionTable'

type Id = number | string

/** The @mention state's actions. */
export const { Types: MentioningTypes, Creators: MentioningActions } = createActionTable({
  /** Re-reads which of the users mentioned before can still be mentioned in the community. */
  updateMentionsRequest: (communityId: Id) => ({ payload: { communityId } }),
})
