import type { EntityId } from '../../core/entities/types'

/** The part of the community screen's slice that a like on a community's feed reports. */
type State = { community?: { readonly id?: EntityId | null } }

/** The community the community screen shows; empty (null) before one has arrived. */
export const getCommunityId = (state: State) => state.community?.id ?? null
