/*
 * Sends actions through the app's store and checks which analytics calls each one makes. A table
 * row holds an action, the state to set up first and the description expected. callsFor builds a
 * fresh store, replays that state and keeps just the calls added by the action, while callsOf
 * turns the expected description into calls through trackAnalyticsEvent, so both sides are
 * compared as recorded client calls. The clock is frozen for the file because some rows carry a
 * time stamp. Smaller tables cover failure types, scene focus and actions that must stay silent.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { AnalyticsEventDescription } from './core/analytics/trackAnalyticsEvent'
import { trackAnalyticsEvent } from './core/analytics/trackAnalyticsEvent'
import { CompanyActions } from './core/company/CompanyActions'
import { comment, content, topic } from './core/entities/schemas'
import { NormalizeActions } from './core/middleware/normalizeMiddleware'
import { isFailureType } from './core/middleware/isFailureType'
import type { AnyAction } from './core/redux/actionTable'
import { FatalFailureActions } from './core/sagas/FatalFailureActions'
import { apiErrorActionCreator } from './core/utils/apiErrorActionCreator'
import { createTestStore, type TestStoreOptions } from './devtools/testing/createTestStore'
import { CommunityActions, CommunityTypes } from './features/communities/CommunityActions'
import { ContributionActions } from './features/communities/ContributionActions'
import { ShareActions } from './features/cards/ShareActions'
import { CommentActions } from './features/content/CommentActions'
import { CommentListActions } from './features/content/CommentListActions'
import { ContentActions } from './features/content/ContentActions'
import { NotificationActions } from './features/notifications/NotificationActions'
import { ProfileActions } from './features/profile/ProfileActions'
import { UserProfileActions } from './features/profile/UserProfileActions'
import { SearchActions, type SearchPage } from './features/search/SearchActions'
import { FeaturedContentActions } from './features/feed/FeaturedContentActions'
import { FeedActions } from './features/feed/FeedActions'
import { SocialActions } from './features/cards/SocialActions'
import { LearningPlanActions } from './features/learning/LearningPlanActions'
import { TopicActions } from './features/learning/TopicActions'
import { OfflineActions } from './features/offline/OfflineActions'
import { ChangePasswordActions } from './features/signin/ChangePasswordActions'
import { LoginActions } from './features/signin/LoginActions'
import { createMemoryAnalyticsClient } from './platform/analytics/memoryAnalyticsClient'
import { ApplicationActions } from './shell/application/ApplicationActions'
import { NavigationActions, NavigationTypes } from './shell/navigation/NavigationActions'

/**
 * Made from local date parts with months counted from 0, so 2 is March. Day, month, hour and
 * minute have one digit each, which lets the stamp prove that nothing is padded.
 */
const NOW = new Date(2021, 2, 5, 9, 7)
/**
 * Day, month counted from 1, year, then hour and minute: 5 March 2021 at 09:07 reads 5-3-2021 9:7.
 * It is a literal because ROWS is built while the module loads, before beforeAll sets the clock,
 * so a stamp computed there would show the real time.
 */
const STAMP = '5-3-2021 9:7'

beforeAll(() => {
  // Replaces Date alone. Timers stay real, so a timeout awaited while a store restores still fires
  // without anyone advancing a fake clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Set once for the whole file: the fake Date does not move on by itself, so a slow run cannot
  // slip into the next minute and miss the stamp.
  vi.setSystemTime(NOW)
})

afterAll(() => {
  vi.useRealTimers()
})

/** What the app remembers before the action: actions it went through, and the slices a previous run saved. */
type Before = { given?: AnyAction[]; saved?: TestStoreOptions['saved'] }

/**
 * One content for each way a like or share names its type: 31 has a format and is reported as Pdf,
 * 32 is reported by its own type Video, and 33 is an upload without a format, reported as
 * UploadedFile. Id 34 is deliberately absent here, and the like row that uses it expects null as
 * the type.
 */
const storedContents = NormalizeActions.normalizeData(
  [
    { id: 31, content_type: 'UploadedFile', format: 'pdf' },
    { id: 32, content_type: 'Video' },
    { id: 33, content_type: 'UploadedFile' },
  ],
  [content],
)
/**
 * Comment 40 has no ancestry and counts as a parent; 41 names 40 as its parent and counts as a
 * reply. The likes of 41 are the string '4' while its row expects the number 4, so the count has
 * to be converted. Comment 99 is not stored, and its row expects null for both kind and count.
 */
