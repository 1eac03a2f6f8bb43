import { I18n, type PlainTextKey } from '../../core/i18n'
import { AppConstants as K } from '../../core/constants/AppConstants'
import { Actions } from './Actions'
import CompanyLogoNavBar from './CompanyLogoNavBar'
import { emitNavBarEvent, hasNavBarListener, NavBarEvents } from './NavBarEvents'
import type { SceneConfigs, SceneOptions, SceneRegistration } from './sceneTypes'

type Settings = { isBrandedBuild: boolean }

const doNothing = () => {}

/**
 * The options of every scene, with titles translated now, in the language the root container has just set.
 * Right-hand titles are drawn in the company colour that the theme carries.
 */
export function getSceneOptions({ isBrandedBuild }: Settings): Readonly<Record<string, SceneOptions>> {
  const t = (key: PlainTextKey) => I18n.t(key)
  const right = (titleKey: PlainTextKey, rightEvent: SceneOptions['rightEvent']) => ({
    rightTitle: t(titleKey),
    rightEvent,
  })
  const pushed = { back: 'angle', hideTabBar: true } as const
  return {
    [K.COMPANY_DOMAIN]: { hideNavBar: true },
    [K.LOGIN]: isBrandedBuild
      ? { hideNavBar: true, onAndroidBack: doNothing, swipeBackDisabled: true }
      : { navBarLook: 'transparent', back: 'angle', onAndroidBack: () => Actions.pop(), swipeBackDisabled: true },
    [K.PASSWORD_RESET]: { hideNavBar: true, vertical: true },
    [K.TERMS]: { hideNavBar: true, vertical: true },
    [K.SSO]: { hideNavBar: true, vertical: true },

    [K.FEED]: { navBar: CompanyLogoNavBar },
    [K.CONTRIBUTION]: {
      navBarLook: 'borderless',
      title: t('newContent'),
      ...right('post', NavBarEvents.Contribution),
      back: 'angle',
      hideTabBar: true,
    },
    [K.SELECT_COMMUNITY]: {
      title: t('addCommunities'),
      rightTitle: t('done').toUpperCase(),
      rightEvent: NavBarEvents.SelectCommunities,
      back: 'angle',
      // The picker hands the form its old choice and closes itself; while no picker listens (its offline
      // placeholder shows instead), back still closes the scene, leaving the form's choice as it was.
      onBack: () =>
        hasNavBarListener(NavBarEvents.SelectOldCommunities)
          ? emitNavBarEvent(NavBarEvents.SelectOldCommunities)
          : Actions.pop(),
    },
    [K.LEARNING_PLAN]: { title: t('myLearningPlans') },
    [K.SEARCH]: { hideNavBar: true, title: t('search') },
    [K.NOTIFICATIONS]: { title: t('notifications'), back: 'angle' },
    [K.PROFILE]: { title: t('you'), back: 'angle' },
    [K.CHANGE_PASSWORD]: { title: t('changePassword'), ...pushed },
    [K.PROFILE_WEBVIEW]: { title: t('you'), ...pushed, isContentWebview: false },

    [K.ANDROID_FULLSCREEN]: { hideNavBar: true },
    // The plan's own bar (with its download) is registered with its screen; this one stands in for it until then.
    [K.LEARNING_PLAN_DETAIL]: pushed,
    [K.LEARNING_PLAN_CATEGORY]: pushed,
    [K.CONTENT_DETAIL]: pushed,
    [K.CONTENT_WEBVIEW]: { title: t('Content'), ...pushed, isContentWebview: true },
    [K.REPLIES]: pushed,
    [K.COMMUNITY]: pushed,
    [K.MY_TOPICS]: { title: t('topics'), ...pushed },
    [K.MY_COMMUNITIES]: { title: t('communities'), ...pushed },
    [K.USER_PROFILE]: { hideNavBar: true, title: t('profile'), ...pushed },
    [K.SHARE_COMMUNITY]: { back: 'close', ...right('next', NavBarEvents.FinishSelectCommunities), vertical: true },
    [K.SHARE_USERS]: { back: 'close', ...right('next', NavBarEvents.FinishSelectUsers), vertical: true },
    [K.SHARE_MESSAGE]: {
      title: t('shareMessageScreen'),
      back: 'angle',
      ...right('share', NavBarEvents.ShareWithUsers),
      vertical: true,
    },
    [K.TOPIC_DETAIL]: pushed,
    [K.FORMAL_ASSESSMENT]: { hideNavBar: true, hideTabBar: true, swipeBackDisabled: true, vertical: true },
    // Over the tab bar, which it does not show: the offline bar keeps to the foot, clear of Save.
    [K.PROFILE_PICTURE_PREVIEW]: { title: t('profilePreview'), back: 'angle', hideTabBar: true },
    [K.FAVOURITES]: { title: t('favourites'), ...pushed },
  }
}

/** The scene table: the options of each scene whose screen the composition root registers, with that screen. */
export function buildSceneConfigs(
  registrations: Readonly<Partial<Record<string, SceneRegistration>>>,
  settings: Settings,
): SceneConfigs {
  const options = getSceneOptions(settings)
  const configs: Record<string, SceneConfigs[string]> = {}
  for (const [key, registration] of Object.entries(registrations)) {
    if (registration && Object.hasOwn(options, key)) configs[key] = { ...options[key], ...registration, key }
  }
  return configs
}
