import { AppConstants } from './core/constants/AppConstants'
import FeedScreen from './features/feed/screens/FeedScreen'
import ChangePasswordScreen from './features/signin/screens/ChangePasswordScreen'
import CompanyDomainScreen from './features/signin/screens/CompanyDomainScreen'
import LoginScreen from './features/signin/screens/LoginScreen'
import PasswordResetScreen from './features/signin/screens/PasswordResetScreen'
import SsoScreen from './features/signin/screens/SsoScreen'
import TermsConditionScreen from './features/signin/screens/TermsConditionScreen'
import type { SceneRegistration } from './shell/navigation/sceneTypes'

/**
 * The screens of the scene table, by scene key. A scene is registered here once its screen exists; the router
 * leaves every other scene out of its trees, and a tab out of the tab bar until one of its scenes is here.
 */
export const sceneScreens: Readonly<Partial<Record<string, SceneRegistration>>> = {
  [AppConstants.COMPANY_DOMAIN]: { screen: CompanyDomainScreen },
  [AppConstants.LOGIN]: { screen: LoginScreen },
  [AppConstants.PASSWORD_RESET]: { screen: PasswordResetScreen },
  [AppConstants.TERMS]: { screen: TermsConditionScreen },
  [AppConstants.SSO]: { screen: SsoScreen },
  [AppConstants.CHANGE_PASSWORD]: { screen: ChangePasswordScreen },
  [AppConstants.FEED]: { screen: FeedScreen },
}
