import { Analytics } from '../analytics/Analytics'
import { secureStore } from '../../platform/secureStore/SecureStore'
import { createKeychainStore } from './createKeychainStore'

/** The app's token store over the platform's secure credential store. */
export const keychainStore = createKeychainStore({ secureStore, track: (event) => Analytics.track(event) })
