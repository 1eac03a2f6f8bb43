import type { OfflineWatcher } from './setupOfflineWatchers'

/**
 * The download watchers the start-up restarts, in order: learning plans whose topic statuses were being
 * watched, then topics whose content statuses were. The offline feature adds its two here.
 */
export const startupOfflineWatchers: readonly OfflineWatcher[] = []
