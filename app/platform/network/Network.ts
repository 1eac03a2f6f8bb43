import NetInfo from '@react-native-community/netinfo'
import type { Network } from './types'

// NetInfo's listener receives the current state at once and then each change, as the app expects.
export const network: Network = {
  subscribe: (listener) => NetInfo.addEventListener(({ isConnected }) => listener({ isConnected })),
}
