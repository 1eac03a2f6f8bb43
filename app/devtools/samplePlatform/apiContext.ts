import { HttpError, type RequestContext } from './http'
import type { Company } from './world'

/** A request to a company's API, with the signed-in member resolved on demand. */
export type ApiContext = RequestContext & {
  company: Company
  /** The member the bearer token belongs to; a 401 when there is none. */
  userId: () => number
}

function bearerUser(company: Company, authorization: string | undefined): number | undefined {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '')
  return match ? company.jwts.get(match[1]) : undefined
}

export function withCompany(context: RequestContext, company: Company): ApiContext {
  return {
    ...context,
    company,
    userId: () => {
      const id = bearerUser(company, context.headers.authorization)
      if (id === undefined) throw new HttpError(401, 'You need to sign in or sign up before continuing.')
      return id
    },
  }
}
