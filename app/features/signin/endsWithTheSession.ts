import { call, race, take } from 'redux-saga/effects'
import { CompanyTypes } from '../../core/company/CompanyActions'
import { LoginTypes } from './LoginActions'

/**
 * Work that belongs to the company and the session it began in: a look-up of another (or the same) company and
 * a log-out end it, and its late replies then set, store and ask for nothing.
 */
export const SESSION_ENDING = [CompanyTypes.COMPANY_REQUEST, LoginTypes.WILL_LOG_OUT, LoginTypes.LOG_OUT]

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Worker<A extends unknown[]> = (...args: A) => Generator<any, unknown, any>

/** The worker, ended by the first look-up or log-out that comes while it runs. */
export function endsWithTheSession<A extends unknown[]>(worker: Worker<A>) {
  return function* (...args: A) {
    yield race({ done: call(worker, ...args), superseded: take(SESSION_ENDING) })
  }
}
