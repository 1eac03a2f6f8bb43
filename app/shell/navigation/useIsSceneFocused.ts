import { useIsFocused } from '@react-navigation/native'

/** Whether the scene drawing the caller is the one on top: false while another scene is pushed over it. */
export const useIsSceneFocused = (): boolean => useIsFocused()
