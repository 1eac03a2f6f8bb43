/*
 * Checks what the mentioning selectors return and that they return the same reference when nothing
 * relevant changed. The first suite splits picked members by community; the second rebuilds user
 * records from the entity tables by the ids held.
 */
import { describe, expect, it } from 'vitest'
import { getPreviousMentionsByCommunityId, getUserMentionResults } from './mentioningSelectors'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { userSchema } from '../../core/entities/schemas'
import { entitiesFrom } from '../../devtools/testing/entityState'

describe('previous mentions', () => {
  it('split the previous mentions by community, the shared empty list when none match', () => {
    const ann = { id: 7, name: 'ann', communityId: 30 }
    const bo = { id: 8, name: 'bo', communityId: 31 }
    const state = { mentioning: { previousMentions: [ann, bo] } }
    expect(getPreviousMentionsByCommunityId(state, 30, true)).toEqual([ann])
    expect(getPreviousMentionsByCommunityId(state, 30, false)).toEqual([bo])
    // A filter builds a new array on each run, so `toBe` passes only because the second call with
    // equal arguments reuses the first result.
    expect(getPreviousMentionsByCommunityId(state, 30, true)).toBe(getPreviousMentionsByCommunityId(state, 30, true))
    expect(getPreviousMentionsByCommunityId(state, 99, true)).toBe(EMPTY_LIST)
    // A state without the mentioning slice counts as one with no picks.
    expect(getPreviousMentionsByCommunityId({}, 30, false)).toBe(EMPTY_LIST)
  })
})

describe('the results on show', () => {
  const entities = entitiesFrom([
    [
      { id: 5, name: 'Ann' },
      { id: 9, name: 'Bo' },
    ],
    userSchema,
  ])
  const state = (users: string[] | null) => ({ entities, mentioning: { users } })

  it('rebuild the records in the order held, none while nothing is held, an empty list for no match', () => {
    // The ids are held as '9', '5', so Bo comes before Ann although the table was filled the other
    // way round.
    expect(getUserMentionResults(state(['9', '5']))?.map((user) => user.name)).toEqual(['Bo', 'Ann'])
    expect(getUserMentionResults(state(null))).toBeNull()
    expect(getUserMentionResults(state([]))).toBe(EMPTY_LIST)
  })

  it('keep their reference through a change of another record', () => {
    const before = getUserMentionResults(state(['5']))
    const other = entitiesFrom([
      [
        { id: 5, name: 'Ann' },
        { id: 9, name: 'Bo' },
        { id: 11, name: 'Cy' },
      ],
      userSchema,
    ])
    // The entity tables are new objects here, but record 5 is put back as the same object. The
    // earlier result can only return if the selector goes by the records it read, not by the table
    // around them.
    const after = getUserMentionResults({
      entities: { ...other, users: { ...other.users, 5: entities.users[5] } },
      mentioning: { users: ['5'] },
    })
    expect(after).toBe(before)
  })
})
