/*
 * Maps a completed login and a password change to the analytics event reported for each. The table
 * is keyed by action type, and its rows return plain data without sending anything.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { timeStampText } from '../../core/analytics/timeStampText'
import type { CompanyState } from '../../core/company/companyReducer'
import { ChangePasswordTypes } from './ChangePasswordActions'
import { LoginTypes } from './LoginActions'

export const signInAnalyticsRows: AnalyticsRows = {
  // The user id is reported as the user name too, so both properties hold the same value.
  [LoginTypes.GET_LOGIN_SUCCESS]: ({ role, userId, isSso }, _type, state) => {
    // The state may be absent or lack the company slice; the subdomain and company name are then
    // reported as false instead of being left out.
    const company = (state as { company?: CompanyState } | undefined)?.company
    return {
      event: 'Login',
      superProps: { [P.USER_TYPE]: role, [P.USER_ID]: userId },
      userProps: {
        [P.LAST_LOGIN]: timeStampText(new Date()),
        [P.USER_TYPE]: role,
        [P.SUBDOMAIN]: company ? company.subdomain : false,
        [P.COMPANY_NAME]: company ? company.name : false,
        [P.USER_ID]: userId,
        [P.USER_NAME]: userId,
      },
      userIncProps: [P.NUM_OF_LOGINS],
      eventProps: { [P.LOGIN_TYPE]: isSso ? 'SSO' : 'Korvo' },
    }
  },

  [ChangePasswordTypes.CHANGE_PASSWORD_SUCCESS]: () => ({
    event: 'Password Change',
    userIncProps: [P.NUM_PASSWORD_CHANGES],
  }),
}
