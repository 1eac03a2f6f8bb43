import { createContext } from 'react'

/**
 * Changes whenever the texts do (a new locale, a catalogue that arrived). The root container gives it; the router
 * hands it to every screen as `translationsVersion`, so their texts are drawn again past `connect`'s memo.
 */
export const TranslationsVersionContext = createContext(0)
