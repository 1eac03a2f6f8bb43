import { createContext, useContext } from 'react'

/**
 * Changes whenever the texts do (a new locale, a catalogue that arrived). The root container gives it; the router
 * hands it to every screen as `translationsVersion`, so their texts are drawn again past `connect`'s memo.
 */
export const TranslationsVersionContext = createContext(0)

/**
 * Draws the calling component again whenever the texts change. For texts under a memoised parent (a connected
 * container, a list cell, a `memo` card) that the screen's `translationsVersion` does not reach.
 */
export function useTranslationsVersionContext(): number {
  return useContext(TranslationsVersionContext)
}
