import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { isConnected } from '../../../core/utils/isConnected'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { getInfoContext, getSelectedContentId } from '../../../shell/application/applicationSelectors'
import { Colors } from '../../../shell/theme/Colors'
import { ShareActions } from '../../cards/ShareActions'

export type ShareScreenState = { application: ApplicationState; company?: CompanyState }

/** What both share screens read: the content and the origin of the last share sheet, the colour, the network. */
export const shareScreenProps = (state: ShareScreenState) => ({
  id: getSelectedContentId(state),
  sharedFrom: getInfoContext(state) ?? '',
  primaryColor: getPrimaryColor(state) || Colors.primary,
  isOffline: isConnected(state) !== true,
})

export const clearShareLists = ShareActions.getSharableClear
