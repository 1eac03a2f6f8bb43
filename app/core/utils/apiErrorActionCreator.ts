import type { RequestFailure } from '../api/requestFailure'
import { isRecord } from './isRecord'

/** The parts of an API reply that a failure action keeps. */
export type FailedReply = {
  ok?: boolean
  problem?: string | null
  status?: number | null
  data?: unknown
  config?: { method?: string } | null
  /** Extra analytics properties the calling task attached to the reply. */
  metricsInfo?: Record<string, unknown>
}

export type FailureResponse = {
  status?: number | null
  problem?: string | null
  method?: string
  message?: unknown
  metricsInfo?: Record<string, unknown>
}

export type FailurePayload = { payload: { response: FailureResponse } }

export type FailureAction<T extends string = string> = FailurePayload & { type: T }

function serverMessage(data: unknown): unknown {
  if (!isRecord(data) || !isRecord(data.errors)) return undefined
  return data.errors.base
}

/**
 * The payload every failure action carries. Usable directly as an action-table row:
 * `companyFailure: failurePayload` gives `COMPANY_FAILURE` with this payload.
 */
export function failurePayload(reply?: FailedReply | null): FailurePayload {
  const source: FailedReply = reply ?? {}
  return {
    payload: {
      response: {
        status: source.status,
        problem: source.problem,
        method: isRecord(source.config) ? source.config.method : undefined,
        message: serverMessage(source.data),
        metricsInfo: source.metricsInfo,
      },
    },
  }
}

/** The failure payload with what the failure means to the member: `failed` unless told otherwise. */
export function requestFailurePayload(reply?: FailedReply | null, failure: RequestFailure = 'failed') {
  return { payload: { ...failurePayload(reply).payload, failure } }
}

/** A creator of `type` failures from a failed reply (or from nothing, when no request was made). */
export function apiErrorActionCreator<T extends string>(type: T) {
  return (reply?: FailedReply | null): FailureAction<T> => ({ type, ...failurePayload(reply) })
}
