import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { getAllContentInProgressCount } from '../offline/offlineSelectors'
import { LoginActions } from './LoginActions'

/** The pop-up that says a log-out has to wait for the downloads. */
export const CONFIG_TYPE_OFFLINE = 'CONFIG_TYPE_OFFLINE'

/**
 * What the You menu's "Log Out" dispatches. The log-out wipes the state the running downloads report into,
 * so the user is asked to wait instead; log-outs the app starts itself (a 401, no tokens) do not wait.
 */
export const getMenuLogoutAction = (state: Parameters<typeof getAllContentInProgressCount>[0]) =>
  getAllContentInProgressCount(state) > 0
    ? ApplicationActions.showPopUpMessage(CONFIG_TYPE_OFFLINE)
    : LoginActions.willLogout()
