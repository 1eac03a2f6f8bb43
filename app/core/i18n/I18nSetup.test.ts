/*
 * Exercises the language loader with tiny catalogues: which codes select one, when it is fetched,
 * what shows while it is pending or after a failure, and how lookups fill plurals and
 * placeholders. `setUp` builds a new translator with new loader spies, so locales and call counts
 * do not carry over between tests. `choose` sets a code and waits for its catalogue; tests that
 * need the moment in between call `setLanguage` directly and let `deferredLoader` decide when the
 * catalogue arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Catalogue } from '../../i18n/types'
import type { CatalogueLoader, CatalogueLoaders } from './catalogueLoaders'
import { createI18n } from './I18n'
import { I18nSetup } from './I18nSetup'

/**
 * Has no `apply`, which the fallback test relies on. `${days}` sits in an ordinary quoted string,
 * so it is literal text and not an interpolation.
 */
const german: Catalogue = {
  cancel: 'Abbrechen',
  last7Days: 'Letzte 7 Tage',
  userInNextDaysLeft: 'Noch ${days} Tage',
  learningPlanResetThisWeek: { one: 'Zurückgesetzt in {{count}} Tag', other: 'Zurückgesetzt in {{count}} Tagen' },
  noRecommendationsForThisPeriod: 'Keine Empfehlungen. Empfehlungen der {{period}}',
}
const czech: Catalogue = {
  cancel: 'Zrušit',
  learningPlanGettingCloserDeadline: { one: 'Termín za {{count}} den', other: 'Termín za {{count}} dní' },
}
const french: Catalogue = { cancel: 'Annuler' }

/** A loader whose catalogue arrives only when the test says so. */
function deferredLoader(catalogue: Catalogue) {
  // Does nothing until `load` has been called, because the promise and its resolver are created
  // inside `load`.
  let arrive = () => {}
  const load = vi.fn<CatalogueLoader>(
    () =>
      new Promise((resolve) => {
        arrive = () => resolve(catalogue)
      }),
  )
  // Wraps the call because `arrive` is reassigned when `load` runs; returning the variable itself
  // would hand out the initial empty function for good.
  return { load, arrive: () => arrive() }
}

/**
 * The default value is evaluated on each call, so the spies start with no recorded calls.
 */
function setUp(loaders: CatalogueLoaders = { 'de-DE': vi.fn(async () => german), 'cs-CZ': vi.fn(async () => czech) }) {
  const i18n = createI18n()
  const setup = new I18nSetup({ i18n, loaders })
  return { i18n, setup, loaders }
}

/**
 * The order matters: `whenLanguageReady` returns the promise of the latest accepted choice, so
 * asking before `setLanguage` would wait for the previous one.
 */
async function choose(setup: I18nSetup, code: string | null | undefined) {
  setup.setLanguage(code)
  await setup.whenLanguageReady()
}

// Puts back the real `console.warn`, which the failed-fetch test silences.
afterEach(() => vi.restoreAllMocks())

