import { combineReducers, type Reducer } from 'redux'
import { persistReducer, type Storage } from 'redux-persist'
import { entitiesReducer } from './entitiesReducer'
import { companyReducer } from './core/company/companyReducer'
import type { AnyAction } from './core/redux/actionTable'
import { localProfilesReducer } from './core/tooltips/localProfilesReducer'
import { applicationReducer } from './shell/application/applicationReducer'
import { favouritesReducer } from './features/discovery/favouritesReducer'
import { notificationsReducer } from './features/discovery/notificationsReducer'
import { profileReducer } from './features/discovery/profileReducer'
import { searchReducer } from './features/discovery/searchReducer'
import { userProfileReducer } from './features/discovery/userProfileReducer'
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

/** The slices of the state tree, in their fixed order. */
export function createSliceReducers(storage: Storage) {
  return {
    entities: entitiesReducer,
    application: applicationReducer,
    setup: setupReducer,
    search: searchReducer,
    communitySearch: searchCommunitiesReducer,
    feed: persistReducer(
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
    offline: persistReducer(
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
 * and readiness; every other slice, saved ones included, starts again from its initial value.
 */
export function withLogOutReset(combined: Reducer<RootState, AnyAction, Partial<RootState>>) {
  return (state: Partial<RootState> | undefined, action: AnyAction): RootState => {
    if (action.type === LoginTypes.LOG_OUT && state) {
      const kept: Partial<RootState> = {
        setup: { ...SETUP_INITIAL_STATE, ready: true },
        application: state.application,
        localProfiles: state.localProfiles,
      }
      return combined(kept, action)
    }
    return combined(state, action)
  }
}

export function createRootReducer(storage: Storage) {
  return withLogOutReset(
    combineReducers(createSliceReducers(storage)) as unknown as Reducer<RootState, AnyAction, Partial<RootState>>,
  )
}
