/** Session, password, own record, device tokens and the company itself. */
import type { ApiContext } from '../apiContext'
import { errorReply, found, json, route, stringField, type Route } from '../http'
import { issueSession, memberByLogin, type Company, type Member, type PasswordRules } from '../world'
import { mediaPath } from '../../fixtures/sampleRecords'

const API = '/api/v4.2'

/**
 * Signing in and renewing by auth token both answer through here. The text of the terms travels
 * only while the member has not accepted them; after that the field is an empty string.
 */
function sessionReply(company: Company, member: Member, tokens: { authToken: string; jwt: string }) {
  return json({
    auth_token: tokens.authToken,
    jwt_token: tokens.jwt,
    terms_and_conditions_accepted: member.termsAccepted,
    password_change_required: member.passwordChangeRequired,
    terms_and_conditions: member.termsAccepted ? '' : company.terms,
    password_requirements: company.passwordRules,
    role: member.role,
  })
}

/**
 * Resolves the token before looking up the record, so a request without a known bearer token ends
 * in the 401 thrown by `userId`, not in a complaint about a missing user.
 */
function member(context: ApiContext): Member {
  return found(context.company.members.get(context.userId()), 'User')
}

/** The rules a new password breaks, by rule key. */
function brokenRules(rules: PasswordRules, password: string, previous: string[]): Record<string, boolean> {
  // With the `g` flag `match` returns the full list of matches, but null when there are none,
  // hence the fallback to an empty list and a count of 0.
  const count = (pattern: RegExp) => (password.match(pattern) ?? []).length
  let longestRun = 0
  // For "aabbb" `run` goes 1, 2, 1, 2, 3 and `longestRun` ends at 3. An empty password skips the
  // loop and leaves 0.
  for (let i = 0, run = 0; i < password.length; i++) {
    run = i > 0 && password[i] === password[i - 1] ? run + 1 : 1
    longestRun = Math.max(longestRun, run)
  }
  // A minimum of 0 can't be broken, while the two maximum rules need an explicit test because 0
  // switches them off. For the repeat rule that test also matters to `slice`: `slice(-0)` is the
  // whole list, so 0 would otherwise compare against every earlier password. `previous` runs
  // oldest first, so `slice(-3)` is the latest three.
  const broken: Record<string, boolean> = {
    password_length_min: password.length < rules.password_length_min,
    password_uppercase_min: count(/\p{Lu}/gu) < rules.password_uppercase_min,
    password_lowercase_min: count(/\p{Ll}/gu) < rules.password_lowercase_min,
    password_number_min: count(/\d/g) < rules.password_number_min,
    password_symbol_min: count(/[^\p{L}\d\s]/gu) < rules.password_symbol_min,
    password_same_char_max: rules.password_same_char_max > 0 && longestRun > rules.password_same_char_max,
    password_repeat_max: rules.password_repeat_max > 0 && previous.slice(-rules.password_repeat_max).includes(password),
  }
  // Only broken rules stay as keys, so an empty object means the password passes; the password
  // route relies on that when it counts the keys.
  return Object.fromEntries(Object.entries(broken).filter(([, isBroken]) => isBroken))
}

