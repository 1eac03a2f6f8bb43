/*
 * Mounts the widget gallery in the page's root element, showing the scene named in the query
 * string, or widgets without one.
 */
import { AppRegistry } from 'react-native'
import { registerFonts } from '../../shell/theme/registerFonts'
import { WidgetGallery } from './WidgetGallery'

registerFonts()
const scene = new URLSearchParams(window.location.search).get('scene') ?? 'widgets'
AppRegistry.registerComponent('WidgetGallery', () => () => <WidgetGallery scene={scene} />)
AppRegistry.runApplication('WidgetGallery', { rootTag: document.getElementById('root') })
