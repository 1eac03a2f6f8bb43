// On a phone the platform's own control draws the pull and its spinner, and the list hands it the gesture.
export { RefreshControl as ListRefreshControl } from 'react-native'