const storedComments = NormalizeActions.normalizeData(
  [
    { id: 40, likes_count: 2, ancestry: null },
    { id: 41, likes_count: '4', ancestry: { parent_comment_id: 40 } },
  ],
  [comment],
)
/**
 * The downloaded content count comes from this stored contents_count, 6 for topic 51. Topic 59 is
 * not stored, so its download row expects 0.
 */
const storedTopic = NormalizeActions.normalizeData({ id: 51, name: 'Safety', contents_count: 6 }, topic)
/**
 * The two spellings differ on purpose: the look-up event reports the friendly id acme-inc as
 * Subdomain, while a later login reports acme, the second argument. Without this action before it,
 * a login reports null for subdomain and company.
 */
const acme = CompanyActions.companySuccess({ name: 'Acme', friendly_id: 'acme-inc' }, 'acme')
const offline = ApplicationActions.updateConnectionStatus({ isConnected: false })
/**
 * An unknown connection counts as no connection: the learning plan row that starts from this null
 * expects Offline to be true, as after isConnected false. With no connection update at all, the
 * rows expect Offline false and Online true.
 */
const unknownNetwork = ApplicationActions.updateConnectionStatus({ isConnected: null })
/**
 * Community 5 is the one on screen, and the context below is community 3. The ids differ so that a
 * like row shows which was used: a like from 'community feed' reports 5, a like from 'content'
 * reports 3.
 */
const showingCommunity = CommunityActions.getCommunitySuccess('Safety first', 5)
/**
 * Being in a context is not enough to report it: the comment like that carries no content id
 * expects null as Community ID, even though this action ran before it.
 */
const inContext = ContentActions.switchCommunityContext(3)

/** The analytics calls a description makes, as the recording client lists them. */
function callsOf(descriptions: AnalyticsEventDescription[]) {
  const client = createMemoryAnalyticsClient()
  // Going through trackAnalyticsEvent means the rows need not know which client calls a
  // description becomes or in what order. An empty list of descriptions gives an empty list of
  // calls, which is how silence is expressed further down.
  for (const description of descriptions) trackAnalyticsEvent(description, client)
  return client.calls
}

/** Dispatches `action` on the app's store after `before`, and answers the analytics calls the action made. */
async function callsFor(action: AnyAction, { given = [], saved }: Before = {}) {
  // A new store for each call keeps slices and recorded calls of one row out of the next. The
  // empty task list starts no app tasks, so none can add calls of its own.
  const app = createTestStore({ tasks: [], saved })
  // Dispatching has to wait for this, or the saved slices might not be in place yet when the
  // action is described.
  await app.restored
  // The actions run in the order listed. forEach hands dispatch over as a bare function and also
  // passes the index and the array, so dispatch must work without its object and ignore extra
  // arguments.
  given.forEach(app.dispatch)
  // The preparing actions may send events too: acme alone sends 'Submit Subdomain'. Taking the
  // count here lets slice drop those, so a login row sees the login calls and nothing earlier.
  const from = app.analytics.calls.length
  app.dispatch(action)
  // Read straight after dispatch with nothing awaited in between, so an event sent later than the
  // dispatch itself would be missed. The types are not cut at the mark and include the preparing
  // actions.
  return { calls: app.analytics.calls.slice(from), types: app.types() }
}

/**
 * A search page with defaults for whatever a row leaves out. The given fields are spread last and
 * win, so search({ filter: 'User' }) keeps the query 'safety' and the sort 'score', which is
 * reported as Relevant.
 */
const search = (page: Partial<SearchPage>): SearchPage => ({
  normalized: { entities: {}, result: [] },
  query: 'safety',
  page: 1,
  filter: [],
  next_page: false,
  sort: 'score',
  ...page,
})

/**
 * The rows list just the properties they expect, because toEqual treats a key holding undefined
 * like a missing one. In the row with metricsInfo, the caller's values win over the derived ones:
 * its 'Error code' replaces the status 404.
 */
const errorOf = (eventProps: Record<string, unknown>): AnalyticsEventDescription => ({ event: 'Error', eventProps })

/**
 * Two topics, one Scorm course and a video, which neither count includes; openPlan expects 2 and 1
 * accordingly. The progress decides the status: 0 is Not started, 21.95 In progress, 100
 * Completed, and leaving it out gives Unknown.
 */
const plan = (progress?: number) => ({
  id: 21,
  title: 'Onboarding',
  progress,
  items: [
    { content_type: 'Topic' },
    { content_type: 'ScormCourse' },
    { content_type: 'Topic' },
    { content_type: 'Video' },
  ],
})

/**
 * Holds what follows from plan() and an online start. The status is not among the defaults, so
 * each row has to pass it, and a row may override a default, as the two without a connection do
 * with Offline: true.
 */
