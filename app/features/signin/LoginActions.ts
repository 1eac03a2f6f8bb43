import { createActionTable, empty, withType } from '../../core/redux/actionTable'

export const { Types: LoginTypes, Creators: LoginActions } = createActionTable({
  willLogout: withType('WILL_LOG_OUT', empty),
  logout: withType('LOG_OUT', empty),
})
