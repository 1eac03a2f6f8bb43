import { isConnected } from '../utils/isConnected'
import { CompanyTypes } from '../company/CompanyActions'
import type { FailureResponse } from '../utils/apiErrorActionCreator'
import { analyticsProperties as P } from './analyticsProperties'
import type { AnalyticsEventDescription } from './trackAnalyticsEvent'

/** The lookup key every failure type shares. */
export const FAILURE_KEY = 'FAILURE'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnalyticsPayload = Record<string, any>

/** Builds an action's event from its payload, its type and the state before it. */
export type AnalyticsRow = (payload: AnalyticsPayload, type: string, state: unknown) => AnalyticsEventDescription

/** Rows by action type (or `FAILURE_KEY`); each feature hands its own to the composition root. */
export type AnalyticsRows = Readonly<Record<string, AnalyticsRow>>

export type AnalyticsEventTable = (
  payload: AnalyticsPayload,
  key: string,
  type: string,
  state: unknown,
) => AnalyticsEventDescription | undefined

/** A missing id is sent as null. */
export const orEmpty = (value: unknown) => value ?? null

/** The kernel's own rows: every failure, and the company look-up. */
export const coreAnalyticsRows: AnalyticsRows = {
  [FAILURE_KEY]: (payload, type, state) => {
    const response: FailureResponse = payload.response ?? {}
    return {
      event: 'Error',
      eventProps: {
        [P.ERROR_TYPE]: response.problem,
        [P.ERROR_CODE]: response.status,
        [P.FAILURE_ACTION]: type,
        [P.ONLINE]: isConnected(state as Parameters<typeof isConnected>[0]),
        [P.REQUEST_TYPE]: response.method,
        [P.ERROR_MESSAGE]: response.message,
        ...response.metricsInfo,
      },
    }
  },

  [CompanyTypes.COMPANY_SUCCESS]: ({ response }) => {
    const company = { [P.SUBDOMAIN]: response?.friendly_id, [P.COMPANY_NAME]: response?.name }
    return { event: 'Submit Subdomain', superProps: company, eventProps: { ...company } }
  },
}

/**
 * One lookup over the rows of every part of the app. Two parts claiming one key is a wiring fault, caught
 * when the table is made rather than by one row silently replacing the other.
 */
export function createAnalyticsEventTable(...parts: ReadonlyArray<AnalyticsRows>): AnalyticsEventTable {
  const rows: Record<string, AnalyticsRow> = {}
  for (const part of parts) {
    for (const [key, row] of Object.entries(part)) {
      if (Object.hasOwn(rows, key)) throw new Error(`Two analytics rows for ${key}`)
      rows[key] = row
    }
  }
  return (payload, key, type, state) => (Object.hasOwn(rows, key) ? rows[key](payload, type, state) : undefined)
}