const openPlan = (props: Record<string, unknown>): AnalyticsEventDescription => ({
  event: 'Open Learning Plan',
  eventProps: {
    Offline: false,
    'Topic count': 2,
    'Scorm count (top level)': 1,
    'Learing plan name': 'Onboarding',
    'Learning plan ID': 21,
    ...props,
  },
})

/**
 * The shared count is cut to a whole number, not rounded: 4.7 is expected as 4. Text such as
 * 'many' and a missing reply both give null, never NaN. 'Share type' tells the two actions apart,
 * User or community.
 */
const share = (props: Record<string, unknown>): AnalyticsEventDescription => ({
  event: 'Share Content',
  eventProps: props,
  userIncProps: ['# of shares'],
})

/**
 * The total may arrive as text: '12' is expected as the number 12, and a reply whose data is null
 * gives a null count.
 */
const contentLike = (props: Record<string, unknown>): AnalyticsEventDescription => ({
  event: 'Content Like',
  eventProps: props,
  userIncProps: ['# of content likes'],
})

/**
 * The kind and the count describe the comment, the type describes the content it belongs to. Each
 * side falls back to null by itself: comment 99 keeps the type of content 33, and comment 40
 * without a content still reports parent and 2 likes.
 */
const commentLike = (props: Record<string, unknown>): AnalyticsEventDescription => ({
  event: 'Comment Like',
  eventProps: props,
  userIncProps: ['# of comment likes'],
})

/**
 * Builds a complete table row, so several content types can share one action and one expected
 * event. For an upload the label comes from the format, pdf giving Pdf; ScormCourse is shortened
 * to Scorm, and a type such as Podcast is reported as Unknown. The ids and counts 31, 3, 2 and 9
 * all differ, so swapped positional arguments would show. The const assertion keeps the result a
 * tuple, which ROWS requires.
 */
const openContent = (type: string | undefined, format: string | undefined, label: string) =>
  [
    `GET_CONTENT_SUCCESS of ${type} ${format ?? 'without format'}`,
    ContentActions.getContentSuccess(31, {}, null, null, 3, type, format, 'Handbook', 2, 9),
    {},
    {
      event: 'Open Content',
      userIncProps: ['# of contents opened'],
      eventProps: {
        'Type of content': label,
        'Community ID': 3,
        'Content name': 'Handbook',
        'Content ID': 31,
        '# of mutual communities': 2,
        'Contributor user ID': 9,
      },
    },
  ] as const

/**
 * Saved state for the learning plan tab; the outer key is the slice, the inner one its field. The
 * reply in that row brings 3 for 'completed', yet 2 is expected, so the event must be described
 * from the state before the reducer handles the action. The 0 checks that an empty group is still
 * reported.
 */
const learningPlanCounts = {
  learningPlans: {
    learningPlans: { completed: { totalCount: 2 }, not_started: { totalCount: 0 }, in_progress: { totalCount: 5 } },
  },
}

/**
 * Each row is the test name, the action, what goes before it and the single description expected.
 * The featured content rows give a position in whole percent: card 1 of 3 is 33, 1 of 8 is 12.5
 * and becomes 13, 29 of 200 is 14.5 and becomes 15, and 0 pages gives 0, not a division by zero. A
 * card with a scrollYValue of 120 is a Banner, and cards without one are Full size. For a topic,
 * Scorm courses are summed over its chapters, and a chapter without contents adds none.
 */
