/*
 * Two saga workers carry a formal assessment between the store and the API: one starts an attempt,
 * the other submits the answers. A usable reply ends in a success action and any other in a
 * failure action. An unscored submission instead leads to a new request action that carries the
 * first send time and the next pause. That action has to reach the second worker again for the
 * loop to go on, so the loop's state lives in the payload and not in the store.
 */
import { call, delay, put } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { localFailure, unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { isRecord } from '../../core/utils/isRecord'
import { AssessmentActions } from './AssessmentActions'
import { TopicActions } from './TopicActions'
import { FIRST_RESEND_PAUSE_MS, LONGEST_RESEND_PAUSE_MS, RESEND_LIMIT_MS } from './formalAssessmentSagas'

type StartRequest = ReturnType<typeof AssessmentActions.requestAssessment>
type SubmitRequest = ReturnType<typeof AssessmentActions.requestAssessmentResult>

export function* getAssessment(api: Api, { payload }: StartRequest) {
  const reply: ApiReply = yield call(
    [api, api.startFormalAssessment],
    payload.topicId as NonNullable<typeof payload.topicId>,
  )
  const attempt = reply.ok && isRecord(reply.data) ? reply.data.assessment_result : null
  if (isRecord(attempt)) yield put(AssessmentActions.getAssessmentSuccess(reply.data as Record<string, unknown>))
  else yield put(AssessmentActions.getAssessmentFailure(unusableReply(reply)))
}

/**
 * An empty result_data counts as unscored and leads to a resend; a single key in it is enough to
 * finish.
 */
const isScored = (result: Record<string, unknown>) =>
  isRecord(result.result_data) && Object.keys(result.result_data).length > 0

/**
 * Sends the answers; while the platform has not scored them, sends them again through the store after a pause
 * that grows, until a minute has passed since the first request.
 */
export function* getAssessmentResult(api: Api, action: SubmitRequest) {
  const { topicId, assessmentResultId, selectedAnswers, resending } = action.payload
  const firstSentAt = resending?.firstSentAt ?? Date.now()
  const reply: ApiReply = yield call([api, api.submitFormalAssessment], action)
  if (!reply.ok) {
    yield put(AssessmentActions.getAssessmentResultFailure(reply))
    return
  }
  const result = isRecord(reply.data) ? reply.data.assessment_result : null
  if (!isRecord(result)) {
    yield put(AssessmentActions.getAssessmentResultFailure(unusableReply(reply)))
    return
  }
  if (!isScored(result)) {
    const pauseMs = resending?.pauseMs ?? FIRST_RESEND_PAUSE_MS
    // The coming pause is counted in, so a resend that would start past the limit is given up now,
    // not after a useless wait.
    if (Date.now() + pauseMs - firstSentAt > RESEND_LIMIT_MS) {
      yield put(AssessmentActions.getAssessmentResultFailure(localFailure('TIMEOUT_ERROR', reply.config)))
      return
    }
    yield delay(pauseMs)
    // The pause doubles each round up to the cap, while firstSentAt passes on unchanged so that
    // the limit spans all rounds.
    const next = { firstSentAt, pauseMs: Math.min(pauseMs * 2, LONGEST_RESEND_PAUSE_MS) }
    yield put(AssessmentActions.requestAssessmentResult(topicId, assessmentResultId, selectedAnswers, next))
    return
  }
  yield put(AssessmentActions.getAssessmentResultSuccess(reply.data as Record<string, unknown>))
  yield put(TopicActions.getTopicsRequest(topicId))
}
