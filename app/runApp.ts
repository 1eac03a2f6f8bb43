/*
 * Registers fonts and the app entry, then mounts the app in `root`.
 */
import { AppRegistry } from 'react-native'
import { APP_NAME, appEntry } from './appEntry'
import { registerFonts } from './shell/theme/registerFonts'

registerFonts()
appEntry()
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') })
