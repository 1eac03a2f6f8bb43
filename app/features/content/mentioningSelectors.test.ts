import { describe, expect, it } from 'vitest'
import { getPreviousMentionsByCommunityId } from './mentioningSelectors'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'

describe('previous mentions', () => {
  it('split the previous mentions by community, the shared empty list when none match', () => {
    const ann = { id: 7, username: 'ann', communityId: 30 }
    const bo = { id: 8, username: 'bo', communityId: 31 }
    const state = { mentioning: { previousMentions: [ann, bo] } }
    expect(getPreviousMentionsByCommunityId(state, 30, true)).toEqual([ann])
    expect(getPreviousMentionsByCommunityId(state, 30, false)).toEqual([bo])
    expect(getPreviousMentionsByCommunityId(state, 30, true)).toBe(getPreviousMentionsByCommunityId(state, 30, true))
    expect(getPreviousMentionsByCommunityId(state, 99, true)).toBe(EMPTY_LIST)
    expect(getPreviousMentionsByCommunityId({}, 30, false)).toBe(EMPTY_LIST)
  })
})
