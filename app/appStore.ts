import { createAppStore } from './createAppStore'

/** The one store of the run, made when this module is first loaded. */
export const appStore = createAppStore()
