/*
 * Checks records rebuilt from the entity tables against normalizr's `denormalize` on the same
 * tables, and checks when a rebuilt record is handed out again as the same object. The tests
 * normalise small nested fixtures into tables, rebuild from them, dispatch actions that change a
 * record and rebuild from the resulting tables. Equality by value shows that a rebuild is right;
 * equality by reference shows that it was reused.
 */
import { denormalize } from 'normalizr'
import { describe, expect, it } from 'vitest'
import { CommentActions } from '../../features/content/CommentActions'
import { SocialActions } from '../../features/cards/SocialActions'
import { dispatched, entitiesFrom } from '../../devtools/testing/entityState'
import { NormalizeActions } from '../middleware/normalizeMiddleware'
import { entitySelector } from './createEntitySelector'
import { rebuildRecord, rebuildRecords } from './rebuiltRecords'
import * as schemas from './schemas'
import type { EntitiesState } from './types'

const user = (id: number, name = `User ${id}`) => ({ id, name })
/**
 * User 9 is mentioned by a reply but is not its author, so a change to user 9 reaches a reply
 * through `mentioned_users` alone.
 */
const reply = (id: number, children: unknown[] = []) => ({ id, user: user(8), mentioned_users: [user(9)], children })

/**
 * Community 31 has no creator, which covers a record that lacks one of its schema's relation
 * fields.
 */
const content = (id: number, fields = {}) => ({
  id,
  name: `Content ${id}`,
  user: user(7),
  communities: [{ id: 30, creator: user(8) }, { id: 31 }],
  latest_parent_comment: {
    id: 50,
    user: user(7),
    mentioned_users: [user(8), user(9)],
    children: [reply(51, [reply(53)]), reply(52)],
  },
  ...fields,
})

const tables = () =>
  entitiesFrom([content(1), schemas.content], [content(2, { communities: 'not a list' }), schemas.content])

const stateOf = (entities: EntitiesState) => ({ entities })

describe('rebuilding records', () => {
  // The normaliser's own rebuild is the reference; records without relations come as stored rather than copied.
  it.each([
    ['a content with its author, communities and latest comment', schemas.content, 1],
    ['a field that is not a list where a list belongs', schemas.content, 2],
    ['the communities view', schemas.contentWithCommunities, 1],
    ['a comment with replies at every depth', schemas.comment, 51],
    ['an id without a record', schemas.comment, 404],
    ['no id', schemas.comment, undefined],
  ])('rebuilds %s as the normaliser does', (_case, entity, id) => {
    // Kept rebuilds are filed under the stored record object, so tables made anew for a case start
    // with nothing kept from the case before.
    const entities = tables()
    expect(rebuildRecord(entity, id, entities)).toEqual(denormalize(id, entity, entities))
  })

  it('rebuilds lists of ids in order, with no value for an id without a record', () => {
    const entities = tables()
    expect(rebuildRecords(schemas.comment, [52, 404, 50], entities)).toEqual(
      denormalize([52, 404, 50], schemas.comments, entities),
    )
  })

  it('gives the same record again while what it was built from is unchanged, and a new one once it changed', () => {
    const before = tables()
    const first = rebuildRecord(schemas.content, 1, before)
    const otherContent = dispatched(stateOf(before), SocialActions.updateLikes(2)).entities
    // Content 1 was not built from content 2, so the reads kept with it still hold and the same
    // object has to come back.
    expect(rebuildRecord(schemas.content, 1, otherContent)).toBe(first)

    // Comment 53 sits below 51, 51 below 50, and 50 is the latest comment of content 1. The stored
    // records of 1, 50 and 51 hold ids that did not change, so their rebuilds go stale through the
    // read of 53 that was passed up to them, while 52 is reused.
    const replyLiked = dispatched(stateOf(otherContent), CommentActions.updateCommentLikes(53)).entities
    const rebuilt = rebuildRecord<ReturnType<typeof content>>(schemas.content, 1, replyLiked)
    expect(rebuilt).not.toBe(first)
    expect(rebuilt).toEqual(denormalize(1, schemas.content, replyLiked))
    // Only the replies on the way to the changed one are built anew.
    expect(rebuilt?.latest_parent_comment.children[1]).toBe(
      (first as ReturnType<typeof content>).latest_parent_comment.children[1],
    )

    // Reply 52 stores just the id 9, so its own record is the same after the renaming. The noted
    // read of user 9 is what makes its kept rebuild fail the check.
    const renamed = dispatched(
      stateOf(replyLiked),
      NormalizeActions.setNormalizedData({ entities: { users: { 9: user(9, 'Renamed') } }, result: 9 }),
    ).entities
    expect(rebuildRecord(schemas.comment, 52, renamed)).toMatchObject({ mentioned_users: [{ name: 'Renamed' }] })
  })

  it('lets a selector see a change in a record it took from an earlier rebuild', () => {
    const latestReplyLikes = entitySelector(
      (entities, id: number) =>
        rebuildRecord<{ latest_parent_comment: { children: Array<{ likes_count?: number }> } }>(
          schemas.content,
          id,
          entities,
        )?.latest_parent_comment.children[0].likes_count,
    )
    const before = tables()
    rebuildRecord(schemas.content, 1, before)
    // The selector's first computation takes the latest comment as rebuilt before.
    expect(latestReplyLikes(stateOf(before), 1)).toBeUndefined()
    // The view replaces the record of content 1, so the selector computes again, but comment 50
    // still comes from its kept rebuild. The reads kept with 50 must be added to the selector's
    // own here; otherwise the like on 51 below would go unnoticed and the answer would stay
    // undefined.
    const viewed = dispatched(stateOf(before), SocialActions.updateViews(1))
    expect(latestReplyLikes(viewed, 1)).toBeUndefined()
    const liked = dispatched(viewed, CommentActions.updateCommentLikes(51))
    expect(latestReplyLikes(liked, 1)).toBe(1)
  })

  // While 60 is being built, its reply 61 leads back to 60. The rebuild finds it among the records
  // in progress and returns that unfinished object, which ends the recursion and closes the loop.
  it('builds a comment that is its own reply without end, as the normaliser does', () => {
    const entities = entitiesFrom([{ id: 60, children: [{ id: 61, children: [{ id: 60 }] }] }, schemas.comment])
    const looped = rebuildRecord<{ children: Array<{ children: unknown[] }> }>(schemas.comment, 60, entities)
    expect(looped?.children[0].children[0]).toBe(looped)
  })

  it('refuses a schema with relations of other kinds', () => {
    // The plan's `items` hold a union rather than one kind of record. Relations are worked out
    // before the id is looked up, so the call throws even though these tables hold no plan 1.
    expect(() => rebuildRecord(schemas.learningPlan, 1, entitiesFrom())).toThrow(/items/)
  })
})