const ROWS: ReadonlyArray<readonly [string, AnyAction, Before, AnalyticsEventDescription]> = [
  [
    'COMPANY_SUCCESS',
    acme,
    {},
    {
      event: 'Submit Subdomain',
      superProps: { Subdomain: 'acme-inc', 'Company name': 'Acme' },
      eventProps: { Subdomain: 'acme-inc', 'Company name': 'Acme' },
    },
  ],
  [
    'GET_LOGIN_SUCCESS by single sign-on, with the company looked up',
    LoginActions.loginSuccess({ role: 'learner' }, 7, true),
    { given: [acme] },
    {
      event: 'Login',
      superProps: { 'User type': 'learner', 'User ID': 7 },
      userProps: {
        'Last login': STAMP,
        'User type': 'learner',
        Subdomain: 'acme',
        'Company name': 'Acme',
        'User ID': 7,
        $name: 7,
      },
      userIncProps: ['# of logins'],
      eventProps: { 'Login type': 'SSO' },
    },
  ],
  [
    'GET_LOGIN_SUCCESS with a password, before any company look-up',
    LoginActions.loginSuccess({ role: 'admin' }, 8, false),
    {},
    {
      event: 'Login',
      superProps: { 'User type': 'admin', 'User ID': 8 },
      userProps: {
        'Last login': STAMP,
        'User type': 'admin',
        Subdomain: null,
        'Company name': null,
        'User ID': 8,
        $name: 8,
      },
      userIncProps: ['# of logins'],
      eventProps: { 'Login type': 'Korvo' },
    },
  ],
  [
    'GET_MY_LEARNING_PLANS_SUCCESS, with the totals held before the reply',
    LearningPlanActions.getMyLearningPlansSuccess([1], true, 'completed', 3),
    { saved: learningPlanCounts },
    {
      event: 'Open Learning Plan Tab',
      userProps: { '# of completed LPs': 2, '# of not started LPs': 0, '# of in progress LPs': 5 },
    },
  ],
  [
    'NOTIFICATIONS_SUCCESS',
    NotificationActions.notificationsSuccess([1, 2], null, false),
    {},
    { event: 'Open Notifications Tab' },
  ],
  [
    'POST_SUCCESS to two communities',
    ContributionActions.postSuccess({ id: 61, content_type: 'Content::Article', selectedCommunities: [3, 4] }),
    {},
    {
      event: 'Contribution Post',
      userProps: { 'Last contribution': STAMP },
      userIncProps: ['# of contributions'],
      eventProps: {
        'Type of content': 'Article',
        'Community IDs': [3, 4],
        '# of added communities': 2,
        'Content ID': 61,
      },
    },
  ],
  [
    'POST_SUCCESS without communities',
    ContributionActions.postSuccess({ id: 62, content_type: 'ExternalLink' }),
    {},
    {
      event: 'Contribution Post',
      userProps: { 'Last contribution': STAMP },
      userIncProps: ['# of contributions'],
      eventProps: { 'Type of content': 'Link', 'Community IDs': [], '# of added communities': 0, 'Content ID': 62 },
    },
  ],
  openContent('UploadedFile', 'pdf', 'Pdf'),
  openContent('UploadedFile', undefined, ''),
  openContent('ScormCourse', undefined, 'Scorm'),
  openContent('Podcast', undefined, 'Unknown'),
  [
    'PROFILE_PICTURE_UPDATE_SUCCESS from an upload',
    ProfileActions.profilePictureUpdateSuccess('cloud-upload'),
    {},
    {
      event: 'Change Profile Picture',
      eventProps: { 'Source type': 'upload' },
      userIncProps: ['# of profile picture changes'],
    },
  ],
  [
    'PROFILE_PICTURE_UPDATE_SUCCESS from the camera',
    ProfileActions.profilePictureUpdateSuccess('camera'),
    {},
    {
      event: 'Change Profile Picture',
      eventProps: { 'Source type': 'camera' },
      userIncProps: ['# of profile picture changes'],
    },
  ],
  [
    'a failure whose caller added context, offline',
    apiErrorActionCreator('COMPANY_FAILURE')({
      status: 404,
      problem: 'CLIENT_ERROR',
      config: { method: 'get' },
      data: { errors: { base: 'Not found' } },
      metricsInfo: { 'Text inputted': 'acme', 'Error code': 'overridden' },
    }),
    { given: [offline] },
    errorOf({
      'Error type': 'CLIENT_ERROR',
      'Error code': 'overridden',
      'Failure action': 'COMPANY_FAILURE',
      Online: false,
      'Request type': 'get',
      'Error message': 'Not found',
      'Text inputted': 'acme',
    }),
  ],
  [
    'COMMUNITY_CONTEXT_SWITCH_SUCCESS',
    CommentListActions.getCommunityContextSwitchSuccess(31, 3),
    {},
    { event: 'Community Context Change', eventProps: { 'Content ID': 31, 'Community ID': 3 } },
  ],
  [
    'CHANGE_PASSWORD_SUCCESS',
    ChangePasswordActions.changePasswordSuccess(),
    {},
    { event: 'Password Change', userIncProps: ['# of password changes'] },
  ],
  [
    'POST_COMMENT_SUCCESS of a comment with mentions',
    CommentActions.postCommentSuccess(31, {
      id: 42,
      isParent: true,
      content_id: 31,
      community_id: 3,
      content_type: 'Video',
      mentioned_users: [{ id: 7 }, { id: 8 }],
    } as { id: number; isParent: boolean }),
    {},
    {
      event: 'Comment',
      eventProps: {
        'Content ID': 31,
        'Community ID': 3,
        'Type of comment': 'Parent',
        'Type of content': 'Video',
        '# of mentions': 2,
        'User IDs of mentions': [7, 8],
      },
      userIncProps: ['# of comments'],
    },
  ],
  [
    'POST_COMMENT_SUCCESS of a reply without mentions',
    CommentActions.postCommentSuccess(31, {
      id: 43,
      content_id: 31,
      community_id: 3,
      content_type: 'UploadedFile',
      format: 'docx',
    } as { id: number }),
    {},
    {
      event: 'Comment',
      eventProps: {
        'Content ID': 31,
        'Community ID': 3,
        'Type of comment': 'Reply',
        'Type of content': 'Docx',
        '# of mentions': 0,
        'User IDs of mentions': [],
      },
      userIncProps: ['# of comments'],
    },
  ],
  [
    'SEARCH_SUCCESS',
    SearchActions.searchSuccess(search({ filter: 'UploadedFile', sort: 'points' })),
    {},
    { event: 'Search Query', eventProps: { 'Search query': 'safety', Filter: 'Files', Sorting: 'Popular' } },
  ],
  // Regression: the filter named the tab by its value while the labels go by result type, so every tab but
  // Articles was reported with an empty filter.
  [
    'SEARCH_SUCCESS of the all tab',
    SearchActions.searchSuccess(search({ filter: [] })),
    {},
    { event: 'Search Query', eventProps: { 'Search query': 'safety', Filter: 'All', Sorting: 'Relevant' } },
  ],
  [
    'SEARCH_SUCCESS of the people tab',
    SearchActions.searchSuccess(search({ filter: 'User' })),
    {},
    { event: 'Search Query', eventProps: { 'Search query': 'safety', Filter: 'People', Sorting: 'Relevant' } },
  ],
  [
    'SEARCH_SUCCESS of the articles tab',
    SearchActions.searchSuccess(search({ filter: 'article' })),
    {},
    { event: 'Search Query', eventProps: { 'Search query': 'safety', Filter: 'Articles', Sorting: 'Relevant' } },
  ],
  [
    'SEARCH_SUCCESS with a filter and an order outside the tables',
    SearchActions.searchSuccess(search({ filter: 'podcast', sort: 'random' })),
    {},
    { event: 'Search Query', eventProps: { 'Search query': 'safety', Filter: '', Sorting: '' } },
  ],
  [
    'SEARCH_LOAD_MORE_SUCCESS',
    SearchActions.searchLoadMoreSuccess(search({ filter: 'LearningPlan', sort: 'created_at', page: 3 })),
    {},
    {
      event: 'Search Query Scrolled Pages',
      eventProps: { 'Search query': 'safety', Filter: 'LearningPlans', Sorting: 'Recent', '# of scrolled page': 3 },
    },
  ],
  [
    'GET_TOPICS_SUCCESS with chapters',
    TopicActions.getTopicsSuccess({
      id: 51,
      name: 'Safety',
      contents_count: 6,
      formal_assessment_enabled: true,
      chapters: [
        { contents: [{ content_type: 'ScormCourse' }, { content_type: 'Video' }] },
        {},
        { contents: [{ content_type: 'ScormCourse' }] },
      ],
    }),
    {},
    {
      event: 'Open Topic',
      eventProps: {
        'Topic name': 'Safety',
        'Topic ID': 51,
        'Chapter count': 3,
        'Content count': 6,
        'Scorm count (within topic)': 2,
        'Formal assessment': true,
      },
    },
  ],
  [
    'GET_TOPICS_SUCCESS without a chapter list',
    TopicActions.getTopicsSuccess({ id: 52, name: 'Empty', contents_count: 0, formal_assessment_enabled: false }),
    {},
    {
      event: 'Open Topic',
      eventProps: {
        'Topic name': 'Empty',
        'Topic ID': 52,
        'Content count': 0,
        'Scorm count (within topic)': 0,
        'Formal assessment': false,
      },
    },
  ],
  [
    'GET_LEARNING_PLAN_SUCCESS in progress, online',
    LearningPlanActions.getLearningPlanSuccess(plan(21.95)),
    {},
    openPlan({ 'Learning plan status': 'In progress' }),
  ],
  [
    'GET_LEARNING_PLAN_SUCCESS completed, offline',
    LearningPlanActions.getLearningPlanSuccess(plan(100)),
    { given: [offline] },
    openPlan({ 'Learning plan status': 'Completed', Offline: true }),
  ],
  [
    'GET_LEARNING_PLAN_SUCCESS not started, network unknown',
    LearningPlanActions.getLearningPlanSuccess(plan(0)),
    { given: [unknownNetwork] },
    openPlan({ 'Learning plan status': 'Not started', Offline: true }),
  ],
  [
    'GET_LEARNING_PLAN_SUCCESS without progress',
    LearningPlanActions.getLearningPlanSuccess(plan()),
    {},
    openPlan({ 'Learning plan status': 'Unknown' }),
  ],
  ...(
    [
      [1, 3, 33],
      [0, 3, 0],
      [1, 8, 13],
      [29, 200, 15],
      [3, 0, 0],
    ] as const
  ).map(
    ([page, pages, position]) =>
      [
        `TAP_FEATURED_CONTENT_ANALYTICS on card ${page} of ${pages}`,
        FeaturedContentActions.tapFeaturedContentAnalytics(page, pages),
        {},
        {
          event: 'Tapping Featured Content',
          eventProps: { 'Position of FC %': position, '# of FC items': pages, 'Full size or banner': 'Full size' },
          userIncProps: ['# of FC taps'],
        },
      ] as const,
  ),
  [
    'TAP_FEATURED_CONTENT_ANALYTICS on a card shown as a banner',
    { type: 'TAP_FEATURED_CONTENT_ANALYTICS', payload: { page: 2, numberOfPages: 4, scrollYValue: 120 } },
    {},
    {
      event: 'Tapping Featured Content',
      eventProps: { 'Position of FC %': 50, '# of FC items': 4, 'Full size or banner': 'Banner' },
      userIncProps: ['# of FC taps'],
    },
  ],
  [
    'GET_COMMUNITY_FEED_SUCCESS',
    CommunityActions.getCommunityFeedSuccess(CommunityTypes.GET_COMMUNITY_FEED_SUCCESS, [31], false, 100),
    { given: [showingCommunity] },
    { event: 'Open Community Feed', eventProps: { 'Community ID': 5 } },
  ],
  [
    'GET_COMMUNITY_LEARNING_PLANS_SUCCESS',
    CommunityActions.getCommunityLearningPlansSuccess(CommunityTypes.GET_COMMUNITY_LEARNING_PLANS_SUCCESS, [21], true),
    { given: [showingCommunity] },
    { event: 'Open Community LP', eventProps: { 'Community ID': 5 } },
  ],
  [
    'GET_COMMUNITY_TOPICS_SUCCESS before any community is shown',
    CommunityActions.getCommunityTopicsSuccess(CommunityTypes.GET_COMMUNITY_TOPICS_SUCCESS, [51], true),
    {},
    { event: 'Open Community Topic', eventProps: { 'Community ID': null } },
  ],
  [
    'SUCCESS_DOWNLOAD_TOPIC started from a learning plan',
    OfflineActions.successDownloadTopic(21, 51),
    { given: [storedTopic, OfflineActions.downloadInitiatedFrom('Learning plan nav')] },
    {
      event: 'Topic Download (Offline)',
      eventProps: {
        'Topic ID': 51,
        'Downloaded from': 'Learning plan nav',
        'Learning plan ID': 21,
        'Initiated by learning plan': true,
        'Downloaded content count': 6,
      },
      userIncProps: ['# of downloads'],
    },
  ],
  [
    'SUCCESS_DOWNLOAD_TOPIC of a topic not stored, started from its card',
    OfflineActions.successDownloadTopic(null, 59),
    { given: [OfflineActions.downloadInitiatedFrom('LP Topic card')] },
    {
      event: 'Topic Download (Offline)',
      eventProps: {
        'Topic ID': 59,
        'Downloaded from': 'LP Topic card',
        'Learning plan ID': null,
        'Initiated by learning plan': false,
        'Downloaded content count': 0,
      },
      userIncProps: ['# of downloads'],
    },
  ],
  [
    'DOWNLOAD_CANCELLED_FROM_ANALYTICS of a plan',
    OfflineActions.downloadCancelledFromAnalytics('Learning plan nav', 'Learning plan', 3),
    {},
    {
      event: 'Cancel Download (Offline)',
      eventProps: {
        'Topic ID': null,
        'Cancelled from': 'Learning plan nav',
        'Learning plan ID': 3,
        'Learning plan or topic': 'Learning plan',
      },
    },
  ],
  [
    "GET_USER_CONTENTS_SUCCESS of the member's own profile",
    UserProfileActions.getUserContentsSuccess(7, [31], true),
    { given: [ProfileActions.getMyProfileSuccess(7)] },
    { event: 'Open Profile', eventProps: { 'User profile ID': 7, "User's own profile?": true } },
  ],
  [
    "GET_USER_CONTENTS_SUCCESS of another member's profile",
    UserProfileActions.getUserContentsSuccess(8, [], true),
    { given: [ProfileActions.getMyProfileSuccess(7)] },
    { event: 'Open Profile', eventProps: { 'User profile ID': 8, "User's own profile?": false } },
  ],
  [
    'LIKE_COMMENT_SUCCESS_ANALYTICS of a reply',
    CommentActions.likeCommentSuccessAnalytics(31, 41),
    { given: [storedContents, storedComments, inContext] },
    commentLike({
      'Content ID': 31,
      'Type of content': 'Pdf',
      'Community ID': 3,
      'Type of comment like': 'reply',
      'Comment like count': 4,
    }),
  ],
  [
    'LIKE_COMMENT_SUCCESS_ANALYTICS of a comment not stored',
    CommentActions.likeCommentSuccessAnalytics(33, 99),
    { given: [storedContents, storedComments, inContext] },
    commentLike({
      'Content ID': 33,
      'Type of content': 'UploadedFile',
      'Community ID': 3,
      'Type of comment like': null,
      'Comment like count': null,
    }),
  ],
  [
    'LIKE_COMMENT_SUCCESS_ANALYTICS without a content',
    { type: 'LIKE_COMMENT_SUCCESS_ANALYTICS', payload: { commentId: 40 } },
    { given: [storedComments, inContext] },
    commentLike({
      'Content ID': null,
      'Type of content': null,
      'Community ID': null,
      'Type of comment like': 'parent',
      'Comment like count': 2,
    }),
  ],
  [
    "LIKE_SUCCESS on a community's feed",
    SocialActions.likeSuccess({ data: { total: '12' }, id: 32, likedFrom: 'community feed' }),
    { given: [storedContents, showingCommunity, inContext] },
    contentLike({
      'Content ID': 32,
      'Type of content': 'Video',
      'Community ID': 5,
      'Liked from': 'community feed',
      'Content like count': 12,
    }),
  ],
  [
    'LIKE_SUCCESS on the content screen',
    SocialActions.likeSuccess({ data: { total: 3 }, id: 31, likedFrom: 'content' }),
    { given: [storedContents, showingCommunity, inContext] },
    contentLike({
      'Content ID': 31,
      'Type of content': 'Pdf',
      'Community ID': 3,
      'Liked from': 'content',
      'Content like count': 3,
    }),
  ],
  [
    'LIKE_SUCCESS of a reply without a count or an origin',
    SocialActions.likeSuccess({ data: null, id: 34 }),
    {},
    contentLike({
      'Content ID': 34,
      'Type of content': null,
      'Community ID': null,
      'Liked from': null,
      'Content like count': null,
    }),
  ],
  [
    'SHARE_WITH_USERS_SUCCESS',
    ShareActions.shareWithUsersSuccess(33, { total: 4.7 }, 'content'),
    { given: [storedContents] },
    share({
      'Content ID': 33,
      'Type of content': 'UploadedFile',
      'Content shared count': 4,
      'Shared from': 'content',
      'Share type': 'User',
    }),
  ],
  [
    'SHARE_WITH_COMMUNITY_SUCCESS without a reply or a content',
    { type: 'SHARE_WITH_COMMUNITY_SUCCESS', payload: {} },
    { given: [storedContents] },
    share({
      'Content ID': null,
      'Type of content': null,
      'Content shared count': null,
      'Shared from': null,
      'Share type': 'community',
    }),
  ],
  [
    'SHARE_WITH_COMMUNITY_SUCCESS with a count that is not numeric',
    ShareActions.shareWithCommunitySuccess({ total: 'many' }, 31, 'shared-from-community-screen-nav'),
    { given: [storedContents] },
    share({
      'Content ID': 31,
      'Type of content': 'Pdf',
      'Content shared count': null,
      'Shared from': 'shared-from-community-screen-nav',
      'Share type': 'community',
    }),
  ],
  [
    'PLAY_VIDEO_ANALYTICS with only the content id',
    ApplicationActions.playVideoAnalytics(5),
    {},
    {
      event: 'Play Video',
      eventProps: { 'Content ID': 5, 'Content name': '', 'Played from': '', '% played': 0 },
      userIncProps: ['# of videos played'],
    },
  ],
  [
    'OPEN_EVENTS_ANALYTICS from the menu',
    ApplicationActions.openEventsAnalytics({ openedFrom: 'Menu' }),
    {},
    {
      event: 'Open Events page',
      eventProps: { 'Opened from': 'Menu', 'Notification type': null, 'Event ID': null, 'Occurrence ID': null },
      userIncProps: ['# Event opens'],
    },
  ],
  [
    'UPDATE_FEED_TYPE',
    FeedActions.updateFeedType('recommendedFeed'),
    {},
    { event: 'Change content feed on newsfeed page', eventProps: { 'Displayed feed': 'Recommended' } },
  ],
]

