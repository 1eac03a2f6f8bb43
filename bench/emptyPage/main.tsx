// The cold start's baseline: react-native-web drawing one view, built by the app's own Vite settings.
import { AppRegistry, View } from 'react-native'

const Empty = () => <View testID="empty_page" style={{ flex: 1 }} />

AppRegistry.registerComponent('Empty', () => Empty)
AppRegistry.runApplication('Empty', { rootTag: document.getElementById('root') })
