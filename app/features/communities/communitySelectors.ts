import type { CommunityState } from './communityReducer'

type State = { community?: Partial<CommunityState> }

/** The community the community screen shows; empty (null) before one has arrived. */
export const getCommunityId = (state: State) => state.community?.id ?? null
