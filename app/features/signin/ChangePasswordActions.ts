import { createActionTable, empty } from '../../core/redux/actionTable'

export const { Types: ChangePasswordTypes, Creators: ChangePasswordActions } = createActionTable({
  changePasswordSuccess: empty,
})