describe('I18nSetup', () => {
  it('shows English before any language is chosen', () => {
    const { i18n } = setUp()
    expect(i18n.locale).toBe('en')
    expect(i18n.t('cancel')).toBe('Cancel')
  })

  it('shows a chosen catalogue and falls back to English for the keys it lacks', async () => {
    const { i18n, setup } = setUp()
    await choose(setup, 'de-DE')
    expect(i18n.t('cancel')).toBe('Abbrechen')
    expect(i18n.t('apply')).toBe('Apply')
  })

  it.each(['de-de', 'DE-DE', 'de', 'de-AT', 'de_DE'])(
    'matches codes exactly: %s selects no catalogue',
    async (code) => {
      const { i18n, setup, loaders } = setUp()
      await choose(setup, code)
      expect(loaders['de-DE']).not.toHaveBeenCalled()
      // The code becomes the current locale even though no catalogue belongs to it; the texts then
      // come from the English fallback.
      expect(i18n.locale).toBe(code)
      expect(i18n.t('cancel')).toBe('Cancel')
    },
  )

  it('registers English under en-GB when that code is chosen', async () => {
    const { i18n, setup } = setUp()
    await choose(setup, 'en-GB')
    expect(Object.keys(i18n.translations).sort()).toEqual(['en', 'en-GB'])
    expect(i18n.t('cancel')).toBe('Cancel')
  })

  it.each(['', null, undefined])('keeps the current language for the code %j', async (code) => {
    const { i18n, setup } = setUp()
    await choose(setup, 'de-DE')
    // `setLanguage` returns early for these codes, so both the locale and the promise waited on
    // are still those of de-DE.
    await choose(setup, code)
    expect(i18n.locale).toBe('de-DE')
    expect(i18n.t('cancel')).toBe('Abbrechen')
  })

  it('starts again from English alone when built anew', async () => {
    const { i18n, setup } = setUp()
    await choose(setup, 'de-DE')
    // The instance is not kept: its constructor resets the translator passed in, which removes the
    // German catalogue registered above.
    new I18nSetup({ i18n, loaders: {} })
    expect(Object.keys(i18n.translations)).toEqual(['en'])
    expect(i18n.t('cancel')).toBe('Cancel')
  })
})

