/*
 * Reads contents out of the entity tables, either as stored, with ids in place of related records,
 * or rebuilt with those records filled in. The selectors take the state and an id or list of ids,
 * and hand back the shared empty list when there is nothing to show, so that its identity does not
 * change between calls. The two list selectors share one argument reader and one filter-and-sort
 * step, which keeps their order the same. Plain readers at the end take a record and fall back to
 * an empty value.
 */
import { content, contentWithCommunities } from './schemas'
import { rebuildRecord, rebuildRecords } from './rebuiltRecords'
import { createEntitySelector, EMPTY_LIST, entitySelector } from './createEntitySelector'
import { hasId } from './hasId'
import { sortByDate } from './sortUtils'
import { readRecord } from './persistentTable'
import { AppConstants, ContentType, OfflineStatus } from '../constants/AppConstants'
import type {
  CommentRecord,
  CommunityRecord,
  ContentRecord,
  EntityId,
  EntityRecord,
  StateWithEntities,
  UserRecord,
  WithFields,
} from './types'

type MaybeState = StateWithEntities | null | undefined
type Id = EntityId | null | undefined

/**
 * Replies have the same shape as their parent, so the type refers to itself.
 */
export type DenormalizedComment = WithFields<
  CommentRecord,
  {
    user?: UserRecord | null
    children?: DenormalizedComment[]
    mentioned_users?: UserRecord[]
  }
>

/** A content as rebuilt for screens: author, communities and latest comment as records. */
export type DenormalizedContent = WithFields<
  ContentRecord,
  {
    user?: UserRecord | null
    communities?: CommunityRecord[]
    latest_parent_comment?: DenormalizedComment | null
  }
>

export type ContentWithCommunities = WithFields<ContentRecord, { communities?: CommunityRecord[] }>

/**
 * Gives null for a missing state, table, id or record alike, so callers have a single empty case
 * to handle.
 */
export function getContent(state: MaybeState, id: Id): ContentRecord | null {
  const table = state?.entities?.contents
  return hasId(id) ? (readRecord(table, id) ?? null) : null
}

/**
 * Ids without a record become null and keep their place in the list, unlike in the listable
 * selectors below, which drop them.
 */
export const getContents = entitySelector((entities, ids?: readonly EntityId[] | null) =>
  Array.isArray(ids) ? ids.map((id) => entities.contents[id] ?? null) : EMPTY_LIST,
)

export const getContentById = entitySelector((entities, id: Id): DenormalizedContent | undefined =>
  hasId(id) ? rebuildRecord<DenormalizedContent>(content, id, entities) : undefined,
)

/**
 * Follows only the communities, so the author and latest comment remain ids and changes to those
 * records do not concern it.
 */
export const getDenormalizedContentWithCommunities = entitySelector(
  (entities, id: Id): ContentWithCommunities | undefined =>
    hasId(id) ? rebuildRecord<ContentWithCommunities>(contentWithCommunities, id, entities) : undefined,
)

/**
 * Neither filters nor sorts: unencoded videos stay in, and an id without a record may leave
 * undefined in the list.
 */
export const getListOfContents = entitySelector(
  (entities, ids?: readonly EntityId[] | null): ReadonlyArray<DenormalizedContent | undefined> =>
    Array.isArray(ids) && ids.length > 0 ? rebuildRecords<DenormalizedContent>(content, ids, entities) : EMPTY_LIST,
)

/** A video is listed only once the server has finished encoding it. */
type Placed = Pick<ContentRecord, 'content_type' | 'composite' | 'created_at_integer'>

/**
 * Only videos are held to the encoding check. An article with a null `composite` passes, while a
 * video with no `composite`, or one whose status is "processing", does not. As a type guard it
 * also removes the undefined entries of missing records.
 */
const isListable = <C extends Placed>(record: C | undefined): record is C =>
  !!record && (record.content_type !== ContentType.VIDEO || record.composite?.encoding_status === AppConstants.ENCODED)

