import { createActionTable } from '../../core/redux/actionTable'

/** What sign-in reports once the member's own record is in: the profile's table shares the row. */
export const signedInProfileRows = {
  /** The user's record is in the entity tables by now. */
  getMyProfileSuccess: (id: unknown) => ({ payload: { id } }),
}

export const { Types: SignedInProfileTypes, Creators: SignedInProfileActions } = createActionTable(signedInProfileRows)
