/*
 * Looks up the users who can be mentioned, page by page, and rechecks the members already picked
 * when the community changes. First and later pages share one path: the API is called, the reply
 * is read into a page, the user records go to the entity store, and their ids come back for a
 * success action. That path reports its own failure and returns null, so its callers act only on a
 * result. The recheck reads replies the same way but stores no records; it passes short mentions
 * straight to its success action.
 */
import { call, put, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { userSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { extractIds } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'
import { MentioningActions } from './MentioningActions'
import { getCurrentMentioningQuery, getCurrentPage, getPreviousMentions } from './mentioningSelectors'
import type { PreviousMention } from '../cards/mentionUtils'

type SearchRequest = ReturnType<typeof MentioningActions.getMentionableUsersRequest>
type MoreRequest = ReturnType<typeof MentioningActions.getMoreMentionableUsersRequest>
type UpdateRequest = ReturnType<typeof MentioningActions.updateMentionsRequest>

type Page = { users: Array<Record<string, unknown>>; isLastPage: boolean }

/** The users of an ok reply; null when its `items` is no list, which the platform never sends. */
function pageOf(reply: ApiReply): Page | null {
  const data = reply.data
  // Null data counts as an empty last page, while any other body that is not a record is refused.
  if (!isRecord(data)) return data === null ? { users: [], isLastPage: true } : null
  if (data.items !== undefined && data.items !== null && !Array.isArray(data.items)) return null
  // Missing or null `items` gives an empty list, and entries that are not records are dropped.
  const users = ((data.items as unknown[] | null | undefined) ?? []).filter(isRecord)
  // Only a literal true ends the list, so a missing `last_page` reads as more to come.
  return { users, isLastPage: data.last_page === true }
}

function* storeUsers(users: Array<Record<string, unknown>>) {
  // The records are dispatched before the ids are returned, so the success action never names
  // users that were not yet handed to the store.
  yield put(NormalizeActions.normalizeData(users, userSchema))
  return extractIds(users) ?? []
}

function* searchPage(api: Api, query: string, communityIds: unknown, page: number) {
  const reply: ApiReply = yield call(
    [api, api.getMentionableUsers],
    query,
    communityIds as Parameters<Api['getMentionableUsers']>[1],
    page,
  )
  const found = reply.ok ? pageOf(reply) : null
  if (!found) {
    // A failed reply is passed on as it is; an ok one that could not be read is first turned into
    // a failure by unusableReply.
    yield put(MentioningActions.getMentionableUsersFailure(reply.ok ? unusableReply(reply) : reply))
    return null
  }
  const ids: string[] = yield call(storeUsers, found.users)
  return { ids, isLastPage: found.isLastPage }
}

export function* fetchUsers(api: Api, { payload: { query, communityIds } }: SearchRequest) {
  const found: { ids: string[]; isLastPage: boolean } | null = yield call(searchPage, api, query, communityIds, 1)
  if (found) yield put(MentioningActions.getMentionableUsersSuccess(found.ids, found.isLastPage, query))
}

export function* fetchMoreUsers(api: Api, { payload: { communityIds } }: MoreRequest) {
  // The query of the results held, not what was typed since.
  const query: string = yield select(getCurrentMentioningQuery)
  const current: number = yield select(getCurrentPage)
  // With page 1 held this asks for page 2, and the number goes on with the success action alone.
  const page = current + 1
  const found: { ids: string[]; isLastPage: boolean } | null = yield call(searchPage, api, query, communityIds, page)
  if (found) yield put(MentioningActions.getMoreMentionableUsersSuccess(found.ids, page, found.isLastPage, query))
}

/** After a community switch: the picked members who may be mentioned there now belong to it. */
export function* updateMentionsSaga(api: Api, { payload: { communityId } }: UpdateRequest) {
  const mentions: readonly PreviousMention[] = yield select(getPreviousMentions)
  // With nothing picked the saga ends without a request, a success or a failure.
  if (mentions.length === 0) return
  const reply: ApiReply = yield call(
    [api, api.getUpdatedMentionableUsers],
    communityId,
    mentions.map((mention) => mention.id),
  )
  const found = reply.ok ? pageOf(reply) : null
  if (!found) {
    yield put(MentioningActions.updateMentionsFailure(reply.ok ? unusableReply(reply) : reply))
    return
  }
  // A user without an id is dropped, though an id of 0 stays. The community is the one asked
  // about, not one read from the reply.
  const revalidated = found.users
    .filter((user) => user.id !== undefined && user.id !== null)
    .map((user) => ({ id: user.id as EntityId, name: String(user.name ?? ''), communityId }))
  yield put(MentioningActions.updateMentionsSuccess(revalidated))
}
