import type { ActionOf } from '../../core/redux/actionTable'
import { createReducer } from '../../core/redux/createReducer'
import { CommunityActions, CommunityTypes } from './CommunityActions'

type CommunityList = {
  readonly isFetching: boolean
  readonly results: ReadonlyArray<string> | null
  readonly lastPage?: boolean
  readonly error: boolean
}

export type CommunityState = {
  readonly id: number | string | null
  readonly title: string | null
  readonly isFetching: boolean
  readonly error: boolean | null
  readonly feed: CommunityList & { readonly beforeDate?: number }
  readonly learningPlans: CommunityList & { readonly page: number }
  readonly topics: CommunityList & { readonly page: number }
}

export const INITIAL_STATE: CommunityState = {
  id: null,
  title: null,
  isFetching: false,
  error: null,
  feed: { isFetching: false, results: null, error: false },
  learningPlans: { isFetching: false, results: null, error: false, page: 1 },
  topics: { isFetching: false, results: null, error: false, page: 1 },
}

export const communityReducer = createReducer<CommunityState>(INITIAL_STATE, {
  [CommunityTypes.GET_COMMUNITY_SUCCESS]: (
    state,
    { payload }: ActionOf<typeof CommunityActions.getCommunitySuccess>,
  ) => ({
    ...state,
    id: payload.id,
    title: payload.name,
    isFetching: false,
    error: false,
  }),
})
