import { createSelector } from 'reselect'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { CONFIG_TYPE_OFFLINE, hidePopUp, type PopUpConfig } from '../../shell/popUps/popUpMessageConfigs'
import { getAllContentInProgressCount } from '../offline/offlineSelectors'
import { LoginActions } from '../signin/LoginActions'

/** The pop-up that says a log-out has to wait for the downloads. */
export const logoutPopupConfig: PopUpConfig = {
  title: 'unableToLogOutTitle',
  message: 'unableToLogOutText',
  positiveButtonTitle: 'ok',
  positiveButtonOnPress: hidePopUp,
}

/**
 * What the You menu's "Log Out" dispatches. The log-out wipes the state the running downloads report into,
 * so the user is asked to wait instead; log-outs the app starts itself (a 401, no tokens) do not wait.
 */
// One action object per answer, so that a menu reading it draws again only when the answer changes.
export const getMenuLogoutAction = createSelector(
  [(state: Parameters<typeof getAllContentInProgressCount>[0]) => getAllContentInProgressCount(state) > 0],
  (isAnyDownloadInProgress) =>
    isAnyDownloadInProgress ? ApplicationActions.showPopUpMessage(CONFIG_TYPE_OFFLINE) : LoginActions.willLogout(),
)
