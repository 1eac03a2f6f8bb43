import { createActionTable, empty } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'
import type { PreviousMention } from '../cards/mentionUtils'

type Id = number | string

/** The member search of the composer and the members picked in it. */
export const { Types: MentioningTypes, Creators: MentioningActions } = createActionTable({
  /** `communityIds` goes to the platform as given: the composer's one community. The page is never read. */
  getMentionableUsersRequest: (query: string, communityIds: Id | null, page: number = 0) => ({
    payload: { query, communityIds, page },
  }),
  getMentionableUsersSuccess: (users: ReadonlyArray<string>, isLastPage: boolean, query: string) => ({
    payload: { users, isLastPage, query },
  }),
  getMentionableUsersFailure: failurePayload,
  clearMentionableUsers: empty,
  getMoreMentionableUsersRequest: (communityIds: Id | null) => ({ payload: { communityIds } }),
  /** `query` is the one the page was asked for: a page of an older query is not kept. */
  getMoreMentionableUsersSuccess: (users: ReadonlyArray<string>, page: number, isLastPage: boolean, query: string) => ({
    payload: { users, page, isLastPage, query },
  }),
  setPreviousMentions: (mentions: ReadonlyArray<PreviousMention>) => ({ payload: { mentions } }),
  updateValidMentions: (mentions: ReadonlyArray<PreviousMention>) => ({ payload: { mentions } }),
  clearPreviousMentions: empty,
  /** Re-reads which of the users mentioned before can still be mentioned in the community. */
  updateMentionsRequest: (communityId: Id) => ({ payload: { communityId } }),
  updateMentionsSuccess: (mentions: ReadonlyArray<PreviousMention>) => ({ payload: { mentions } }),
  updateMentionsFailure: failurePayload,
})
