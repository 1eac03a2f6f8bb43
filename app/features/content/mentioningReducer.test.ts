/*
 * Covers the merging of picked members, first as a plain function and then through the reducer's
 * actions, and the clearing of search results. Reducer cases chain states, each built from the one
 * before, so the expected lists depend on the order of the dispatched actions.
 */
import { describe, expect, it } from 'vitest'
import { MentioningActions } from './MentioningActions'
import { INITIAL_STATE, mentioningReducer, mergeMentions } from './mentioningReducer'

const m = (id: number, communityId: number, name = `Member ${id}`) => ({ id, communityId, name })

describe('merging picked members', () => {
  it.each([
    ['a first pick', [], [m(1, 3)], [m(1, 3)]],
    ['a pick of another member goes first', [m(1, 3)], [m(2, 3)], [m(2, 3), m(1, 3)]],
    ['a member picked for another community moves to it', [m(1, 4), m(2, 3)], [m(1, 3)], [m(1, 3), m(2, 3)]],
    ['of two new records of one member, the first wins', [], [m(1, 3), m(1, 4)], [m(1, 3)]],
    [
      'ids compared as text',
      [m(1, 4)],
      [{ id: '1', communityId: 3, name: 'Member 1' }],
      [{ id: '1', communityId: 3, name: 'Member 1' }],
    ],
  ])('%s', (_case, held, incoming, expected) => {
    expect(mergeMentions(held, incoming)).toEqual(expected)
  })

  it('merges picks and revalidations alike, replaces on a prune and empties on a clear', () => {
    const picked = mentioningReducer(INITIAL_STATE, MentioningActions.setPreviousMentions([m(1, 3), m(2, 3)]))
    const moved = mentioningReducer(picked, MentioningActions.updateMentionsSuccess([m(2, 4)]))
    // Member 2 was second and comes out first, because merged records go ahead of the held ones;
    // the old record of community 3 is gone rather than kept beside the new one.
    expect(moved.previousMentions).toEqual([m(2, 4), m(1, 3)])
    expect(mentioningReducer(moved, MentioningActions.updateValidMentions([m(1, 3)])).previousMentions).toEqual([
      m(1, 3),
    ])
    expect(mentioningReducer(moved, MentioningActions.clearPreviousMentions()).previousMentions).toEqual([])
    // The reducer has no entry for this failure, so the very same state object comes back and the
    // picks stay as they were.
    expect(mentioningReducer(moved, MentioningActions.updateMentionsFailure(null))).toBe(moved)
  })

  it('a clear of the results drops them and their last-page mark but keeps the picks', () => {
    const held = mentioningReducer(
      mentioningReducer(INITIAL_STATE, MentioningActions.setPreviousMentions([m(1, 3)])),
      MentioningActions.getMentionableUsersSuccess(['1'], true, 'ja'),
    )
    const cleared = mentioningReducer(held, MentioningActions.clearMentionableUsers())
    expect(cleared).toEqual({ ...INITIAL_STATE, previousMentions: [m(1, 3)] })
    // `toEqual` treats a key set to undefined like a missing one, so only this check proves that
    // the mark is removed.
    expect('isLastPage' in cleared).toBe(false)
  })
})
