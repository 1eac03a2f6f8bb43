/** The four icon families the app draws with. */
export { EvilIcons } from '@react-native-vector-icons/evil-icons'
export { FontAwesome } from '@react-native-vector-icons/fontawesome'
export { FontAwesome5 } from '@react-native-vector-icons/fontawesome5'
export { MaterialIcons } from '@react-native-vector-icons/material-icons'
