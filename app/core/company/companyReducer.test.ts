/*
 * Runs the company reducer on actions from the creators and reads slices through the selectors.
 * The slice of one successful look-up, `found`, is the base of most cases; they copy it by
 * spreading, so no case changes what another sees. The reducer cases pin which steps replace the
 * slice and which merge into it, and the selector cases pin how absent, null and empty settings
 * differ.
 */
import { describe, expect, it } from 'vitest'
import { CompanyActions } from './CompanyActions'
import { companyReducer, INITIAL_STATE, type CompanyState } from './companyReducer'
import {
  getCompanySetting,
  getIsCommentsEnabled,
  getSsoProvider,
  hasCompanyInfo,
  isCommentsOnFeedEnabled,
  isComplaintsEnabled,
  isOfflineFeatureEnabled,
  isReportingCommentsEnabled,
} from './companySelectors'

/**
 * `friendly_id` has no counterpart in the slice expected below: a look-up copies named fields only
 * and drops other keys.
 */
const record = {
  name: 'Acme',
  custom_color: '#123456',
  enabled_sso_providers: [{ name: 'saml', url: 'https://idp', label: 'SSO', force: false }],
  high_res_logo: 'https://cdn/hi.png',
  logo: 'https://cdn/lo.png',
  features: [{ feature: 'x', enabled: true, secure_field: null }],
  reset_password_url: 'https://acme/reset',
  friendly_id: 'acme',
}

const found = companyReducer(INITIAL_STATE, CompanyActions.companySuccess(record, 'acme'))

describe('company slice', () => {
  it('replaces the slice on each look-up step', () => {
    // The settings added here must vanish, since a new look-up keeps nothing of the previous
    // company.
    const requested = companyReducer({ ...found, settings: {} }, CompanyActions.companyRequest('acme'))
    expect(requested).toEqual({ fetching: true, error: false })
    expect(found).toEqual({
      hasCompany: true,
      primaryColor: '#123456',
      ssoProviders: record.enabled_sso_providers,
      highResLogo: 'https://cdn/hi.png',
      name: 'Acme',
      subdomain: 'acme',
      features: record.features,
      logo: 'https://cdn/lo.png',
      error: false,
      fetching: false,
      resetPasswordUrl: 'https://acme/reset',
    })
    expect(companyReducer(found, CompanyActions.companyFailure(null, 'refused'))).toEqual({
      hasCompany: false,
      fetching: false,
      error: true,
      failure: 'refused',
    })
  })

  it('keeps earlier settings when a settings request fails', () => {
    let state = companyReducer(found, CompanyActions.companySettingsSuccess({ enable_offline_api: true }))
    state = companyReducer(state, CompanyActions.companySettingsRequest())
    expect(state).toMatchObject({ fetchingSettings: true, settingsError: false })
    // The failure step spreads the state and sets two flags, so the settings stored above survive
    // it.
    state = companyReducer(state, CompanyActions.companySettingsFailure({ problem: 'NETWORK_ERROR' }))
    expect(state).toMatchObject({
      fetchingSettings: false,
      settingsError: true,
      settings: { enable_offline_api: true },
    })
    expect(state.name).toBe('Acme')
  })

  it('merges a refresh over the slice', () => {
    const state = companyReducer(
      found,
      CompanyActions.companyRefreshSuccess({ logo: 'new', highResLogo: undefined }, 'acme'),
    )
    // The undefined logo is a value, not a gap: spreading it overwrites the stored one, which is
    // how a refresh clears a field.
    expect(state).toEqual({ ...found, logo: 'new', highResLogo: undefined })
  })
})

describe('company selectors', () => {
  const withSettings = (settings: CompanyState['settings']) => ({ company: { ...found, settings } })

  it('counts the company complete only once its settings arrived, even empty', () => {
    expect(hasCompanyInfo({ company: found })).toBe(false)
    expect(hasCompanyInfo(withSettings(null))).toBe(true)
    expect(hasCompanyInfo(withSettings({}))).toBe(true)
    // Settings alone are not enough, because hasCompany is still null here rather than true.
    expect(hasCompanyInfo({ company: { ...INITIAL_STATE, settings: {} } })).toBe(false)
    expect(hasCompanyInfo({})).toBe(false)
  })

  // Each expected list follows the order of the selector calls in the body. Only the first flag,
  // comments, defaults to on; the other four need a truthy setting.
  it.each([
    ['no settings', undefined, [true, false, false, false, false]],
    ['empty settings', {}, [true, false, false, false, false]],
    [
      'every flag on',
      {
        enable_comments: true,
        complaints_enabled: true,
        enable_offline_api: true,
        obscene_words_detection_enabled: true,
        comments_on_mobile_social_feed_enabled: true,
      },
      [true, true, true, true, true],
    ],
    ['comments switched off', { enable_comments: false }, [false, false, false, false, false]],
  ])('feature flags with %s', (_name, settings, expected) => {
    const state = withSettings(settings)
    expect([
      getIsCommentsEnabled(state),
      isComplaintsEnabled(state),
      isOfflineFeatureEnabled(state),
      isReportingCommentsEnabled(state),
      isCommentsOnFeedEnabled(state),
    ]).toEqual(expected)
  })

  it('reads any settings key, false for every key without settings, and keeps its lookup across unrelated changes', () => {
    const state = withSettings({ surveys_enabled: true })
    expect(getCompanySetting(state)('surveys_enabled')).toBe(true)
    expect(getCompanySetting({ company: found })('surveys_enabled')).toBe(false)
    // Both states share one settings object, so reselect returns its cached function although the
    // company object differs; toBe checks that identity.
    expect(getCompanySetting({ ...state, company: { ...state.company, logo: 'other' } })).toBe(getCompanySetting(state))
  })

  // The saml entry stands second in the first row, so the match must go by name, not position. The
  // other rows keep undefined (a list without it) apart from null (no list).
  it.each([
    ['a list with saml', [{ name: 'salesforce' }, { name: 'saml', url: 'u' }], { name: 'saml', url: 'u' }],
    ['a list without saml', [{ name: 'salesforce' }], undefined],
    ['no list', null, null],
  ])('getSsoProvider with %s', (_name, ssoProviders, expected) => {
    expect(getSsoProvider({ company: { ...found, ssoProviders } })).toEqual(expected)
  })
})
