import { createActionTable, empty } from '../../core/redux/actionTable'
import { ApplicationTypes } from './ApplicationActions'

export const { Types: SetupActionTypes, Creators: SetupActions } = createActionTable({
  startup: empty,
  setup: empty,
})

/** Set-up types; `STOP_VIDEOS` belongs to the application state and is listed here for the set-up flow's readers. */
export const SetupTypes = Object.freeze({ ...SetupActionTypes, STOP_VIDEOS: ApplicationTypes.STOP_VIDEOS })
