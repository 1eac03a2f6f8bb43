/*
 * Reads comments out of the normalized entity tables. The selectors that take state rebuild nested
 * records from ids through the `comment` schema, while the plain readers take a record already
 * rebuilt and pick one value from it. `selectorByCommentId` joins the two by rebuilding through
 * `getCommentById` and handing the result to a reader.
 */
import { comment } from '../../core/entities/schemas'
import { rebuildRecord, rebuildRecords } from '../../core/entities/rebuiltRecords'
import { entitySelector, EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { sameId } from '../../core/entities/hasId'
import { flattenArray, getChildrenFlattenArray, sortByDate } from '../../core/entities/sortUtils'
import type { DenormalizedComment } from '../../core/entities/contentSelectors'
import type { EntityId, StateWithEntities } from '../../core/entities/types'

type Id = EntityId | null | undefined
type Comment = DenormalizedComment | null | undefined

/** Top-level comments, newest first, each with all its replies in one flat list. */
export const getListOfComments = entitySelector(
  (entities, ids?: readonly EntityId[] | null): readonly DenormalizedComment[] => {
    // Returning the shared constant keeps the reference equal between calls, so a consumer that
    // compares by identity sees no change.
    if (!Array.isArray(ids) || ids.length === 0) return EMPTY_LIST
    const found = rebuildRecords<DenormalizedComment>(comment, ids, entities).filter(
      (c): c is DenormalizedComment => !!c,
    )
    // The date sort covers the top level only; the flattened replies keep the order they were
    // delivered in.
    return found.length > 0 ? sortByDate(getChildrenFlattenArray(found)) : EMPTY_LIST
  },
)

/** The replies of one comment at every depth, oldest first; null when the comment is not stored. */
export const getListOfChildren = entitySelector((entities, id: Id): DenormalizedComment[] | null => {
  if (id === undefined || id === null) return null
  const parent = rebuildRecord<DenormalizedComment>(comment, id, entities)
  // `true` turns the sort to oldest first. A stored comment without replies gives an empty list,
  // which keeps it distinct from the null of one not stored.
  return parent ? sortByDate(flattenArray(parent.children ?? []), true) : null
})

export const getCommentById = entitySelector((entities, id: Id): DenormalizedComment | undefined =>
  id === undefined || id === null ? undefined : rebuildRecord<DenormalizedComment>(comment, id, entities),
)

export function getCommentLikeCount(record: Comment): number | null {
  if (!record) return null
  // `parseInt` accepts numbers and text alike: 3 and '3' both give 3, while a missing count
  // becomes the text 'undefined', then NaN, then null.
  const count = Number.parseInt(String(record.likes_count), 10)
  return Number.isNaN(count) ? null : count
}

export function getParentCommentId(record: Comment): EntityId | null {
  const ancestry = record?.ancestry as { parent_comment_id?: EntityId | null } | null | undefined
  // Undefined, null and an empty string all mean no parent; an id of 0 would still count as one.
  // `getCommentType` relies on this to tell 'parent' from 'reply'.
  const parentId = ancestry?.parent_comment_id
  return parentId === undefined || parentId === null || parentId === '' ? null : parentId
}

export const getCommentType = (record: Comment) =>
  record ? (getParentCommentId(record) === null ? 'parent' : 'reply') : null

/** Applies `select` to the rebuilt comment; null when anything is missing. */
export function selectorByCommentId<R>(
  state: StateWithEntities | null | undefined,
  id: Id,
  select: (record: DenormalizedComment) => R,
) {
  if (!state || id === undefined || id === null || typeof select !== 'function') return null
  const record = getCommentById(state, id)
  return record ? select(record) : null
}

/**
 * Mentions may be user records or bare ids, even mixed: [{ id: 9 }, 4] gives [9, 4].
 */
export const getMentionedUserIdsFromComment = (record: Comment): EntityId[] =>
  (record?.mentioned_users ?? []).map(
    (user) => (typeof user === 'object' && user !== null ? user.id : user) as EntityId,
  )

/** The signed-in member wrote the comment; a comment without an author is nobody's own. */
export const isOwnComment = (record: Comment, viewerId: Id): boolean => sameId(record?.user?.id, viewerId)
