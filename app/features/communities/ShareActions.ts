import { createActionTable, empty } from '../../core/redux/actionTable'

/** The share effect opens the share screen asked for and then closes the share sheet. */
export const { Types: ShareTypes, Creators: ShareActions } = createActionTable({
  openShareUserScreen: empty,
  openShareCommunityScreen: empty,
})
