import { combineReducers, type Reducer } from 'redux'
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist'
import { entitiesReducer } from './entitiesReducer'
import { companyReducer } from './core/company/companyReducer'
import type { AnyAction } from './core/redux/actionTable'
import { localProfilesReducer } from './core/tooltips/localProfilesReducer'
import { applicationReducer } from './shell/application/applicationReducer'
import { favouritesReducer } from './features/favourites/favouritesReducer'
import { notificationsReducer } from './features/notifications/notificationsReducer'
import { profileReducer } from './features/profile/profileReducer'
import { searchReducer } from './features/search/searchReducer'
import { userProfileReducer } from './features/profile/userProfileReducer'
import { communityReducer } from './features/communities/communityReducer'
import { searchCommunitiesReducer } from './features/communities/communitySearchReducer'
import { contributionReducer } from './features/communities/contributionReducer'
import { commentsReducer } from './features/content/commentsReducer'
import { contentReducer } from './features/content/contentReducer'
import { mentioningReducer } from './features/content/mentioningReducer'
import { featuredContentReducer } from './features/feed/featuredContentReducer'
import { feedPersistConfig } from './features/feed/feedPersistConfig'
import { feedReducer, type FeedState } from './features/feed/feedReducer'
import { assessmentReducer } from './features/learning/assessmentReducer'
import { learningPlansReducer } from './features/learning/learningPlansReducer'
import { restoreLearningPlans } from './features/learning/learningPlansRestore'
import { topicsReducer } from './features/learning/topicsReducer'
import { offlinePersistConfig, OFFLINE_PERSIST_KEY } from './features/offline/offlinePersistConfig'
import { offlineReducer, type OfflineState } from './features/offline/offlineReducer'
import { changePasswordSliceReducer } from './features/signin/changePasswordReducer'
import { LoginTypes } from './features/signin/LoginActions'
import { loginReducer } from './features/signin/loginReducer'
import { AppConstants } from './core/constants/AppConstants'
import { persistReducerConfigMapper, type SliceRestorers } from './core/store/persistConfig'
import { INITIAL_STATE as SETUP_INITIAL_STATE, setupReducer } from './shell/application/setupReducer'

/** The slices saved under keys of their own; each carries its own persistence record (`_persist`). */
const SLICES_SAVED_APART = ['feed', 'offline'] as const

/**
 * A slice saved under its own key. Its persistence keeps saving only while the slice holds its persistence
 * record, and saves only a changed slice: the log-out reset hands the record over (see `withLogOutReset`) and the
 * slice starts again from its initial value here, so the log-out rewrites the saved copy and later changes
 * (the next member's) are saved too.
 */
function savedApart<S>(config: PersistConfig<S>, reducer: Reducer<S>) {
  const resetAtLogOut: Reducer<S> = (state, action) =>
    reducer(action.type === LoginTypes.LOG_OUT ? undefined : state, action)
  return persistReducer(config, resetAtLogOut)
}

/** The slices of the state tree, in their fixed order. */
export function createSliceReducers(storage: Storage) {
  return {
    entities: entitiesReducer,
    application: applicationReducer,
    setup: setupReducer,
    search: searchReducer,
    communitySearch: searchCommunitiesReducer,
    feed: savedApart(
      persistReducerConfigMapper<FeedState>(feedPersistConfig, AppConstants.FEED, storage),
      feedReducer as Reducer<FeedState>,
    ),
    content: contentReducer,
    changePassword: changePasswordSliceReducer,
    learningPlans: learningPlansReducer,
    notifications: notificationsReducer,
    profile: profileReducer,
    userProfile: userProfileReducer,
    topics: topicsReducer,
    login: loginReducer,
    company: companyReducer,
    contribution: contributionReducer,
    community: communityReducer,
    comments: commentsReducer,
    assessment: assessmentReducer,
    offline: savedApart(
      persistReducerConfigMapper<OfflineState>(offlinePersistConfig, OFFLINE_PERSIST_KEY, storage),
      offlineReducer as Reducer<OfflineState>,
    ),
    mentioning: mentioningReducer,
    localProfiles: localProfilesReducer,
    featuredContent: featuredContentReducer,
    favourites: favouritesReducer,
  }
}

/** What restoring does to a saved slice beyond taking it back. */
export const sliceRestorers: SliceRestorers = {
  learningPlans: restoreLearningPlans,
}

type Slices = ReturnType<typeof createSliceReducers>

export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]> }

/**
 * Log-out keeps only the device's own state (the shell's application state and the per-user tooltip flags)
 * and readiness; every other slice, saved ones included, starts again from its initial value. Of the slices
 * saved apart only the persistence record passes, so that their saving goes on.
 */
export function withLogOutReset(combined: Reducer<RootState, AnyAction, Partial<RootState>>) {
  return (state: Partial<RootState> | undefined, action: AnyAction): RootState => {
    if (action.type === LoginTypes.LOG_OUT && state) {
      const kept: Record<string, unknown> = {
        setup: { ...SETUP_INITIAL_STATE, ready: true },
        application: state.application,
        localProfiles: state.localProfiles,
      }
      for (const key of SLICES_SAVED_APART) {
        const record = state[key]?._persist
        if (record) kept[key] = { _persist: record }
      }
      return combined(kept as Partial<RootState>, action)
    }
    return combined(state, action)
  }
}

export function createRootReducer(storage: Storage) {
  return withLogOutReset(
    combineReducers(createSliceReducers(storage)) as unknown as Reducer<RootState, AnyAction, Partial<RootState>>,
  )
}
