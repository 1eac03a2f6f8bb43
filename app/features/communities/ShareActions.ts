import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty } from '../../core/redux/actionTable'

/** The share outcomes that raise a content's share counter; the two share-with creators order their arguments apart. */
export const { Types: ShareTypes, Creators: ShareActions } = createActionTable({
  shareWithUsersSuccess: (id: EntityId, response: unknown, sharedFrom?: string) => ({
    payload: { response, id, sharedFrom },
  }),
  shareWithCommunitySuccess: (response: unknown, id: EntityId, sharedFrom?: string) => ({
    payload: { response, id, sharedFrom },
  }),
  shareContentSuccess: (response: unknown, id: EntityId) => ({ payload: { response, id } }),
  /** The share effect opens the share screen asked for and then closes the share sheet. */
  openShareUserScreen: empty,
  openShareCommunityScreen: empty,
})
