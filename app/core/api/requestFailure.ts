import { select } from 'redux-saga/effects'
import type { PlainTextKey } from '../i18n'
import { isConnected } from '../utils/isConnected'

/**
 * What a failed request means to the member: the platform answered no to what was asked (`refused`), the device
 * has no connection (`offline`), or the platform or the way to it failed (`failed`). Only a refusal may be put
 * down to what the member entered.
 */
export type RequestFailure = 'refused' | 'offline' | 'failed'

const REQUEST_TIMEOUT = 408
const TOO_MANY_REQUESTS = 429

/** A 4xx answers the request itself, except 408 and 429, which only say "not now". */
export function isRefusalStatus(status: number | null | undefined): boolean {
  return (
    typeof status === 'number' &&
    status >= 400 &&
    status < 500 &&
    status !== REQUEST_TIMEOUT &&
    status !== TOO_MANY_REQUESTS
  )
}

/** The meaning of a failure that is, or is not, a refusal, on a device that is online or not (null: not known). */
export function requestFailure(isRefused: boolean, isOnline: boolean | null): RequestFailure {
  if (isRefused) return 'refused'
  return isOnline === false ? 'offline' : 'failed'
}

/** The texts (catalogue keys) of a failure that is not a refusal; a refusal is told by the screen that asked. */
export const UNREFUSED_FAILURE_TEXTS: Readonly<Record<Exclude<RequestFailure, 'refused'>, readonly PlainTextKey[]>> = {
  offline: ['connectionError'],
  failed: ['somethingGoneWrong', 'problemTryAgain'],
}

/** A task's step: the meaning of a failure as the device's connection now stands. */
export function* failureNow(isRefused: boolean) {
  const isOnline: boolean | null = yield select(isConnected)
  return requestFailure(isRefused, isOnline)
}
