import type { I18n as I18nJs } from 'i18n-js'
import { englishTranslations } from '../../i18n/en'
import { catalogueLoaders, type CatalogueLoaders } from './catalogueLoaders'
import { appI18n, resetToEnglish } from './I18n'
import { BRITISH_ENGLISH, ENGLISH, isTranslatedLocale } from '../../i18n/locales'

type Options = { i18n?: I18nJs; loaders?: CatalogueLoaders }

/**
 * The localisation loader, built once by the root container. Catalogues other than English are fetched the first
 * time their code is chosen and then stay registered; until one arrives its locale shows English.
 */
export class I18nSetup {
  private readonly i18n: I18nJs
  private readonly loaders: CatalogueLoaders
  private readonly registrations = new Map<string, Promise<void>>()
  private lastRegistration: Promise<void> = Promise.resolve()

  constructor({ i18n = appI18n, loaders = catalogueLoaders }: Options = {}) {
    this.i18n = i18n
    this.loaders = loaders
    resetToEnglish(i18n)
  }

  /**
   * Makes `code` the current locale, registering its catalogue first when the code has one. Called on every
   * render of the root container, so repeating a code must change nothing. An absent or empty code is ignored.
   */
  setLanguage(code: string | null | undefined): void {
    if (!code) return
    this.lastRegistration = this.register(code)
    this.i18n.locale = code
  }

  /** Settles once the catalogue of the last chosen code is registered (or could not be fetched). */
  whenLanguageReady(): Promise<void> {
    return this.lastRegistration
  }

  private register(code: string): Promise<void> {
    const known = this.registrations.get(code)
    if (known) return known
    const registration = this.fetchAndStore(code)
    this.registrations.set(code, registration)
    return registration
  }

  private async fetchAndStore(code: string): Promise<void> {
    if (code === ENGLISH) return
    if (code === BRITISH_ENGLISH) {
      this.i18n.store({ [code]: englishTranslations })
      return
    }
    const load = isTranslatedLocale(code) ? this.loaders[code] : undefined
    if (!load) return
    try {
      this.i18n.store({ [code]: await load() })
    } catch (error) {
      // English stays in place meanwhile; forgetting the attempt lets the next render try again.
      this.registrations.delete(code)
      console.warn(`Could not load the ${code} catalogue`, error)
    }
  }
}
