import { useSyncExternalStore } from 'react'
import { I18n } from './I18n'

const subscribe = (onChange: () => void) => I18n.onChange(onChange)
const getVersion = () => I18n.version

/**
 * Changes whenever the locale changes or a catalogue arrives, so that the component calling it (the root
 * container) draws again with the new texts.
 */
export function useTranslationsVersion(): number {
  return useSyncExternalStore(subscribe, getVersion, getVersion)
}
