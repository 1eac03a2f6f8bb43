/*
 * Describes the analytics events for a changed profile picture and an opened profile, as a table
 * from action type to a function that builds the event from the action and, where needed, the
 * state.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { hasId } from '../../core/entities/hasId'
import { getUserId, type StateWithProfile } from '../../core/entities/profileSelectors'
import { SOURCE_TYPES } from '../../shell/actionSheets/sourceTypes'
import { ProfileTypes } from './ProfileActions'
import { UserProfileTypes } from './UserProfileActions'

export const profileAnalyticsRows: AnalyticsRows = {
  // Any source other than UPLOAD is reported as 'camera'.
  [ProfileTypes.PROFILE_PICTURE_UPDATE_SUCCESS]: ({ source }) => ({
    event: 'Change Profile Picture',
    eventProps: { [P.SOURCE_TYPE]: source === SOURCE_TYPES.UPLOAD ? 'upload' : 'camera' },
    userIncProps: [P.NUM_PROFILE_PICTURE_CHANGES],
  }),

  // An id that fails hasId is reported as not the user's own.
  [UserProfileTypes.GET_USER_CONTENTS_SUCCESS]: ({ id }, _type, state) => ({
    event: 'Open Profile',
    eventProps: {
      [P.USER_PROFILE_ID]: id,
      [P.IS_USERS_OWN_PROFILE]: hasId(id) && id === getUserId(state as StateWithProfile),
    },
  }),
}