describe('fetching catalogues', () => {
  it('fetches a catalogue only once its code is chosen, and only once', async () => {
    const { setup, loaders } = setUp()
    expect(loaders['de-DE']).not.toHaveBeenCalled()
    await choose(setup, 'de-DE')
    await choose(setup, 'de-DE')
    await choose(setup, 'en')
    await choose(setup, 'de-DE')
    // Three choices of de-DE make one call, because the loader keeps the promise of each
    // registration and returns it for a repeated code.
    expect(loaders['de-DE']).toHaveBeenCalledTimes(1)
    expect(loaders['cs-CZ']).not.toHaveBeenCalled()
  })

  it('shows English until the catalogue arrives, then announces the change', async () => {
    const german$ = deferredLoader(german)
    const { i18n, setup } = setUp({ 'de-DE': german$.load, 'cs-CZ': vi.fn(async () => czech) })
    const onChange = vi.fn()
    setup.setLanguage('de-DE')
    // Subscribes after `setLanguage`, so the switch of locale has already been announced and the
    // call expected below must come from storing the catalogue.
    i18n.onChange(onChange)
    expect(i18n.t('cancel')).toBe('Cancel')
    // The resolver exists by now, since `setLanguage` runs as far as calling `load` before it
    // returns.
    german$.arrive()
    await setup.whenLanguageReady()
    expect(i18n.t('cancel')).toBe('Abbrechen')
    expect(onChange).toHaveBeenCalled()
  })

  it('keeps the language chosen last when an earlier catalogue arrives late', async () => {
    const german$ = deferredLoader(german)
    const { i18n, setup } = setUp({ 'de-DE': german$.load, 'fr-FR': vi.fn(async () => french) })
    setup.setLanguage('de-DE')
    await choose(setup, 'fr-FR')
    // A late catalogue is stored under its own code and does not touch the locale, which
    // `setLanguage` set at once, so French stays current.
    german$.arrive()
    await Promise.resolve()
    expect(i18n.locale).toBe('fr-FR')
    expect(i18n.t('cancel')).toBe('Annuler')
  })

  it('stays in English when a catalogue cannot be fetched, and tries again on the next choice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Rejects once, then resolves. The failed attempt is removed from the kept registrations, so
    // the second choice calls `load` again, giving two calls in all.
    const load = vi.fn<CatalogueLoader>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(german)
    const { i18n, setup } = setUp({ 'de-DE': load, 'cs-CZ': vi.fn(async () => czech) })
    // Does not throw although the fetch fails: the loader catches the error, so the promise waited
    // on still resolves.
    await choose(setup, 'de-DE')
    expect(i18n.t('cancel')).toBe('Cancel')
    await choose(setup, 'de-DE')
    expect(i18n.t('cancel')).toBe('Abbrechen')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('does not announce a change when the same code is chosen again', async () => {
    const { i18n, setup } = setUp()
    await choose(setup, 'en-GB')
    const onChange = vi.fn()
    // Added after the first choice, so it would record just what the repeated choice announces.
    i18n.onChange(onChange)
    await choose(setup, 'en-GB')
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('lookups', () => {
  it.each([
    ['en', 0, 'Resets in 0 days'],
    ['en', 1, 'Resets in 1 day'],
    ['en', 5, 'Resets in 5 days'],
    ['de-DE', 0, 'Zurückgesetzt in 0 Tagen'],
    ['de-DE', 1, 'Zurückgesetzt in 1 Tag'],
    ['de-DE', 5, 'Zurückgesetzt in 5 Tagen'],
  ])('uses one for exactly 1 and other otherwise (%s, %i)', async (code, count, text) => {
    const { i18n, setup } = setUp()
    await choose(setup, code)
    expect(i18n.t('learningPlanResetThisWeek', { count })).toBe(text)
  })

  // Czech grammar has a separate form for 2 to 4, but the app's rule knows just `one` and `other`,
  // so 2 takes `other`.
  it.each([
    [2, 'Termín za 2 dní'],
    [1, 'Termín za 1 den'],
  ])('applies the same rule where the language has more forms (cs-CZ, %i)', async (count, text) => {
    const { i18n, setup } = setUp()
    await choose(setup, 'cs-CZ')
    expect(i18n.t('learningPlanGettingCloserDeadline', { count })).toBe(text)
  })

  it('fills date and period from the values passed', async () => {
    const { i18n, setup } = setUp()
    expect(i18n.t('learningPlanUpComingDeadline', { date: '3 Mar 2025' })).toBe('Due 3 Mar 2025')
    await choose(setup, 'de-DE')
    // Lookups insert a value exactly as passed, so the caller lowercases it: "Letzte 7 Tage" goes
    // in as "letzte 7 tage".
    const period = i18n.t('last7Days').toLowerCase()
    expect(i18n.t('noRecommendationsForThisPeriod', { period })).toBe(
      'Keine Empfehlungen. Empfehlungen der letzte 7 tage',
    )
  })

  it('leaves a placeholder as written when no value is passed for it', () => {
    const { i18n } = setUp()
    expect(i18n.t('learningPlanUpComingReset')).toBe('Resets {{date}}')
  })

  it('leaves `$` and `${…}` placeholders to the caller', () => {
    const { i18n } = setUp()
    // `days` is passed but not used, because the lookup fills `{{…}}` and not `${…}`;
    // `fillAssessmentValues` handles these afterwards.
    expect(i18n.t('userAttemptsLeftInNextDays', { days: 3 })).toBe(
      'You have ${attempts} attempts left in the next ${days} days',
    )
    // The bare `$` likewise stays for `translateNumberPair` to replace.
    expect(i18n.t('pluralPasswordSymbolCount', { count: 3 })).toBe('At least $ symbols')
  })

  it('reads userInNextDays as userInNextDaysLeft, translated', async () => {
    const { i18n, setup } = setUp()
    expect(i18n.t('userInNextDays')).toBe('You have ${days} days left')
    await choose(setup, 'de-DE')
    // The alias is resolved before the lookup, so the German text stored under
    // `userInNextDaysLeft` is found; resolving it after a failed lookup would risk showing
    // English.
    expect(i18n.t('userInNextDays')).toBe('Noch ${days} Tage')
  })

  it.each([
    ['Content', 'Content'],
    ['communitiesPlaceholderDescription', "We couldn't find any communities for you."],
  ])('shows the English text of %s, which no catalogue holds, in every locale', async (key, text) => {
    const { i18n, setup } = setUp()
    await choose(setup, 'de-DE')
    expect(i18n.t(key)).toBe(text)
  })
})
