/*
 * Binds the browser tabs to the running platform, the in-app browser library and React Native's
 * linking.
 */
import { Linking, Platform } from 'react-native'
import { InAppBrowser } from 'react-native-inappbrowser-reborn'
import { browserTabsOver } from './browserTabsOver'

export const browserTabs = browserTabsOver(Platform.OS, InAppBrowser, Linking)
