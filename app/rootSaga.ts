import type { Task } from 'redux-saga'
import { call, cancel, fork, setContext, take } from 'redux-saga/effects'
import type { Api } from './core/api/Api'
import { runFeatureTasks, type FeatureTask } from './core/sagas/runFeatureTasks'
import { companySagas } from './features/signin/companySagas'
import { changePasswordSagas } from './features/signin/changePasswordSagas'
import { loginSagas } from './features/signin/loginSagas'
import { logoutSagas } from './features/signin/logoutSagas'
import { LoginTypes } from './features/signin/LoginActions'
import { profileSagas } from './features/profile/profileSagas'
import { profileMenuSagas } from './features/profile/profileMenuSagas'
import { pushNotificationSagas } from './features/notifications/pushNotificationSagas'
import { startupSagas } from './features/startup/startupSagas'
import { toastSagas } from './shell/toasts/toastSagas'
import { watchFeed } from './features/feed/feedSagas'
import { socialSagas } from './features/feed/socialSagas'
import { featuredContentSagas } from './features/feed/featuredContentSagas'
import { commentActionSagas } from './features/content/commentActionSagas'
import { commentsSagas } from './features/content/commentsSagas'
import { contentSagas } from './features/content/contentSagas'
import { communitiesSearchSagas } from './features/communities/communitySearchSagas'
import { communitySagas } from './features/communities/communitySagas'
import { shareSagas } from './features/communities/shareSagas'
import { notificationsSagas } from './features/notifications/notificationsSagas'
import { contributionSagas } from './features/communities/contributionSagas'
import { mentionsSagas } from './features/content/mentionsSagas'
import { favouritesSagas } from './features/favourites/favouritesSagas'
import { formalAssessmentSagas } from './features/learning/formalAssessmentSagas'
import { offlineSagas } from './features/offline/offlineSagas'
import { createTopicWatcherRouter, TOPIC_WATCHER_ROUTER } from './features/offline/topicWatcherRouter'
import { learningPlansSagas } from './features/learning/learningPlansSagas'
import { topicsSagas } from './features/learning/topicsSagas'
import { searchSagas } from './features/search/searchSagas'
import type { AppServices } from './appServices'

export { api } from './apiClient'

export type AppTask = FeatureTask<Api, AppServices>

/**
 * The feature tasks, started in this order: startupSagas, searchSagas, loginSagas, logoutSagas, profileSagas,
 * companySagas, topicsSagas, socialSagas, commentActionSagas, commentsSagas, contentSagas, shareSagas,
 * contributionSagas, notificationsSagas, communitiesSearchSagas, communitySagas, formalAssessmentSagas,
 * feedSagas, learningPlansSagas, offlineSagas, pushNotificationSagas, toastSagas, changePasswordSagas,
 * mentionsSagas, featuredContentSagas, favouritesSagas. Each feature adds its task in its place.
 */
export const featureTasks: ReadonlyArray<AppTask> = [
  startupSagas,
  searchSagas,
  loginSagas,
  logoutSagas,
  profileSagas,
  profileMenuSagas,
  companySagas,
  topicsSagas,
  socialSagas,
  commentActionSagas,
  commentsSagas,
  contentSagas,
  shareSagas,
  contributionSagas,
  notificationsSagas,
  communitiesSearchSagas,
  communitySagas,
  formalAssessmentSagas,
  watchFeed,
  learningPlansSagas,
  offlineSagas,
  pushNotificationSagas,
  toastSagas,
  changePasswordSagas,
  mentionsSagas,
  featuredContentSagas,
  favouritesSagas,
]

/**
 * The tasks whose work goes on across a log-out: the start-up loop, signing in and out, the company look-up,
 * the downloads (which run for the whole run), the push-token subscription and the toasts.
 */
const OUTLIVING_LOG_OUT: ReadonlySet<AppTask> = new Set<AppTask>([
  startupSagas,
  loginSagas,
  logoutSagas,
  companySagas,
  offlineSagas,
  pushNotificationSagas,
  toastSagas,
])

const SESSION_ENDS = [LoginTypes.WILL_LOG_OUT, LoginTypes.LOG_OUT]

/**
 * Every other task works for the signed-in member: as the log-out begins and again as it ends, it is cancelled
 * with whatever it still waits on and starts afresh, so a reply to the member's request that comes late stores,
 * shows and writes nothing for the next member.
 */
export function forEachSession(task: AppTask): AppTask {
  if (OUTLIVING_LOG_OUT.has(task)) return task
  return function* (api, services) {
    for (;;) {
      const running: Task = yield fork(task, api, services)
      yield take(SESSION_ENDS)
      yield cancel(running)
    }
  }
}

/** The root effect task: starts every feature task in its own guard, with the API and the services, then ends. */
export function* rootSaga(apiObject: Api, services: AppServices, tasks: ReadonlyArray<AppTask> = featureTasks) {
  // One router for the run's topic watchers, wherever they start (a download, the start-up's restart).
  yield setContext({ [TOPIC_WATCHER_ROUTER]: createTopicWatcherRouter() })
  yield call(runFeatureTasks<Api, AppServices>, tasks.map(forEachSession), apiObject, services)
}
