import type { ApiReply } from '../../core/api/types'
import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type Ids = ReadonlyArray<EntityId>
type Reply = ApiReply | null | undefined

/** The community picker's three lists: the member's recent communities, all of them page by page, a search. */
export const { Types: CommunitySearchTypes, Creators: CommunitySearchActions } = createActionTable({
  searchCommunitiesRequest: (query: string, page: number) => ({ payload: { query, page } }),
  searchCommunitiesSuccess: (results: Ids, page: number, lastPage: boolean) => ({
    payload: { results, page, lastPage },
  }),
  searchCommunitiesFailure: (reply?: Reply) => failurePayload(reply),
  /** Empties the results only; the last search's error, page and last-page flag stay. */
  cleanSearchCommunities: empty,
  getUserCommunitiesRequest: withType(
    'GET_CONTRIBUTION_USER_COMMUNITIES_REQUEST',
    (page: number = 1, loadMore: boolean = false) => ({ payload: { page, loadMore } }),
  ),
  getUserCommunitiesSuccess: withType(
    'GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS',
    (communities: Ids, last_page: boolean) => ({ payload: { communities, last_page } }),
  ),
  getUserCommunitiesFailure: withType('GET_CONTRIBUTION_USER_COMMUNITIES_FAILURE', (reply?: Reply) =>
    failurePayload(reply),
  ),
  getUserRecentCommunitiesRequest: empty,
  getUserRecentCommunitiesSuccess: (communities: Ids) => ({ payload: { communities } }),
  getUserRecentCommunitiesFailure: (reply?: Reply) => failurePayload(reply),
  /** The picker closes: its two lists are built afresh at the next opening. */
  clearCommunities: withType('CLEAR_CONTRIBUTION_COMMUNITIES', empty),
})
