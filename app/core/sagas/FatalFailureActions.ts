import { createActionTable } from '../redux/actionTable'

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

export const { Types: FatalFailureTypes, Creators: FatalFailureActions } = createActionTable({
  /** An effect task threw; the root task starts it again. */
  fatalFailure: (error: unknown) => ({ payload: { response: { message: messageOf(error) } } }),
})
