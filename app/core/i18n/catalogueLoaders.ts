import type { Catalogue } from '../../i18n/types'
import { isTranslatedLocale, type TranslatedLocale } from '../../i18n/locales'

export type CatalogueLoader = () => Promise<Catalogue>
export type CatalogueLoaders = Partial<Record<TranslatedLocale, CatalogueLoader>>

// Each locale file becomes its own chunk, fetched the first time its code is chosen; the start-up bundle
// carries English alone. A catalogue is added by adding its file: nothing here names one.
const catalogueModules = import.meta.glob<Catalogue>('../../i18n/[a-z][a-z]-[A-Z][A-Z].ts', { import: 'default' })

/** Locale code (the file's name) of a catalogue module path. */
export function localeOfCataloguePath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1, -'.ts'.length)
}

export const catalogueLoaders: CatalogueLoaders = Object.fromEntries(
  Object.entries(catalogueModules).flatMap(([path, load]) => {
    const code = localeOfCataloguePath(path)
    return isTranslatedLocale(code) ? [[code, load]] : []
  }),
)
