/*
 * Reads user records out of the normalised entity state and derives what a screen needs from one:
 * picture, name and id. A lookup may yield undefined, and the derivations accept that, so its
 * result can be passed on without a check.
 */
import { denormalize } from 'normalizr'
import placeholderUser from '../../../App/Assets/placeholder-user.png'
import { I18n } from '../i18n'
import { addHttps } from '../utils/commonUtils'
import { userSchema } from './schemas'
import { entitySelector, EMPTY_LIST } from './createEntitySelector'
import { readRecord } from './persistentTable'
import type { EntityId, StateWithEntities, UserRecord } from './types'

type Id = EntityId | null | undefined

/**
 * Compares with undefined and null instead of testing truthiness, so an id of 0 is still looked
 * up.
 */
export const getUser = (state: StateWithEntities, id: Id): UserRecord | undefined =>
  id === undefined || id === null ? undefined : readRecord(state.entities.users, id)

export const getUsers = entitySelector(
  (entities, ids?: readonly EntityId[] | null): ReadonlyArray<UserRecord | undefined> =>
    Array.isArray(ids) && ids.length > 0 ? denormalize(ids, userSchema, entities) : EMPTY_LIST,
)

export type ImageSource = { uri: string }

/**
 * Each missing user shares this one object, so its reference stays the same between calls;
 * freezing keeps a caller from changing it for the others.
 */
const PLACEHOLDER: ImageSource = Object.freeze({ uri: placeholderUser })

/** The user's large picture over https, or the placeholder picture for a missing user. */
export const getUserBigAvatar = (user?: UserRecord | null): ImageSource =>
  user ? { uri: addHttps(String(user.big_avatar_url ?? '')) } : PLACEHOLDER

/** A missing author is a deactivated one. */
export const getUserFullName = (user?: UserRecord | null): string =>
  user ? String(user.name ?? '') : I18n.t('deactivatedUser')

export const getUserId = (user?: UserRecord | null): EntityId | null => user?.id ?? null