describe('event table', () => {
  it.each(ROWS)('%s', async (_name, action, before, description) => {
    const { calls } = await callsFor(action, before)
    // Comparing the whole list also fails a row whose action sends a second event besides the
    // expected one.
    expect(calls).toEqual(callsOf([description]))
  })
})

describe('failure test', () => {
  // FAILURE counts anywhere in the type as long as something stands before it: XFAILURE passes
  // without an underscore and GET_LEARNING_PLAN_FAILURE_OFFLINE passes with a suffix, but FAILURE
  // alone and types starting with it do not. That keeps the FAILURE_DOWNLOAD types out of the
  // error events.
  it.each([
    ['COMPANY_SETTINGS_FAILURE', true],
    ['FATAL_FAILURE', true],
    ['GET_LEARNING_PLAN_FAILURE_OFFLINE', true],
    ['FAILURE_DOWNLOAD_TOPIC', false],
    ['GET_COMMUNITY_FEED_FAILED', false],
    ['FAILURE', false],
    ['XFAILURE', true],
  ])('%s counts as a failure: %s', (type, expected) => {
    expect(isFailureType(type)).toBe(expected)
  })
})

describe('analytics step', () => {
  // An empty list means the action must send nothing. The type toString guards the table look-up,
  // since a plain object would answer with its inherited member. Scene events follow the focus of
  // a pushed scene, so neither a tab jump to SEARCH nor the push action itself sends one. An
  // action that carries a scene goes to the scene events alone: X_FAILURE would otherwise count as
  // a failure and be reported as an Error.
  it.each([
    [
      'FATAL_FAILURE, with the thrown text only',
      FatalFailureActions.fatalFailure(new Error('boom')),
      [errorOf({ 'Failure action': 'FATAL_FAILURE', Online: true, 'Error message': 'boom' })],
    ],
    [
      'a failure without payload',
      { type: 'SEARCH_FAILURE' },
      [errorOf({ 'Failure action': 'SEARCH_FAILURE', Online: true })],
    ],
    [
      'a failure of the offline plan fetch',
      OfflineActions.getLearningPlanFailureOffline('NETWORK_ERROR', 21),
      [errorOf({ 'Failure action': 'GET_LEARNING_PLAN_FAILURE_OFFLINE', Online: true })],
    ],
    ['FAILURE_DOWNLOAD_CONTENT', OfflineActions.failureDownloadContent('NETWORK_ERROR', 21, 51, 31), []],
    ['a type ending in _FAILED', { type: 'GET_COMMUNITY_FEED_FAILED' }, []],
    ['a type without a row', { type: 'SOMETHING_ELSE' }, []],
    ['a type named like an object member', { type: 'toString' }, []],
    [
      'the focus of a pushed "profile"',
      NavigationActions.focus({ sceneKey: 'profile', type: NavigationTypes.NAVIGATION_PUSH }),
      [{ event: 'Open You Tab' }],
    ],
    [
      'the focus of a pushed "contribution"',
      NavigationActions.focus({ sceneKey: 'contribution', type: NavigationTypes.NAVIGATION_PUSH }),
      [{ event: 'Contribute Nav' }],
    ],
    [
      'the focus of "SEARCH" reached by a tab jump',
      NavigationActions.focus({ sceneKey: 'SEARCH', type: NavigationTypes.NAVIGATION_JUMP }),
      [],
    ],
    [
      'the push of "profile" itself',
      { ...NavigationActions.push('profile'), scene: { sceneKey: 'profile', type: NavigationTypes.NAVIGATION_PUSH } },
      [],
    ],
    [
      'a failure that carries a scene, which only the scene events see',
      { type: 'X_FAILURE', scene: { sceneKey: 'feed' } },
      [],
    ],
  ])('describes %s', async (_name, action, descriptions) => {
    const { calls } = await callsFor(action as AnyAction)
    expect(calls).toEqual(callsOf(descriptions as AnalyticsEventDescription[]))
  })

  it('passes every action on, whether or not it sent an event', async () => {
    const { types } = await callsFor({ type: 'SOMETHING_ELSE' })
    // The last recorded type is the action itself, so the step neither swallowed it nor dispatched
    // another after it. The next line repeats this for an action that does send an event.
    expect(types.at(-1)).toBe('SOMETHING_ELSE')
    expect((await callsFor(FatalFailureActions.fatalFailure('down'))).types.at(-1)).toBe('FATAL_FAILURE')
  })
})
