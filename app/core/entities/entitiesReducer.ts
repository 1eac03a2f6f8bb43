import { combineReducers } from 'redux'
import {
  chaptersEntityReducer,
  commentsEntityReducer,
  communitiesEntityReducer,
  contentsEntityReducer,
  learningPlansEntityReducer,
  notificationsEntityReducer,
  topicsEntityReducer,
  usersEntityReducer,
} from './entityTableReducers'

/** The `entities` slice: every record kept once, keyed by id, per entity kind. */
export const entitiesReducer = combineReducers({
  chapters: chaptersEntityReducer,
  contents: contentsEntityReducer,
  topics: topicsEntityReducer,
  users: usersEntityReducer,
  communities: communitiesEntityReducer,
  learningPlans: learningPlansEntityReducer,
  notifications: notificationsEntityReducer,
  comments: commentsEntityReducer,
})
