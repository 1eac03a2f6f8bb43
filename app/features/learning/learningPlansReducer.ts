/*
 * Holds the state of the learning-plan lists, one group of ids per status, and of the plan opened
 * last. It keeps ids only; the records are looked up among the entities. A request raises a flag,
 * a success lowers it and merges new ids into the group, and a failure lowers it and steps an
 * awaited page back. The helpers that complete and settle a group are exported because the restore
 * of a saved slice applies the same rules.
 */
import type { EntityId } from '../../core/entities/types'
import { createReducer } from '../../core/redux/createReducer'
import { withPayload } from '../../core/redux/withPayload'
import type { FailureResponse } from '../../core/utils/apiErrorActionCreator'
import { isRecord } from '../../core/utils/isRecord'
import { LearningPlanTypes as T } from './LearningPlanActions'

export type LearningPlanGroup = {
  readonly results: ReadonlyArray<number | string>
  readonly totalCount: number
  readonly isFetching: boolean
  /**
   * The page asked for last: it rises when the request starts, not when the page arrives.
   */
  readonly page: number
  readonly lastPage: boolean
  /** The problem of the group's own last page when it failed; its next page or dashboard group clears it. */
  readonly errorMessage: string | null
}

export type LearningPlansState = {
  readonly isFetching: boolean
  readonly error: boolean
  readonly errorMessage: string | null
  readonly page: number
  readonly learningPlans: {
    readonly in_progress: LearningPlanGroup
    readonly not_started: LearningPlanGroup
    readonly completed: LearningPlanGroup
  }
  readonly learningPlanDetail: {
    /**
     * The id of the opened plan, not its record; null while a request runs and after a failure.
     */
    readonly results: number | string | null
    readonly isFetching: boolean
    readonly error: boolean
    readonly errorMessage: string | null
  }
}

/**
 * Builds a new object on each call, so no two groups share a results array. Its keys also tell the
 * restore which fields a whole group must have.
 */
export const emptyGroup = (): LearningPlanGroup => ({
  results: [],
  totalCount: 0,
  isFetching: false,
  page: 1,
  lastPage: false,
  errorMessage: null,
})

export const INITIAL_STATE: LearningPlansState = {
  isFetching: false,
  error: false,
  errorMessage: null,
  page: 1,
  learningPlans: { in_progress: emptyGroup(), not_started: emptyGroup(), completed: emptyGroup() },
  learningPlanDetail: { results: null, isFetching: false, error: false, errorMessage: null },
}

export type StatusKey = keyof LearningPlansState['learningPlans']

/**
 * Taken from the initial state, so the reducer and the restore accept the same statuses without a
 * second list to keep in step.
 */
export const STATUS_KEYS = Object.keys(INITIAL_STATE.learningPlans) as StatusKey[]

const isStatusKey = (key: unknown): key is StatusKey => STATUS_KEYS.includes(key as StatusKey)

/** The ids held followed by the new ones not among them, each id once, at its first place. */
function union(held: ReadonlyArray<EntityId>, added: ReadonlyArray<EntityId>): ReadonlyArray<EntityId> {
  // Ids are compared as strings, so 7 and "7" count as one and the form met first is kept. Held
  // [1, 2] with added [2, 3, 4, 3] gives [1, 2, 3, 4].
  const seen = new Set<string>()
  const ids: EntityId[] = []
  for (const id of [...held, ...added]) {
    if (seen.has(String(id))) continue
    seen.add(String(id))
    ids.push(id)
  }
  return ids
}

/**
 * A group no longer waiting for a further page: the page it asked for did not arrive, so `page` goes back to
 * the last one that did, and the next request asks for the same page again.
 */
export function settleGroup(group: LearningPlanGroup): LearningPlanGroup {
  if (!group.isFetching) return group
  // An awaited page 3 goes back to 2; page 1 stays at 1, the lowest page.
  return { ...group, isFetching: false, page: Math.max(1, group.page - 1) }
}

/** A group as held, with what an older save lacks filled in. */
export const wholeGroup = (held: unknown): LearningPlanGroup => {
  const fields = isRecord(held) ? (held as Partial<LearningPlanGroup>) : {}
  // The order of the spreads matters: held fields override the defaults, and results comes last so
  // that a value that is no array becomes an empty list.
  return { ...emptyGroup(), ...fields, results: Array.isArray(fields.results) ? fields.results : [] }
}

