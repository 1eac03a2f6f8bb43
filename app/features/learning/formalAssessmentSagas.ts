import { takeEvery } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { AssessmentActions, AssessmentTypes } from './AssessmentActions'

/** The first pause before unscored answers go again; each later pause doubles, up to the longest. */
export const FIRST_RESEND_PAUSE_MS = 1000
export const LONGEST_RESEND_PAUSE_MS = 8000
/** How long answers are sent again, from their first request, before the submission counts as timed out. */
export const RESEND_LIMIT_MS = 60_000

// The start and the submissions, from the module loaded when the member first opens an assessment. When it
// cannot be loaded, each fails as when the platform cannot be reached.
const loadWorkers = () => import('./formalAssessmentWorkers')
const getAssessment = lazyWorker(loadWorkers, 'getAssessment', unreachableAs(AssessmentActions.getAssessmentFailure))
const getAssessmentResult = lazyWorker(
  loadWorkers,
  'getAssessmentResult',
  unreachableAs(AssessmentActions.getAssessmentResultFailure),
)

/** Every start and every submission runs in a task of its own; none cancels another. */
export function* formalAssessmentSagas(api: Api) {
  yield takeEvery(AssessmentTypes.GET_ASSESSMENT_REQUEST, getAssessment, api)
  yield takeEvery(AssessmentTypes.POST_ASSESSMENT_RESULT_REQUEST, getAssessmentResult, api)
}
