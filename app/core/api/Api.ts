import { apiEndpoint } from './apiEndpoint'
import { buildPlatform } from './buildPlatform'
import { companyOrigin } from './companyOrigin'
import { contributionForm, contributionPath } from './contributionForm'
import { isWebUrl } from '../utils/parseUrl'
import { createReadAhead } from '../utils/readAhead'
import { fetchReply, type HttpMethod } from './fetchReply'
import { localFailure } from './reply'
import type { ApiReply, Contribution, Id, MediaFile, PlatformAddress, SubmitFormalAssessmentRequest } from './types'
import { uploadPart } from './uploadPart'
import { nowInSeconds } from '../utils/nowInSeconds'

const TIMEOUT_MS = 30_000

/** How long replies sent ahead at a start wait for their askers; one that asks later than that asks afresh. */
export const SENT_AHEAD_LIFETIME_MS = 10_000
/** How long the feed's first page sent ahead waits at most for the featured items sent beside it. */
export const CAROUSEL_WAIT_MS = 250
const FEED_FIRST_PAGE = 'feedFirstPage'
const FEATURED = 'featured'
const SETTINGS = 'settings'
const MY_PROFILE = 'myProfile'

export type ApiClientOptions = {
  /** Defaults to the build's platform settings. */
  platform?: PlatformAddress
  timeoutMs?: number
}

type Params = Record<string, unknown>

type Request = {
  method: HttpMethod
  /** Built lazily, so an id that cannot be a path segment becomes a failed reply rather than an exception. */
  path: () => string
  query?: Params
  body?: Params
  form?: () => Promise<FormData>
  /** Set only for `getHeaders`, whose path may point anywhere. */
  anyOrigin?: boolean
  /** Set only for the two session calls that obtain tokens, which may go out while a JWT is awaited. */
  isTokenRequest?: boolean
}

