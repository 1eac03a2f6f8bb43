import { lazy, type ComponentType } from 'react'
import { AppConstants } from './core/constants/AppConstants'
import type { SceneRegistration } from './shell/navigation/sceneTypes'

// Each screen is a module of its own, loaded when its scene first shows: a start evaluates the one screen it
// draws and none of the others.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screenModules: Readonly<Record<string, () => Promise<{ default: ComponentType<any> }>>> = {
  [AppConstants.COMPANY_DOMAIN]: () => import('./features/signin/screens/CompanyDomainScreen'),
  [AppConstants.LOGIN]: () => import('./features/signin/screens/LoginScreen'),
  [AppConstants.PASSWORD_RESET]: () => import('./features/signin/screens/PasswordResetScreen'),
  [AppConstants.TERMS]: () => import('./features/signin/screens/TermsConditionScreen'),
  [AppConstants.SSO]: () => import('./features/signin/screens/SsoScreen'),
  [AppConstants.CHANGE_PASSWORD]: () => import('./features/signin/screens/ChangePasswordScreen'),
}

/**
 * The screens of the scene table, by scene key. A scene is registered here once its screen exists; the router
 * leaves every other scene out of its trees, and a tab out of the tab bar until one of its scenes is here.
 */
export const sceneScreens: Readonly<Partial<Record<string, SceneRegistration>>> = Object.fromEntries(
  Object.entries(screenModules).map(([key, load]) => [key, { screen: lazy(load) }]),
)

/**
 * Loads every screen's module, so that a scene opened later (without a connection, on the web) has its
 * screen at hand. Called once the first screen is up.
 */
export const loadAllScreens = (): Promise<void> =>
  Promise.all(Object.values(screenModules).map((load) => load())).then(() => undefined)
