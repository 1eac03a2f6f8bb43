// Interim until the shared failure creator lands on main.
export type FailedReply = {
  ok?: boolean
  status?: number
  problem?: string | null
  config?: { method?: string }
  data?: unknown
  metricsInfo?: Record<string, unknown>
}

export type FailureResponse = {
  status?: number
  problem?: string | null
  method?: string
  message?: unknown
  metricsInfo?: Record<string, unknown>
}

/**
 * Called without a reply, it still gives the full shape, with each field undefined.
 */
export function failurePayload(reply: FailedReply = {}): { payload: { response: FailureResponse } } {
  // The cast checks nothing at run time: missing data or errors give undefined, and base is passed
  // on whatever its type.
  const data = reply.data as { errors?: { base?: unknown } } | undefined
  return {
    payload: {
      response: {
        status: reply.status,
        problem: reply.problem,
        method: reply.config?.method,
        message: data?.errors?.base,
        metricsInfo: reply.metricsInfo,
      },
    },
  }
}
