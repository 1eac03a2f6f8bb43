import { createEntitiesReducer } from './core/entities/entityTableReducers'
import { commentEntityHandlers } from './features/content/commentEntityHandlers'
import { notificationEntityHandlers } from './features/notifications/notificationEntityHandlers'
import { socialEntityHandlers } from './features/feed/socialEntityHandlers'
import { topicEntityHandlers } from './features/learning/topicEntityHandlers'
import { offlineEntityHandlers } from './features/offline/offlineEntityHandlers'

/** The `entities` slice, with what every feature does to the tables on its own actions. */
export const entitiesReducer = createEntitiesReducer(
  socialEntityHandlers,
  offlineEntityHandlers,
  topicEntityHandlers,
  notificationEntityHandlers,
  commentEntityHandlers,
)