const withGroup = (
  state: LearningPlansState,
  key: StatusKey,
  change: (group: LearningPlanGroup) => LearningPlanGroup,
): LearningPlansState => ({
  ...state,
  learningPlans: { ...state.learningPlans, [key]: change(wholeGroup(state.learningPlans?.[key])) },
})

type SuccessPayload = {
  results?: ReadonlyArray<EntityId>
  lastPage?: boolean
  learningPlansStatus?: string
  totalCount?: number
}

type FailurePayload = { response?: FailureResponse; statusType?: string; page?: number }

export const learningPlansReducer = createReducer<LearningPlansState>(INITIAL_STATE, {
  [T.GET_MY_LEARNING_PLANS_REQUEST]: withPayload<LearningPlansState, { page?: number }>((state, { payload }) => ({
    ...state,
    isFetching: true,
    error: false,
    errorMessage: null,
    page: payload.page ?? state.page,
  })),

  [T.GET_MY_LEARNING_PLANS_SUCCESS]: withPayload<LearningPlansState, SuccessPayload>((state, { payload }) => {
    const settled = { ...state, isFetching: false }
    const key = payload.learningPlansStatus
    // A success for an unknown status ends the loading state but creates no group.
    if (!isStatusKey(key)) return settled
    // The new ids join those held, so a refreshed list loses its old ids only if the slice was
    // cleared first. The page stays as the request set it.
    return withGroup(settled, key, (group) => ({
      ...group,
      results: union(group.results, Array.isArray(payload.results) ? payload.results : []),
      isFetching: false,
      lastPage: payload.lastPage === true,
      totalCount: typeof payload.totalCount === 'number' ? payload.totalCount : 0,
      errorMessage: null,
    }))
  }),

  [T.GET_MY_LEARNING_PLANS_FAILURE]: (state, { payload }: { payload?: FailurePayload }) => {
    const problem = payload?.response?.problem ?? null
    const failed = { ...state, isFetching: false, error: true, errorMessage: problem }
    const key = payload?.statusType
    if (!isStatusKey(key)) return failed
    // Only the page still awaited goes back: a dashboard fetch may have refilled the group meanwhile.
    const group = wholeGroup(state.learningPlans?.[key])
    // A late failure of page 2 counts only while the group still waits for page 2; otherwise its
    // page and flag stay as they are.
    if (!group.isFetching || group.page !== payload?.page) return failed
    // A failed page without a named problem still gets a text, because null stands for no error.
    return withGroup(failed, key, (awaited) => ({ ...settleGroup(awaited), errorMessage: problem ?? 'UNKNOWN_ERROR' }))
  },

  [T.GET_MY_LEARNING_PLANS_LOAD_MORE_REQUEST]: withPayload<LearningPlansState, { page?: number; statusType?: string }>(
    (state, { payload }) =>
      isStatusKey(payload.statusType)
        ? withGroup(state, payload.statusType, (group) => ({ ...group, isFetching: true, page: payload.page ?? 1 }))
        : state,
  ),

  [T.GET_LEARNING_PLAN_REQUEST]: (state) => ({
    ...state,
    learningPlanDetail: { results: null, isFetching: true, error: false, errorMessage: null },
  }),

  [T.GET_LEARNING_PLAN_SUCCESS]: withPayload<LearningPlansState, { results?: unknown }>((state, { payload }) => {
    // A reply without a usable id stores null, yet the loading flag still drops.
    const id = isRecord(payload.results) ? (payload.results.id as EntityId | undefined) : undefined
    return { ...state, learningPlanDetail: { ...state.learningPlanDetail, results: id ?? null, isFetching: false } }
  }),

  [T.GET_LEARNING_PLAN_FAILURE]: (state, { payload }: { payload?: FailurePayload }) => ({
    ...state,
    learningPlanDetail: {
      results: null,
      isFetching: false,
      error: true,
      errorMessage: payload?.response?.problem ?? null,
    },
  }),

  // Hands back the shared initial object, so clearing twice in a row gives the same reference.
  [T.GET_LEARNING_PLANS_CLEAR]: () => INITIAL_STATE,
})