export const accountRoutes: Route<ApiContext>[] = [
  route('POST', `${API}/session`, ({ company, body }) => {
    const login = stringField(body, 'login_name') ?? ''
    const password = stringField(body, 'password') ?? ''
    const found = memberByLogin(company, login)
    // An unknown login and a wrong password get the same reply, so the answer does not tell which
    // of the two was wrong.
    if (!found || found.password !== password) return errorReply(401, 'Invalid login or password.')
    // Runs after the password check, so a failed sign-in can't accept the terms. Only a literal
    // `true` counts, and leaving the field out keeps an earlier acceptance.
    if (body.accept_terms === true) found.termsAccepted = true
    return sessionReply(company, found, issueSession(company, found.user.id as number))
  }),

  route('GET', `${API}/session`, ({ company, query }) => {
    const authToken = query.get('auth_token') ?? ''
    const userId = company.authTokens.get(authToken)
    const found = userId === undefined ? undefined : company.members.get(userId)
    if (!found) return errorReply(401, 'Invalid auth token.')
    // The cast holds because `found` is set only when `userId` was defined.
    return sessionReply(company, found, issueSession(company, userId as number, authToken))
  }),

  route('DELETE', `${API}/session`, (context) => {
    // Called only for its 401; the id itself is not needed here.
    context.userId()
    // The `jwts` map is keyed by the bare token, as `bearerUser` looks it up, so the scheme has to
    // come off before the delete.
    const jwt = (context.headers.authorization ?? '').replace(/^Bearer /, '')
    context.company.jwts.delete(jwt)
    return json({})
  }),

  route('GET', `${API}/users/me`, (context) => json(member(context).user)),

  route('PUT', `${API}/users/me`, async (context) => {
    const me = member(context)
    const image = context.form?.get('image')
    if (!(image instanceof Blob) || image.size === 0) return errorReply(422, 'An image is required.')
    // A part with no declared type is treated as `application/octet-stream` and passes. The last
    // two alternatives match the whole type, the first any type starting with `image/`.
    if (!/^image\/|^multipart\/form-data$|^application\/octet-stream$/.test(image.type || 'application/octet-stream')) {
      return errorReply(422, 'The picture must be an image.')
    }
    const path = mediaPath(`upload-${me.user.id}-${context.company.nextId()}`, 'avatar.jpg')
    // Uploads are keyed by the path without its query, while the address given to the member below
    // keeps the full path.
    context.company.uploads.set(path.split('?')[0], {
      type: 'image/jpeg',
      bytes: new Uint8Array(await image.arrayBuffer()),
    })
    const address = `${context.company.where.site}${path}`
    me.user = { ...me.user, avatar_url: address, big_avatar_url: address }
    // The member's record and the `users` directory are separate entries: `/users/me` reads the
    // first, while new contents and comments take their author from the second. Updating one alone
    // would show two different pictures.
    context.company.users.set(me.user.id as number, { ...me.user })
    return json(me.user)
  }),

  route('POST', `${API}/users/me/user_device_tokens`, (context) => {
    const userId = context.userId()
    const token = stringField(context.body, 'device_token')
    if (!token) return errorReply(422, 'Device token is required.')
    const record = {
      userId,
      platform: stringField(context.body, 'platform') ?? '',
      packageName: stringField(context.body, 'package_name') ?? '',
      environment: stringField(context.body, 'app_environment') ?? '',
    }
    // The token is the key, so registering it again replaces the earlier record, even one that
    // belonged to another member.
    context.company.deviceTokens.set(token, record)
    return json({ device_token: token, platform: record.platform, package_name: record.packageName }, 201)
  }),

  route('DELETE', `${API}/users/me/user_device_tokens`, (context) => {
    const userId = context.userId()
    const token = context.query.get('device_token') ?? ''
    // A token that is unknown or registered to someone else is left alone, and the reply is the
    // same empty object.
    if (context.company.deviceTokens.get(token)?.userId === userId) context.company.deviceTokens.delete(token)
    return json({})
  }),

  route('PUT', `${API}/passwords`, (context) => {
    const me = member(context)
    const current = stringField(context.body, 'current_password') ?? ''
    const password = stringField(context.body, 'password') ?? ''
    if (current !== me.password)
      return errorReply(422, 'Current password is incorrect', { current_password_incorrect: true })
    if (password !== stringField(context.body, 'password_confirmation')) {
      return errorReply(422, 'Passwords do not match', { password_confirmation: true })
    }
    // The current password goes last, as the most recent one, so a `password_repeat_max` of 1
    // refuses just that password.
    const broken = brokenRules(context.company.passwordRules, password, [...me.previousPasswords, me.password])
    if (Object.keys(broken).length > 0) return errorReply(422, 'Password does not meet the requirements', broken)
    // Has to come before the assignment below, which overwrites the old password.
    me.previousPasswords.push(me.password)
    me.password = password
    me.passwordChangeRequired = false
    // A new password ends every other session of the member; the one that changed it goes on.
    const userId = me.user.id as number
    const ownJwt = (context.headers.authorization ?? '').replace(/^Bearer /, '')
    // Deleting entries from a Map while iterating over it is well defined in JavaScript, so
    // neither sweep needs a copy.
    for (const [token, owner] of context.company.jwts) {
      if (owner === userId && token !== ownJwt) context.company.jwts.delete(token)
    }
    for (const [token, owner] of context.company.authTokens)
      if (owner === userId) context.company.authTokens.delete(token)
    // Issued after both sweeps, since they remove the member's tokens apart from the bearer token
    // of this request and would take fresh ones too.
    const tokens = issueSession(context.company, userId)
    return json({ auth_token: tokens.authToken, jwt_token: tokens.jwt })
  }),

  route('GET', `${API}/passwords/requirements`, (context) => {
    context.userId()
    return json(context.company.passwordRules)
  }),

  route('GET', `${API}/company`, ({ company }) => json(company.record)),

  route('GET', `${API}/company/settings`, (context) => {
    context.userId()
    return json(context.company.settings)
  }),
]
