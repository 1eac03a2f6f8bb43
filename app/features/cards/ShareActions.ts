import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'

type Picked = ReadonlyArray<{ id: EntityId }>

/** A page of people or communities to share with, as the platform lists them. */
export type ShareablePage<K extends string> = { [key in K]: ReadonlyArray<ShareableRecord> } & {
  last_page: boolean
}

/** A person or a community as the shareable lists hold it: the record whole, as the platform sent it. */
export type ShareableRecord = Readonly<Record<string, unknown> & { id: EntityId }>

/**
 * Sharing a content with people or communities. The failures carry no reply, so that no share ever logs the
 * member out; the two share-with success creators order their arguments apart.
 */
export const { Types: ShareTypes, Creators: ShareActions } = createActionTable({
  /** The share effect opens the share screen asked for and then closes the share sheet. */
  openShareUserScreen: empty,
  openShareCommunityScreen: empty,
  getShareableUsersRequest: (id: EntityId, query: string, page: number, loadMore: boolean) => ({
    payload: { id, query, page, loadMore },
  }),
  getShareableUsersSuccess: (data: ShareablePage<'users'>, loadMore: boolean) => ({
    payload: { users: data.users, last_page: data.last_page, loadMore },
  }),
  getShareableUsersFailure: (error?: unknown) => ({ payload: { error } }),
  getShareableCommunitiesRequest: (id: EntityId, query: string, page: number, loadMore: boolean) => ({
    payload: { id, query, page, loadMore },
  }),
  getShareableCommunitiesSuccess: (data: ShareablePage<'communities'>, loadMore: boolean) => ({
    payload: { communities: data.communities, last_page: data.last_page, loadMore },
  }),
  getShareableCommunitiesFailure: (error?: unknown) => ({ payload: { error } }),
  /** Empties both lists, whichever was in use. The creator's name lacks the type's "e". */
  getSharableClear: withType('GET_SHAREABLE_CLEAR', empty),
  shareWithUsersRequest: (id: EntityId, users: Picked, note: string, sharedFrom: string) => ({
    payload: { users, id, note, sharedFrom },
  }),
  shareWithUsersSuccess: (id: EntityId, response: unknown, sharedFrom?: string) => ({
    payload: { response, id, sharedFrom },
  }),
  shareWithUsersFailure: (error?: unknown) => ({ payload: { error } }),
  shareWithCommunityRequest: (id: EntityId, communities: Picked, note: string, sharedFrom: string) => ({
    payload: { id, communities, note, sharedFrom },
  }),
  shareWithCommunitySuccess: (response: unknown, id: EntityId, sharedFrom?: string) => ({
    payload: { response, id, sharedFrom },
  }),
  shareWithCommunityFailure: (error?: unknown) => ({ payload: { error } }),
  shareContentRequest: (id: EntityId, shareWith: unknown) => ({ payload: { id, shareWith } }),
  shareContentSuccess: (response: unknown, id: EntityId) => ({ payload: { response, id } }),
  shareContentFailure: (error?: unknown) => ({ payload: { error } }),
})
