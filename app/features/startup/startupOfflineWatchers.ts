import { watchForTopicStatusChange } from '../offline/planStatusWatcher'
import { getLearningPlansWithWatchers, getTopicsWithWatchers } from '../offline/offlineSelectors'
import { watchForContentStatusChange } from '../offline/topicDownloadSagas'
import type { OfflineWatcher } from './setupOfflineWatchers'

/**
 * The download watchers the start-up restarts, in order: learning plans whose topic statuses were being
 * watched, then topics whose content statuses were.
 */
export const startupOfflineWatchers: readonly OfflineWatcher[] = [
  { selectIds: getLearningPlansWithWatchers, watch: watchForTopicStatusChange },
  { selectIds: getTopicsWithWatchers, watch: watchForContentStatusChange },
]
