/*
 * Pins what a failure action keeps of an API reply, how it copes with incomplete replies, and how
 * the online state is read before the network state exists.
 */
import { describe, expect, it } from 'vitest'
import { apiErrorActionCreator } from './apiErrorActionCreator'
import { isConnected } from './isConnected'

const companyFailure = apiErrorActionCreator('COMPANY_FAILURE')

describe('apiErrorActionCreator', () => {
  it('keeps status, problem, method, the server message and the analytics extras', () => {
    const reply = {
      ok: false,
      status: 422,
      problem: 'CLIENT_ERROR',
      config: { method: 'post' },
      data: { errors: { base: 'Subdomain not found' } },
      metricsInfo: { 'Text inputted': 'acme' },
    }
    // An exact match: ok and the raw data must not reach the action, and the message is lifted out
    // of data.errors.base.
    expect(companyFailure(reply)).toEqual({
      type: 'COMPANY_FAILURE',
      payload: {
        response: {
          status: 422,
          problem: 'CLIENT_ERROR',
          method: 'post',
          message: 'Subdomain not found',
          metricsInfo: { 'Text inputted': 'acme' },
        },
      },
    })
  })

  // Each row stops the lookup at a different step: no reply becomes an empty object, plain text
  // and null errors fail the record check, and empty errors simply have no base.
  it.each([
    ['no reply at all', undefined],
    ['a reply without config or data', { status: 500, problem: 'SERVER_ERROR' }],
    ['data that is plain text', { data: '<html>Bad gateway</html>' }],
    ['errors without base', { data: { errors: {} } }],
    ['null errors', { data: { errors: null } }],
  ])('leaves method and message absent for %s', (_name, reply) => {
    const { response } = companyFailure(reply).payload
    expect(response.method).toBeUndefined()
    expect(response.message).toBeUndefined()
  })
})

describe('isConnected', () => {
  it.each([
    [{}, null],
    [{ application: {} }, null],
    [{ application: { network: { isConnected: false } } }, false],
    [{ application: { network: { isConnected: true } } }, true],
  ])('isConnected(%j) is %s', (state, expected) => {
    // toBe keeps null (not known yet) apart from false (known to be offline).
    expect(isConnected(state)).toBe(expected)
  })
})