type ListArgs = [ids: readonly EntityId[] | null | undefined, sort: boolean, ascending: boolean]

/**
 * Fills in the defaults before the selector sees its arguments, so a call with just the ids and a
 * call that spells out `true, false` ask for the same list: sorted, newest first.
 */
const listArgs = (
  _state: StateWithEntities,
  ids?: readonly EntityId[] | null,
  sort: boolean = true,
  ascending: boolean = false,
): ListArgs => [ids, sort, ascending]

function listable<C extends Placed>(
  records: ReadonlyArray<C | undefined>,
  sort: boolean,
  ascending: boolean,
): readonly C[] {
  const listed = records.filter(isListable)
  // Covers ids that were given but all filtered out, for example two videos still being encoded; a
  // fresh empty array here would look like a change to callers that compare by identity.
  if (listed.length === 0) return EMPTY_LIST
  return sort ? sortByDate(listed, ascending) : listed
}

/**
 * Rebuilds before filtering, because the filter works on records. Its fields `content_type` and
 * `composite` are the same in both forms, so this list and the stored one below agree.
 */
export const getListOfContentsWithEncodedVideos = createEntitySelector(
  listArgs,
  (entities, ids, sort, ascending): readonly DenormalizedContent[] =>
    Array.isArray(ids) && ids.length > 0
      ? listable(rebuildRecords<DenormalizedContent>(content, ids, entities), sort, ascending)
      : EMPTY_LIST,
)

/**
 * The same contents in the same order, as stored: for a caller that only places them. Rebuilding them would
 * rebuild each latest comment with all its replies, whenever a count of the content changes.
 */
export const getListableContentRecords = createEntitySelector(
  listArgs,
  (entities, ids, sort, ascending): readonly ContentRecord[] =>
    Array.isArray(ids) && ids.length > 0
      ? listable(
          ids.map((id) => entities.contents[id]),
          sort,
          ascending,
        )
      : EMPTY_LIST,
)

/**
 * Checks only that the state is a non-null object. A state without entity tables still gets
 * through, and `getContent` answers null for it.
 */
const isRecordState = (state: unknown): state is StateWithEntities => typeof state === 'object' && state !== null

export function getContentTypeById(state: unknown, id: Id): string | null {
  if (!isRecordState(state)) return null
  return getContent(state, id)?.content_type ?? null
}

export function getContentFormatById(state: unknown, id: Id): string | null {
  if (!isRecordState(state)) return null
  return getContent(state, id)?.format ?? null
}

/**
 * An `INCOMPLETE` download counts as available; `IN_PROGRESS`, `FAILED` and a missing record do
 * not. It looks at nothing but the status, so it accepts records of other tables too.
 */
export const isAvailableOffline = (record: EntityRecord | null | undefined) =>
  record?.offline === OfflineStatus.INCOMPLETE || record?.offline === OfflineStatus.COMPLETED

export const isContentAvailableOffline = (state: StateWithEntities, id: Id) => isAvailableOffline(getContent(state, id))

type Readable = Partial<DenormalizedContent> | null | undefined

/**
 * These readers give an empty string where `getContentTypeById` and `getContentFormatById` give
 * null, so the two families are not interchangeable in a null check.
 */
export const getContentType = (record?: Readable) => record?.content_type ?? ''
export const getContentFormat = (record?: Readable) => record?.format ?? ''
export const getContentName = (record?: Readable) => record?.name ?? ''

/**
 * Needs a rebuilt content. On a stored record `user` is a bare id such as 7, which has no `id` of
 * its own, so the result would be the empty string.
 */
export const getContentContributorId = (record?: Readable): EntityId => record?.user?.id ?? ''

/**
 * The default covers an omitted record and the optional chaining covers null; both count as 0, as
 * does a record without the list.
 */
export const getNumberOfMututalCommunities = (record: Readable = {}) => record?.mutual_community_ids?.length ?? 0

export const getContentHasMutualCommunities = (record?: Readable) => getNumberOfMututalCommunities(record) > 0