/** The platform API client: one object for the whole run, pointed at a company's site by `setCompanyDomain`. */
export function create(options: ApiClientOptions = {}) {
  const platform = options.platform ?? buildPlatform()
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS
  let origin: string | null = null
  /** Not sent before the first JWT; after `unsetJwtHeader` it is still sent, as the empty text. */
  let authorization: string | undefined
  let authToken: string | null = null
  let isAwaitingJwt = false
  // A start's first requests sent ahead, for their askers to take as they ask; a change of company or of token
  // drops them, since their replies are another session's.
  let sentAhead = createReadAhead()
  let startSentAhead: Promise<void> | null = null
  let firstPageSentAheadAt = Number.POSITIVE_INFINITY

  function dropSentAhead() {
    sentAhead = createReadAhead()
    startSentAhead = null
  }

  function setCompanyDomain(subdomain: string) {
    // A subdomain that is not one DNS label leaves the client pointing nowhere, never at the previous company.
    const next = companyOrigin(subdomain, platform)
    // Pointed again at the same site, the client keeps what it sent ahead there.
    if (next !== null && next === origin) return
    origin = next
    dropSentAhead()
  }

  async function send({ method, path, query, body, form, anyOrigin, isTokenRequest }: Request): Promise<ApiReply> {
    // Signed in but without a JWT, every request would be refused with a 401 and the refusal would log the
    // member out; until the exchange succeeds the client behaves as if offline.
    if (isAwaitingJwt && !isTokenRequest) return localFailure('NETWORK_ERROR')
    try {
      let url = path()
      let isCompanySite = true
      if (anyOrigin) {
        const target = resolveAnyOrigin(url, origin)
        if (!target) return localFailure(origin ? 'UNKNOWN_ERROR' : 'NETWORK_ERROR')
        url = target.href
        // The bearer token is for the company's own site only; assets may live on any host.
        isCompanySite = target.origin === origin
      } else if (!origin) {
        return localFailure('NETWORK_ERROR')
      }
      const headers = {
        'Cache-Control': 'no-cache',
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: isCompanySite ? authorization : undefined,
      }
      const hasBody = method === 'post' || method === 'put'
      return await fetchReply({
        method,
        baseURL: origin ?? '',
        url,
        headers,
        query: hasBody ? undefined : query,
        body: form ? await form() : hasBody ? body : undefined,
        timeoutMs,
      })
    } catch {
      // An id that cannot be a path segment, a local file that cannot be read: nothing left the device.
      return localFailure('UNKNOWN_ERROR')
    }
  }

  const at = (path: string) => () => path
  const get = (path: () => string, query?: Params) => send({ method: 'get', path, query })
  const del = (path: () => string, query?: Params) => send({ method: 'delete', path, query })
  const post = (path: () => string, body?: Params) => send({ method: 'post', path, body })
  const put = (path: () => string, body?: Params) => send({ method: 'put', path, body })
  /** POST to set a flag, DELETE to clear it. */
  const toggle = (path: () => string, isSet: boolean) => send({ method: isSet ? 'delete' : 'post', path })

  const getFeed = (beforeDatetime?: number | string | null) =>
    get(at(apiEndpoint.contents), { before_datetime: beforeDatetime })
  const getCompanyFeatured = () => get(at(apiEndpoint.companyFeatured))
  const getCompanySettings = () => get(at(apiEndpoint.companySettings))
  const getUserDetail = () => get(at(apiEndpoint.me))

  return {
    setCompanyDomain,
    setJwtHeader: (jwt: string | null | undefined) => {
      const next = `Bearer ${jwt ?? ''}`
      if (jwt) isAwaitingJwt = false
      if (next === authorization) return
      authorization = next
      dropSentAhead()
    },
    unsetJwtHeader: () => {
      authorization = ''
      isAwaitingJwt = false
      dropSentAhead()
    },
    /**
     * While set, only the token requests leave; every other request fails at once without a status. Set when
     * the start-up could not exchange the auth token for a JWT; a JWT, `unsetJwtHeader` or clearing it ends it.
     */
    setAwaitingJwt: (isAwaiting: boolean) => {
      isAwaitingJwt = isAwaiting
    },
    /** Kept for the company-site pages that need it; no request of the client sends it. */
    setAuthToken: (token: string | null | undefined) => {
      authToken = token ?? null
    },
    getAuthToken: () => authToken,
    /** The company site's origin, or the empty text while no valid company is set. */
    getBaseUrl: () => origin ?? '',

    // Session and the member's own account
    getToken: (loginName: string, password: string, acceptTerms?: boolean) =>
      send({
        method: 'post',
        path: at(apiEndpoint.session),
        body: { login_name: loginName, password, accept_terms: acceptTerms === true ? true : undefined },
        isTokenRequest: true,
      }),
    getJwtToken: (token: string) =>
      send({ method: 'get', path: at(apiEndpoint.session), query: { auth_token: token }, isTokenRequest: true }),
    endSession: () => del(at(apiEndpoint.session)),
    /** The member's own record; the reply sent ahead at this start when there is one. */
    getUserDetail: () => sentAhead.take(MY_PROFILE, getUserDetail),
    putProfilePicture: (image: MediaFile) =>
      send({
        method: 'put',
        path: at(apiEndpoint.me),
        form: async () => {
          const form = new FormData()
          form.append('image', await uploadPart(image))
          return form
        },
      }),
    getUserInfo: (userId: Id) => get(() => apiEndpoint.user(userId), { id: userId }),
    getUserContents: (userId: Id, page?: number) => get(() => apiEndpoint.userContents(userId), { page }),
    registerDeviceToken: (deviceToken: string, platformName: string, packageName: string, appEnvironment: string) =>
      post(at(apiEndpoint.deviceTokens), {
        device_token: deviceToken,
        platform: platformName,
        package_name: packageName,
        app_environment: appEnvironment,
      }),
    unregisterDeviceToken: (deviceToken: string | null | undefined, packageName: string) =>
      del(at(apiEndpoint.deviceTokens), { device_token: deviceToken, package_name: packageName }),
    changePassword: (newPassword: string, currentPassword: string) =>
      put(at(apiEndpoint.passwords), {
        current_password: currentPassword,
        password: newPassword,
        password_confirmation: newPassword,
      }),
    getPasswordRequirements: () => get(at(apiEndpoint.passwordRequirements)),

    // Company
    getCompanySubDomain: (subdomain: string) => {
      setCompanyDomain(subdomain)
      return get(at(apiEndpoint.company))
    },
    /** The company's settings; the reply sent ahead at this start when there is one. */
    getCompanySettings: () => sentAhead.take(SETTINGS, getCompanySettings),
    /** The featured items; the reply sent ahead at this start when there is one. */
    getCompanyFeatured: () => sentAhead.take(FEATURED, getCompanyFeatured),

    // Feed and contents
    /**
     * Sends a start's first requests now: the company's settings, the member's record, the feed's newest page and
     * the featured items, so that a start from a saved sign-in has their replies by the time each is asked for;
     * settles once all are in. Sent once for a company and JWT: asked again, it is the same requests. Nothing
     * goes out while the client is pointed at no company or awaits its JWT.
     */
    sendStartRequestsAhead: (): Promise<void> => {
      if (!origin || isAwaitingJwt) return Promise.resolve()
      if (startSentAhead) return startSentAhead
      const begun = sentAhead
      firstPageSentAheadAt = nowInSeconds()
      const settings = getCompanySettings()
      begun.begin(SETTINGS, () => settings)
      const profile = getUserDetail()
      begun.begin(MY_PROFILE, () => profile)
      const featured = getCompanyFeatured()
      begun.begin(FEATURED, () => featured)
      // The carousel sits above the cards: the page is handed over once the featured items are in, or after a
      // short wait for them, so that the cards do not draw first and jump down as the carousel comes.
      const carouselFirst = () => Promise.race([featured, new Promise((done) => setTimeout(done, CAROUSEL_WAIT_MS))])
      const firstPage = getFeed(firstPageSentAheadAt).then((page) => carouselFirst().then(() => page))
      begun.begin(FEED_FIRST_PAGE, () => firstPage)
      setTimeout(() => [SETTINGS, MY_PROFILE, FEED_FIRST_PAGE, FEATURED].forEach(begun.forget), SENT_AHEAD_LIFETIME_MS)
      startSentAhead = Promise.all([settings, profile, featured, firstPage]).then(() => undefined)
      return startSentAhead
    },
    /**
     * The contents before a moment. A newest page asked as of the moment the first page was sent ahead, or later,
     * is that reply; an older cursor (a next page) is always asked for.
     */
    getFeed: (beforeDatetime?: number | string | null) =>
      Number(beforeDatetime) >= firstPageSentAheadAt
        ? sentAhead.take(FEED_FIRST_PAGE, () => getFeed(beforeDatetime))
        : getFeed(beforeDatetime),
    getRecommendedContent: (filterDate: string, page: number = 1) =>
      get(at(apiEndpoint.recommendedContent), { filter_date: filterDate, page }),
    dismissContent: (contentId: Id) => post(() => apiEndpoint.dismissContent(contentId)),
    getContentDetail: (contentId: Id, communityId?: Id | null, language?: string | null, showMentions = true) =>
      get(() => apiEndpoint.content(contentId), {
        increment_views: '1',
        community_id: communityId,
        language,
        show_mentions: showMentions,
      }),
    getLearningPlanContentDetail: (learningPlanId: Id, contentId: Id) =>
      get(() => apiEndpoint.learningPlanContent(learningPlanId, contentId), { increment_views: '1' }),
    getContentFromLearningPlan: (topicId: Id, contentId: Id, incrementViews?: boolean, showMentions = true) =>
      get(at(apiEndpoint.topicContents), {
        content_id: contentId,
        topic_id: topicId,
        increment_views: incrementViews === true ? '1' : undefined,
        show_comments: true,
        show_mentions: showMentions,
      }),
    markContentAsViewed: (contentId: Id) => post(() => apiEndpoint.markContentAsViewed(contentId)),
    like: (contentId: Id, isLiked: boolean) => toggle(() => apiEndpoint.contentLike(contentId), isLiked),
    report: (contentId: Id, isReported: boolean) => toggle(() => apiEndpoint.contentComplaint(contentId), isReported),
    /** Rejects for a record without a known kind; every other failure resolves as a reply. */
    postContent: async (contribution: Contribution) => {
      const path = contributionPath(contribution.type)
      return send({ method: 'post', path: at(path), form: () => contributionForm(contribution) })
    },

    // Sharing
    shareWithUsers: (contentId: Id, userIds: ReadonlyArray<Id>, note?: string) =>
      post(() => apiEndpoint.contentShare(contentId), { user_ids: userIds, note }),
    shareWithCommunities: (contentId: Id, communityIds: ReadonlyArray<Id>, note?: string) =>
      post(() => apiEndpoint.contentShare(contentId), { community_ids: communityIds, note }),
    getShareableUsers: (contentId: Id, query?: string, page?: number) =>
      get(() => apiEndpoint.shareableUsers(contentId), { query, page, limit: 100 }),
    getShareableCommunities: (contentId: Id, query?: string, page?: number) =>
      get(() => apiEndpoint.shareableCommunities(contentId), { query, page, limit: 100 }),

    /** HEAD of a path from downloaded HTML: relative to the company's site, or absolute (also `//host/...`). */
    getHeaders: (path: string) => send({ method: 'head', path: at(path), anyOrigin: true }),

    // Comments
    getComments: (contentId: Id, communityIds: ReadonlyArray<Id> = [], showMentions = true) =>
      get(() => apiEndpoint.comments(contentId), {
        show_mentions: showMentions,
        community_ids: communityIds,
        all: true,
      }),
    postComment: (contentId: Id, comment: string, parentId?: Id | null, communityId?: Id | null) =>
      post(() => apiEndpoint.comments(contentId), { comment, parent_id: parentId, community_id: communityId }),
    likeComment: (contentId: Id, commentId: Id, isLiked: boolean) =>
      toggle(() => apiEndpoint.commentLike(contentId, commentId), isLiked),
    flagComment: (contentId: Id, commentId: Id) => post(() => apiEndpoint.commentComplaint(contentId, commentId)),
    unflagComment: (contentId: Id, commentId: Id) => del(() => apiEndpoint.commentComplaint(contentId, commentId)),

    // Search and mentions
    search: (query: string, page?: number, sorting?: string, className?: string | null) =>
      get(at(apiEndpoint.search), { q: query, page, sorting, 'class_names[]': className, order: 'desc' }),
    // The composer passes the community ids on as it has them: one id or a list.
    getMentionableUsers: (query: string, communityIds: Id | ReadonlyArray<Id>, page: number = 1) =>
      get(at(apiEndpoint.mentionableUsers), { query, community_ids: communityIds, per_page: 10, page }),
    getUpdatedMentionableUsers: (communityId: Id, userIds: ReadonlyArray<Id>) =>
      get(at(apiEndpoint.mentionableUsers), { community_id: communityId, user_ids: userIds }),

    // Communities
    getUserRecentCommunities: () => get(at(apiEndpoint.recentCommunities)),
    getMyCommunities: (page?: number) => get(at(apiEndpoint.myCommunities), { page }),
    // The platform searches the member's own communities; the user id is not sent.
    searchCommunities: (_userId: Id | null | undefined, page?: number, query?: string) =>
      get(at(apiEndpoint.myCommunities), { page, query }),
    getCommunity: (communityId: Id) => get(() => apiEndpoint.community(communityId)),
    getCommunityFeed: (communityId: Id, beforeDatetime?: number | string | null, page?: number) =>
      get(() => apiEndpoint.communityContents(communityId), { page, before_datetime: beforeDatetime }),
    getCommunityLearningPlans: (communityId: Id, page?: number) =>
      get(() => apiEndpoint.communityLearningPlans(communityId), { page }),
    getCommunityTopics: (communityId: Id, page?: number) =>
      get(() => apiEndpoint.communityTopics(communityId), { page }),

    // Learning plans, topics and assessments
    getMyLearningPlans: (page?: number, perPage?: number, filter?: string | null) =>
      get(at(apiEndpoint.myLearningPlans), { page, per_page: perPage, filter, special_order: filter }),
    getMyLearningPlanDashboard: (maxItems?: number) =>
      get(at(apiEndpoint.learningPlanDashboard), { max_items: maxItems }),
    getLearningPlan: (learningPlanId: Id) => get(() => apiEndpoint.learningPlan(learningPlanId)),
    getTopics: (topicId: Id) => get(() => apiEndpoint.topic(topicId)),
    getUserTopics: (page?: number) => get(at(apiEndpoint.topics), { page }),
    startFormalAssessment: (topicId: Id) => post(() => apiEndpoint.formalAssessmentStart(topicId)),
    submitFormalAssessment: ({ payload }: SubmitFormalAssessmentRequest) =>
      post(() => apiEndpoint.formalAssessmentAnswers(payload.topicId, payload.assessmentResultId), {
        assessment_result: { question_choices_attributes: payload.selectedAnswers },
      }),

    // Notifications
    getNotifications: (beforeDatetime?: number | string | null) =>
      get(at(apiEndpoint.notifications), { before_datetime: beforeDatetime }),
    markNotificationsAsRead: (notificationId: Id) => put(() => apiEndpoint.notificationMarkAsRead(notificationId)),

    // Favourites
    getFavourites: (userId: Id, page?: number, perPage?: number) =>
      get(() => apiEndpoint.favourites(userId), { page, per_page: perPage }),
    addFavourite: (userId: Id, favouriteId: Id, favouriteType: string) =>
      post(() => apiEndpoint.favourites(userId), { favourite_id: favouriteId, favourite_type: favouriteType }),
    removeFavourite: (userId: Id, favouriteId: Id) => del(() => apiEndpoint.favourite(userId, favouriteId)),
  }
}

/** The API object every effect task is given. */
export type Api = ReturnType<typeof create>

/** An absolute http(s) address for a path that may be relative to the company's site, or null. */
function resolveAnyOrigin(path: string, origin: string | null): URL | null {
  let url: URL
  try {
    url = origin ? new URL(path, origin) : new URL(path)
  } catch {
    return null
  }
  return isWebUrl(url) ? url : null
}
