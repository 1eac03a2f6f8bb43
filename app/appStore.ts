import { createPlatformServices } from './appServices'
import { configureStore } from './configureStore'
import { api } from './rootSaga'
import { startupStorage } from './startupReads'

/** The one store of the run, made when this module is first loaded. */
export const appStore = configureStore({ keyValues: startupStorage, api, services: createPlatformServices() })
