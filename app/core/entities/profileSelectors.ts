/*
 * Reads the signed-in user, the displayed user and their contents, topics and communities from the
 * state. The profile slices hold only ids; the records come from the entity tables, joined in when
 * a selector runs. Plain getters return ids and the error, while the record and list selectors are
 * memoised so that unrelated state changes keep their results. Emptiness differs by selector:
 * contents and topics give null, communities give an empty list.
 */
import { denormalize } from 'normalizr'
import { createSelector } from 'reselect'
import { communityRecords } from './communityRecords'
import { contents, topics, user } from './schemas'
import { createEntitySelector, entitySelector } from './createEntitySelector'
import { sortById } from './sortUtils'
import type { EntitiesState, EntityId, EntityRecord, StateWithEntities, UserRecord } from './types'

type ProfileSlice = {
  userId?: EntityId | null
  error?: unknown
  topics?: readonly EntityId[]
  communities?: readonly EntityId[]
}

type UserProfileSlice = { displayedUser?: EntityId | null; users?: Readonly<Record<string, readonly EntityId[]>> }

export type StateWithProfile = StateWithEntities & { profile?: ProfileSlice; userProfile?: UserProfileSlice }

type Id = EntityId | null | undefined
/**
 * The ids travel as a one-element argument tuple, so a list selector's first function picks them
 * from the state and its second receives them after the entities.
 */
type IdsArg = [ids: readonly EntityId[] | undefined]
type Denormalized = EntityRecord & Record<string, unknown>

/**
 * Tests for null and undefined only, so an id of 0 counts as present.
 */
const isPresent = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null

const orNull = (value: Id) => (value === undefined || value === '' ? null : value)

/** The signed-in user's id; empty until the user's own profile has arrived. */
export const getUserId = (state: StateWithProfile): EntityId | null => orNull(state.profile?.userId)

export const getDisplayedUserId = (state: StateWithProfile): EntityId | null => orNull(state.userProfile?.displayedUser)

export const getError = (state: StateWithProfile) => state.profile?.error ?? null

/** The user's record, or a record holding only the id while the users table has none. */
export const getUserData = entitySelector((entities, id: Id): UserRecord =>
  isPresent(id) ? (denormalize(id, user, entities) ?? { id }) : { id: undefined },
)

/**
 * Without an id this stops before `getUserData`, so the locale is undefined. With an id whose
 * record is missing, it passes on the record holding only the id.
 */
const getSignedInUser = (state: StateWithProfile) => {
  const id = getUserId(state)
  return id === null ? undefined : getUserData(state, id)
}

/**
 * Recomputes only when `getSignedInUser` returns a different object, so it relies on `getUserData`
 * returning the same one while the user's record is unchanged.
 */
export const getUserLocale = createSelector([getSignedInUser], (record) => record?.default_locale)

/**
 * Joins the ids with their records and sorts them: ids [1, 3, 2] come back as records 3, 2, 1. A
 * missing list, an empty list and a list whose ids all lack records each give null, so callers
 * have one empty case to handle.
 */
const sortedRecords = (entities: EntitiesState, ids: readonly EntityId[] | undefined, schema: typeof contents) => {
  if (!Array.isArray(ids) || ids.length === 0) return null
  // An id without a record denormalises to undefined, and those gaps must go before sorting, which
  // needs real records.
  const found = (denormalize(ids, schema, entities) as Array<Denormalized | undefined>).filter(isPresent)
  return found.length > 0 ? sortById(found) : null
}

/** Contents of a user's profile page, highest id first; empty (null) when there are none. */
export const getUserContents = createEntitySelector(
  (state: StateWithProfile, userId: Id): IdsArg => [isPresent(userId) ? state.userProfile?.users?.[userId] : undefined],
  (entities, ids) => sortedRecords(entities, ids, contents),
)

/**
 * Takes no user id, unlike `getUserContents`: the topic ids come from the signed-in user's own
 * profile slice.
 */
export const getUserTopics = createEntitySelector(
  (state: StateWithProfile): IdsArg => [state.profile?.topics],
  (entities, ids) => sortedRecords(entities, ids, topics),
)

/** The user's communities in list order, leaving out any whose record is missing. */
export const getUserCommunities = createEntitySelector(
  (state: StateWithProfile): IdsArg => [state.profile?.communities],
  (entities, ids): readonly Denormalized[] => communityRecords(entities, ids) as readonly Denormalized[],
)
