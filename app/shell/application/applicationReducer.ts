/*
 * Combines five slices of shell state into one reducer, each slice being a map from action types
 * to functions that return its next value. combineReducers passes an action to all five, and no
 * slice reads another. The handlers never mutate: they copy with a spread, build a new array or
 * hand back an existing value, so a changed reference is what tells subscribers of a change.
 */
import { combineReducers } from 'redux'
import { createReducer } from '../../core/redux/createReducer'
import { NavigationTypes, type SceneRecord } from '../navigation/NavigationActions'
import { ApplicationTypes } from './ApplicationActions'
import type { ActionSheetState, NetworkState, PopUpMessageState, ToasterState, UiState } from './applicationTypes'

export const NETWORK_INITIAL_STATE: NetworkState = { isConnected: true }

export const networkReducer = createReducer<NetworkState>(NETWORK_INITIAL_STATE, {
  [ApplicationTypes.CONNECTION_STATUS_CHANGED]: (state, { payload }) => ({
    ...state,
    isConnected: payload.isConnected,
  }),
})

export const UI_INITIAL_STATE: UiState = { showLoadingOverlay: false, showingBottomNav: true }

/**
 * Reads scene from the action itself, not from payload. A missing scene or an unset hideTabBar
 * gives !undefined, so the bar shows; only a truthy hideTabBar hides it.
 */
const updateShowingBottomNav = (state: UiState, { scene }: { scene?: SceneRecord }): UiState => ({
  ...state,
  showingBottomNav: !scene?.hideTabBar,
})

export const uiReducer = createReducer<UiState>(UI_INITIAL_STATE, {
  [ApplicationTypes.SHOW_LOADING_OVERLAY]: (state) => ({ ...state, showLoadingOverlay: true }),
  [ApplicationTypes.HIDE_LOADING_OVERLAY]: (state) => ({ ...state, showLoadingOverlay: false }),
  [ApplicationTypes.STOP_VIDEOS]: (state, { payload }) => ({ ...state, stopVideo: payload.stopVideo }),
  [NavigationTypes.NAVIGATION_FOCUS]: updateShowingBottomNav,
})

export const TOASTER_INITIAL_STATE: ToasterState = []

export const toasterReducer = createReducer<ToasterState>(TOASTER_INITIAL_STATE, {
  [ApplicationTypes.CREATE_NEW_TOAST]: (state, { payload }) => [...state, payload.message],
  // filter builds a new array even when it drops nothing, so the some check keeps the old
  // reference for an unknown index. With toasts 1, 2 and 3, removing 2 leaves 1 and 3, while
  // removing 9 returns the same array.
  [ApplicationTypes.REMOVE_TOAST]: (state, { payload }) =>
    state.some((toast) => toast.index === payload.index)
      ? state.filter((toast) => toast.index !== payload.index)
      : state,
  [ApplicationTypes.REMOVE_ALL_TOASTS]: () => TOASTER_INITIAL_STATE,
})

export const ACTION_SHEET_INITIAL_STATE: ActionSheetState = {
  showActionSheet: false,
  sheetType: null,
  info: {
    selectedContentId: null,
    offlineItemStatus: null,
    offlineItemType: null,
    offlineEntityIds: {},
    communities: [],
    context: null,
  },
}

export const actionSheetReducer = createReducer<ActionSheetState>(ACTION_SHEET_INITIAL_STATE, {
  // info is replaced whole, not merged, so no field of an earlier sheet carries over.
  [ApplicationTypes.SHOW_ACTION_SHEET]: (state, { payload }) => ({
    ...state,
    showActionSheet: true,
    sheetType: payload.sheetType,
    info: payload.info,
  }),
  // Lowers the flag alone: sheetType and info keep the last sheet's values until the next show
  // replaces them.
  [ApplicationTypes.HIDE_ACTION_SHEET]: (state) => ({ ...state, showActionSheet: false }),
})

export const POP_UP_MESSAGE_INITIAL_STATE: PopUpMessageState = { configType: null, messageProps: {} }

export const popUpMessageReducer = createReducer<PopUpMessageState>(POP_UP_MESSAGE_INITIAL_STATE, {
  [ApplicationTypes.SHOW_POPUP_MESSAGE]: (state, { payload }) => ({
    ...state,
    configType: payload.configType,
    messageProps: payload.messageProps,
  }),
  // Unlike hiding the action sheet, this also drops the content.
  [ApplicationTypes.HIDE_POPUP_MESSAGE]: () => POP_UP_MESSAGE_INITIAL_STATE,
})

export const applicationReducer = combineReducers({
  network: networkReducer,
  ui: uiReducer,
  toaster: toasterReducer,
  actionSheet: actionSheetReducer,
  popUpMessage: popUpMessageReducer,
})

export type ApplicationState = ReturnType<typeof applicationReducer>
