/*
 * Runs lists of actions through the community search reducer and checks the resulting slice, with
 * no store, saga or network involved. The cases cover how pages join the held ids, how a request
 * and its answer move the flags, what a failure leaves in place, and how far the two emptying
 * actions reach. The expectations build on state left by earlier actions, so the order within a
 * case matters.
 */
import { describe, expect, it } from 'vitest'
import type { ApiProblem, ApiReply } from '../../core/api/types'
import type { AnyAction } from '../../core/redux/actionTable'
import { CommunitySearchActions as A } from './CommunitySearchActions'
import { INITIAL_STATE, searchCommunitiesReducer, type CommunitySearchState } from './communitySearchReducer'

/**
 * Folds the actions in the order given, starting from INITIAL_STATE, so a later action sees what
 * the earlier ones left.
 */
const reduce = (...actions: AnyAction[]) => actions.reduce(searchCommunitiesReducer, INITIAL_STATE)

/**
 * Only the problem varies between cases. It is the part that ends up as the error message in the
 * slice; the status stays 503 even beside TIMEOUT_ERROR.
 */
const failed = (problem: ApiProblem): ApiReply => ({
  ok: false,
  problem,
  status: 503,
  data: null,
  headers: null,
  config: null,
})

describe('pages of a list', () => {
  // The overlapping id shows the rule: [5, 3, 9] followed by [9, 4] gives [5, 3, 9, 4], so 9 keeps
  // its first place. The recent list has no pages, hence [3] alone after [1, 2].
  it.each<[string, AnyAction[], keyof CommunitySearchState, unknown]>([
    [
      'the member’s communities add the new ids of a later page after the held ones',
      [A.getUserCommunitiesSuccess([5, 3, 9], false), A.getUserCommunitiesSuccess([9, 4], true)],
      'userCommunities',
      [5, 3, 9, 4],
    ],
    [
      'the search results add the new ids of a later page after the held ones',
      [A.searchCommunitiesSuccess([2, 1], 1, false), A.searchCommunitiesSuccess([1, '7'], 2, true)],
      'searchCommunities',
      [2, 1, '7'],
    ],
    [
      'the recent communities are replaced',
      [A.getUserRecentCommunitiesSuccess([1, 2]), A.getUserRecentCommunitiesSuccess([3])],
      'recentCommunities',
      [3],
    ],
  ])('%s', (_name, actions, field, expected) => {
    expect(reduce(...actions)[field]).toEqual(expected)
  })

  it('record the request of the member’s communities and end both fetching flags with its answer', () => {
    const asked = reduce(A.getUserCommunitiesRequest(3, true))
    expect(asked).toMatchObject({
      userCommunitiesPage: 3,
      isFetchingUserCommunities: true,
      isLoadingMoreUserCommunities: true,
    })
    expect(searchCommunitiesReducer(asked, A.getUserCommunitiesSuccess([1], true))).toMatchObject({
      isFetchingUserCommunities: false,
      isLoadingMoreUserCommunities: false,
      userCommunitiesLastPage: true,
    })
  })
})

describe('a failure', () => {
  it.each<[string, AnyAction, AnyAction, Partial<CommunitySearchState>]>([
    [
      'of the search',
      A.searchCommunitiesRequest('a', 2),
      A.searchCommunitiesFailure(failed('TIMEOUT_ERROR')),
      { isSearching: false, searchError: true, searchErrorMessage: 'TIMEOUT_ERROR', searchPage: 2, searchQuery: 'a' },
    ],
    [
      'of the member’s communities',
      A.getUserCommunitiesRequest(2, true),
      A.getUserCommunitiesFailure(failed('SERVER_ERROR')),
      {
        userCommunitiesError: true,
        userCommunitiesErrorMessage: 'SERVER_ERROR',
        isFetchingUserCommunities: false,
        isLoadingMoreUserCommunities: false,
      },
    ],
    [
      'of the recent communities',
      A.getUserRecentCommunitiesRequest(),
      A.getUserRecentCommunitiesFailure(failed('NETWORK_ERROR')),
      {
        recentCommunitiesError: true,
        recentCommunitiesErrorMessage: 'NETWORK_ERROR',
        isFetchingRecentCommunities: false,
      },
    ],
  ])('%s ends the request, keeps the held ids and is cleared by the next request', (_name, request, failure, after) => {
    // Each list starts with a different id, so a failure that emptied or mixed up a list would
    // show.
    const held = reduce(
      A.searchCommunitiesSuccess([1], 1, false),
      A.getUserCommunitiesSuccess([2], false),
      A.getUserRecentCommunitiesSuccess([3]),
    )
    const state = [request, failure].reduce(searchCommunitiesReducer, held)
    expect(state).toMatchObject({ ...after, searchCommunities: [1], userCommunities: [2], recentCommunities: [3] })
    // One request clears just its own error; the other two flags are false because nothing raised
    // them.
    const again = searchCommunitiesReducer(state, request)
    expect([again.searchError, again.userCommunitiesError, again.recentCommunitiesError]).toEqual([false, false, false])
  })

  it('without its payload changes nothing', () => {
    const held = reduce(A.searchCommunitiesRequest('a', 1))
    // The check is for the same object, not an equal one: an action without a payload must not
    // produce a new state.
    expect(searchCommunitiesReducer(held, { type: 'SEARCH_COMMUNITIES_FAILURE' })).toBe(held)
  })
})

describe('emptying', () => {
  // Ends with results [1, 2], searchPage 3 and the error of that third page, plus [3, 4] and [5]
  // in the other lists. Every field an emptying action could wrongly reset thus differs from its
  // initial value where it matters below.
  const full = reduce(
    A.searchCommunitiesRequest('a', 2),
    A.searchCommunitiesSuccess([1, 2], 2, true),
    A.searchCommunitiesRequest('a', 3),
    A.searchCommunitiesFailure(failed('SERVER_ERROR')),
    A.getUserCommunitiesRequest(2, true),
    A.getUserCommunitiesSuccess([3, 4], true),
    A.getUserRecentCommunitiesSuccess([5]),
  )

  it('the search empties only its results: the error stays until the next search', () => {
    // Comparing the whole slice also catches a change to a field the action should leave alone.
    expect(searchCommunitiesReducer(full, A.cleanSearchCommunities())).toEqual({ ...full, searchCommunities: [] })
  })

  it('as the picker closes empties the member’s and the recent lists, not the results, pages or flags', () => {
    expect(searchCommunitiesReducer(full, A.clearCommunities())).toEqual({
      ...full,
      userCommunities: [],
      recentCommunities: [],
    })
  })
})
