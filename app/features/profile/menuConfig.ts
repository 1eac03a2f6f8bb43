/*
 * Builds the rows of the You menu as plain data: a top group of pages and a bottom group for the
 * account. Rows that only navigate push their scene through Actions, while the others call the
 * handler passed in the options. Availability is expressed by a flag on each row, not by leaving
 * the row out, so whoever draws the groups has to filter on it. Nothing is kept between calls, and
 * the result depends on the options and the current translations.
 */
import type { CompanySettings } from '../../core/company/companyRecord'
import { companySettings } from '../../core/company/companySettings'
import { AppConstants } from '../../core/constants/AppConstants'
import type { EntityId } from '../../core/entities/types'
import { I18n, type PlainTextKey } from '../../core/i18n'
import type { FontAwesome5RegularIconName, FontAwesome5SolidIconName } from '../../shell/icons'
import { Actions } from '../../shell/navigation/Actions'

/**
 * A glyph of the menu. The menu's thin look is not in the free FontAwesome 5 fonts: the regular face where it
 * has the glyph, the solid one otherwise.
 */
export type MenuIcon =
  | Readonly<{ iconStyle: 'regular'; name: FontAwesome5RegularIconName }>
  | Readonly<{ iconStyle: 'solid'; name: FontAwesome5SolidIconName }>

/**
 * A row as data. The action takes no arguments, so whatever it needs, such as the member's id, is
 * already bound when the menu is built.
 */
export type MenuEntry = Readonly<{
  key: string
  /** Only an enabled entry is drawn. */
  enabled: boolean
  action: () => void
  iconLeft: MenuIcon
  /** Translated when the menu is built. */
  label: string
  testId: string
}>

export type MenuGroups = Readonly<{ topGroup: readonly MenuEntry[]; bottomGroup: readonly MenuEntry[] }>

export type MenuOptions = Readonly<{
  /**
   * May be null, in which case the community and topic rows still push their scene, with a null
   * id.
   */
  userId: EntityId | null
  onLogout: () => void
  onOneToOnes: () => void
  onObservations: () => void
  onSurveys: () => void
  onEvents: () => void
  onBugReport: () => void
  /**
   * Null or undefined turns off the three rows that depend on a setting and leaves the others as
   * they are.
   */
  features: CompanySettings | null | undefined
  isLoggedInBySSO: boolean
  isInternalCompany: boolean
}>

/**
 * Names must be in lower case here, because the look-up lower-cases the subdomain first: 'VARNEL'
 * is looked up as 'varnel'.
 */
const INTERNAL_COMPANIES: ReadonlySet<string> = new Set(['korvo', 'varnel'])

/** The maker's own companies on the platform, whose members may report a problem with the app. */
export const isInternalCompany = (subdomain: string | null | undefined): boolean =>
  typeof subdomain === 'string' && INTERNAL_COMPANIES.has(subdomain.toLowerCase())

/**
 * This helper and the next tie a glyph's name to its face, so a name that the chosen face lacks is
 * a type error.
 */
const solid = (name: FontAwesome5SolidIconName): MenuIcon => ({ iconStyle: 'solid', name })
const regular = (name: FontAwesome5RegularIconName): MenuIcon => ({ iconStyle: 'regular', name })

// A setting the company leaves out counts as off.
const isOn = (features: CompanySettings | null | undefined, key: string) => features?.[key] === true

/** The You menu's two groups, rebuilt (and translated) at every drawing. */
export function menuConfig(options: MenuOptions): MenuGroups {
  const { userId, features } = options
  // Turns positional arguments into a row and translates the label on the spot. The key, label key
  // and test id are separate names and can differ: the one-to-one row has the key 'oneToOne' but
  // the label key 'oneToOnes'.
  const entry = (
    key: string,
    enabled: boolean,
    action: () => void,
    iconLeft: MenuIcon,
    labelKey: PlainTextKey,
    testId: string,
  ): MenuEntry => ({ key, enabled, action, iconLeft, label: I18n.t(labelKey), testId })
  // The array order is the order of the rows. A setting must be exactly true to enable its row, so
  // 'true' or 1 leaves it off.
  return {
    topGroup: [
      entry(
        'communities',
        true,
        () => Actions.push(AppConstants.MY_COMMUNITIES, { id: userId }),
        solid('users'),
        'communities',
        'communities_c2a',
      ),
      entry(
        'topics',
        true,
        () => Actions.push(AppConstants.MY_TOPICS, { id: userId }),
        solid('book'),
        'topics',
        'topics_c2a',
      ),
      entry(
        'oneToOne',
        isOn(features, companySettings.ONE_TO_ONES),
        options.onOneToOnes,
        solid('exchange-alt'),
        'oneToOnes',
        'oneToOnes_c2a',
      ),
      entry(
        'observations',
        isOn(features, companySettings.OBSERVATIONS),
        options.onObservations,
        regular('eye'),
        'observations',
        'observations_c2a',
      ),
      entry(
        'surveys',
        isOn(features, companySettings.SURVEYS),
        options.onSurveys,
        solid('list-ul'),
        'surveys',
        'surveys_c2a',
      ),
      entry('events', true, options.onEvents, regular('calendar'), 'events', 'events_c2a'),
      entry(
        'favourites',
        true,
        () => Actions.push(AppConstants.FAVOURITES),
        regular('star'),
        'favourites',
        'favourites_c2a',
      ),
    ],
    bottomGroup: [
      entry(
        'changePassword',
        !options.isLoggedInBySSO,
        () => Actions.push(AppConstants.CHANGE_PASSWORD),
        solid('lock'),
        'changePassword',
        'password_change_c2a',
      ),
      entry('bugReport', options.isInternalCompany, options.onBugReport, solid('bug'), 'reportBug', 'report_bug_c2a'),
      entry('logOut', true, options.onLogout, solid('sign-out-alt'), 'logOut', 'log_out_c2a'),
    ],
  }
}
