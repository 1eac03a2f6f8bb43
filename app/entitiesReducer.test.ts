/*
 * Checks the reducer that holds the entity tables, from server replies split by the normalizr
 * schemas to single-field actions and download states. Most tests build a state by folding actions
 * through the real reducer, apply one more action and inspect the tables. Two kinds of assertion
 * recur: toEqual or toMatchObject for the values, and toBe for object identity, which proves that
 * untouched data was not copied. The helpers are pure and each test starts from a fresh state, so
 * the tests share nothing and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { normalize, type Schema } from 'normalizr'
import { entitiesReducer } from './entitiesReducer'
import * as schemas from './core/entities/schemas'
import { NormalizeActions } from './core/middleware/normalizeMiddleware'
import { SocialActions } from './features/cards/SocialActions'
import { OfflineActions } from './features/offline/OfflineActions'
import { TopicActions } from './features/learning/TopicActions'
import { NotificationActions } from './features/notifications/NotificationActions'
import { CommentActions } from './features/content/CommentActions'
import type { AnyAction } from './core/redux/actionTable'
import type { EntitiesState } from './core/entities/types'

type State = EntitiesState

/**
 * An undefined state makes the reducer return its defaults, so the tests follow the real initial
 * tables and not a copy of them.
 */
const initial = (): State => entitiesReducer(undefined, { type: '@@INIT' })
/**
 * Applies the actions from left to right. It adds no copying of its own, so if no action changes
 * anything the result is the very object passed in, and toBe works through it.
 */
const run = (state: State, ...actions: AnyAction[]) => actions.reduce((s, a) => entitiesReducer(s, a), state)
/**
 * Calls normalizr directly and dispatches the flat result, so the schemas and the reducer are
 * tested together without a store or middleware.
 */
const receive = (state: State, data: unknown, schema: Schema) =>
  entitiesReducer(state, NormalizeActions.setNormalizedData(normalize(data, schema)))

/**
 * Users are repeated on purpose: 7 is the author and a community creator, 8 a creator and a
 * commenter, 9 mentioned and a replier. The overrides are spread last and replace whole top-level
 * keys, so passing communities drops both default ones.
 */
const apiContent = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Content ${id}`,
  content_type: 'Content::Article',
  likes_count: 1,
  liked_by_me: false,
  user: { id: 7, name: 'Ann' },
  communities: [
    { id: 30, name: 'Sales', creator: { id: 8, name: 'Bo' } },
    { id: 31, name: 'Ops', creator: { id: 7, name: 'Ann' } },
  ],
  latest_parent_comment: {
    id: 50,
    body: 'first',
    user: { id: 8, name: 'Bo' },
    mentioned_users: [{ id: 9, name: 'Cy' }],
    children: [
      { id: 51, body: 'reply', user: { id: 9, name: 'Cy' }, children: [{ id: 52, body: 'deeper', children: [] }] },
    ],
  },
  ...fields,
})

describe('splitting replies into the entity tables', () => {
  it('stores a content, its author, communities and whole comment tree once each, by id', () => {
    const state = receive(initial(), [apiContent(1)], schemas.contents)
    expect(state.contents['1']).toMatchObject({ user: 7, communities: [30, 31], latest_parent_comment: 50 })
    // Six mentions of users in the reply collapse into three records. The sort makes the check
    // independent of insertion order.
    expect(Object.keys(state.users).sort()).toEqual(['7', '8', '9'])
    expect(state.communities['30']).toMatchObject({ name: 'Sales', creator: 8 })
    expect(state.comments['50']).toMatchObject({ user: 8, mentioned_users: [9], children: [51] })
    expect(state.comments['51'].children).toEqual([52])
    expect(state.comments['52']).toMatchObject({ body: 'deeper' })
  })

  it('joins a record met more than once in a reply, the later fields winning, and leaves the reply as it was', () => {
    // Only the first copy of user 70 has a title, and the later ones have a newer name. The joined
    // record must therefore take "Di B." from the later copies and keep "Lead" from the first.
    const reply = [
      apiContent(1, { user: { id: 70, name: 'Di', title: 'Lead' } }),
      apiContent(2, { user: { id: 70, name: 'Di B.' } }),
      apiContent(3, { user: { id: 70, name: 'Di B.' } }),
    ]
    // Taken before normalizing, so that the last assertion can detect a reply changed in place. A
    // JSON round trip is enough because the reply is plain data.
    const sent = JSON.parse(JSON.stringify(reply))
    const state = receive(initial(), reply, schemas.contents)
    expect(state.users['70']).toEqual({ id: 70, name: 'Di B.', title: 'Lead' })
    // Community 31 arrives three times, once in each content, and must still end as one record
    // whose creator is an id.
    expect(state.communities['31']).toEqual({ id: 31, name: 'Ops', creator: 7 })
    expect(reply).toEqual(sent)
  })

  it('chooses each learning-plan item by its type and keeps items of other types as delivered', () => {
    // One item of each kind: a topic with nested chapters, a content, and an Event, for which no
    // schema is chosen.
    const plan = {
      id: 3,
      items: [
        {
          id: 10,
          type: 'Topic',
          name: 'T',
          chapters: [{ id: 20, name: 'C', contents: [{ id: 2, name: 'in chapter' }] }],
        },
        { id: 4, type: 'Content', name: 'loose content' },
        { id: 99, type: 'Event', name: 'kept nested' },
      ],
    }
    const state = receive(initial(), plan, schemas.learningPlan)
    // Items with a schema become a reference of id and schema name, because an id alone would not
    // say which table to look in. The Event stays whole, and the order of the plan is kept.
    expect(state.learningPlans['3'].items).toEqual([
      { id: 10, schema: 'Topic' },
      { id: 4, schema: 'Content' },
      { id: 99, type: 'Event', name: 'kept nested' },
    ])
    expect(state.topics['10'].chapters).toEqual([20])
    expect(state.chapters['20'].contents).toEqual([2])
    // Content 2 comes from inside the chapter and 4 directly from the plan; both land in the same
    // table.
    expect(Object.keys(state.contents).sort()).toEqual(['2', '4'])
  })

  it('keeps a topic’s formal assessment nested in the topic and makes no table of it', () => {
    const assessment = { id: 600, questions: [{ id: 1 }], pass_mark: 80 }
    const state = receive(initial(), { id: 10, progress: '1 / 2', formal_assessment: assessment }, schemas.topic)
    // The topic holds the full object rather than an id, so whoever reads it needs no second
    // lookup.
    expect(state.topics['10'].formal_assessment).toEqual(assessment)
    expect(Object.keys(state)).not.toContain('formalAssesment')
  })

  it('splits notifications: initiator to users and the content inside additional_info to contents', () => {
    const state = receive(
      initial(),
      [
        {
          id: 70,
          is_read: false,
          initiator: { id: 7 },
          additional_info: { content: { id: 1, name: 'x' }, kind: 'like' },
        },
      ],
      schemas.notifications,
    )
    // Only the content inside additional_info becomes an id; its neighbour kind stays in place.
    expect(state.notifications['70']).toMatchObject({ initiator: 7, additional_info: { content: 1, kind: 'like' } })
    expect(state.contents['1'].name).toBe('x')
  })
})

describe('merging a new fetch into the tables', () => {
  // Builds a content that carries both server fields and fields the client added later: download
  // state, file path, viewed flag and favourite id. The tests below refetch it to see which of
  // them survive.
  const downloaded = () =>
    run(
      receive(
        initial(),
        [apiContent(1, { composite: { encoding_status: 'encoded', low_quality_link: 'a' } })],
        schemas.contents,
      ),
      OfflineActions.successDownloadContent(null, 10, 1),
      NormalizeActions.setNormalizedData({
        entities: { contents: { 1: { id: 1, offline_path: '/docs/1.pdf' } } },
        result: 1,
      }),
      SocialActions.setContentAsViewed(1),
      SocialActions.updateFavourite(1, 'Content', 400),
    )

  it('keeps the client’s own fields and takes every field the reply carries', () => {
    const state = receive(
      downloaded(),
      [apiContent(1, { likes_count: 5, composite: { thumbnail: 't' } })],
      schemas.contents,
    )
    // The reply is silent about the client's fields, so they stay. The composite object is merged
    // key by key: the new thumbnail joins the two stored keys, while likes_count simply goes from
    // 1 to 5.
    expect(state.contents['1']).toMatchObject({
      likes_count: 5,
      offline: 'COMPLETED',
      offline_path: '/docs/1.pdf',
      viewed: true,
      favourite_id: 400,
      composite: { encoding_status: 'encoded', low_quality_link: 'a', thumbnail: 't' },
    })
  })

  it('replaces lists instead of merging them', () => {
    // The stored list is [30, 31] and the reply has only 31. A merged list would keep 30, so a
    // community the content has left would never disappear.
    const one = apiContent(1, { communities: [{ id: 31, name: 'Ops' }] })
    const state = receive(downloaded(), [one], schemas.contents)
    expect(state.contents['1'].communities).toEqual([31])
  })

  it('takes empty values from the reply too', () => {
    const state = receive(
      downloaded(),
      [apiContent(1, { latest_parent_comment: null, favourite_id: null })],
      schemas.contents,
    )
    // A key that is present with null overwrites, so favourite 400 is cleared; a key that is
    // absent, like offline, leaves the stored value alone.
    expect(state.contents['1']).toMatchObject({ latest_parent_comment: null, favourite_id: null, offline: 'COMPLETED' })
  })

  it('leaves tables the reply does not reach, and an unchanged refetch, as the same objects', () => {
    // Identity matters to code that compares by reference to decide whether to recompute or
    // redraw. The users table is missing from the list below because this reply does change it.
    const before = downloaded()
    const usersOnly = receive(before, [{ id: 100, name: 'New' }], schemas.userSchema)
    for (const table of [
      'chapters',
      'contents',
      'topics',
      'communities',
      'learningPlans',
      'notifications',
      'comments',
    ] as const) {
      expect(usersOnly[table]).toBe(before[table])
    }
    const again = receive(
      before,
      [apiContent(1, { composite: { encoding_status: 'encoded', low_quality_link: 'a' } })],
      schemas.contents,
    )
    // The refetch brings equal values in new objects, so the reducer has to compare contents and
    // return the old state itself, not an equal copy.
    expect(again).toBe(before)
  })

  it('ignores an action without data and keys that would reach a prototype', () => {
    const before = downloaded()
    expect(entitiesReducer(before, { type: 'SET_NORMALIZED_DATA' })).toBe(before)
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype and leave no key to test. It appears once as a record id and
    // once as a field.
    const hostile = JSON.parse(
      '{"entities":{"contents":{"__proto__":{"id":1},"1":{"__proto__":{"polluted":true}}}},"result":1}',
    )
    const after = entitiesReducer(before, NormalizeActions.setNormalizedData(hostile))
    // Checks both ways a key could leak: into the prototype of the table, and into the prototype
    // shared by all plain objects.
    expect(Object.getPrototypeOf(after.contents)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('single-field changes', () => {
  // Content 1 has every counter used below and content 2 has only the like fields, which gives the
  // missing-counter case. The comment is already the id 50, which normalizr passes through
  // unchanged.
  const base = () =>
    run(
      receive(
        initial(),
        [
          {
            id: 1,
            liked_by_me: true,
            likes_count: 1,
            reported_by_me: false,
            total_view_count: 4,
            shares_count: 0,
            comments_count: 2,
            latest_parent_comment: 50,
          },
          { id: 2, liked_by_me: false, likes_count: 0 },
        ],
        schemas.contents,
      ),
    )

  // A like is a toggle: content 1 goes from liked with 1 to unliked with 0, and content 2 the
  // other way. Both kinds of comment raise the count from 2 to 3, but only the top-level one
  // replaces latest_parent_comment. A missing view counter counts as 0, so the first view gives 1.
  it.each([
    ['a like of a liked content', SocialActions.updateLikes(1), 1, { liked_by_me: false, likes_count: 0 }],
    ['a like of an unliked content', SocialActions.updateLikes(2), 2, { liked_by_me: true, likes_count: 1 }],
    ['a report', SocialActions.updateReports(1), 1, { reported_by_me: true }],
    ['a view', SocialActions.updateViews(1), 1, { total_view_count: 5 }],
    ['a share', SocialActions.updateShares(1), 1, { shares_count: 1 }],
    [
      'a top-level comment',
      SocialActions.updateComments(1, true, 77),
      1,
      { comments_count: 3, latest_parent_comment: 77 },
    ],
    ['a reply', SocialActions.updateComments(1, false, 78), 1, { comments_count: 3, latest_parent_comment: 50 }],
    ['a view on a content without a counter', SocialActions.updateViews(2), 2, { total_view_count: 1 }],
    ['a first viewing', SocialActions.setContentAsViewed(2), 2, { viewed: true }],
  ])('applies %s to that content only', (_name, action, id, expected) => {
    const before = base()
    const after = entitiesReducer(before, action)
    expect(after.contents[String(id)]).toMatchObject(expected)
    const other = id === 1 ? '2' : '1'
    // The neighbour must be the same object, which rules out a reducer that rebuilds every record.
    expect(after.contents[other]).toBe(before.contents[other])
  })

  it('leaves the table alone for an id it lacks', () => {
    const before = base()
    // A social action on an unknown id creates no record, unlike the download actions further
    // down.
    expect(entitiesReducer(before, SocialActions.updateLikes(999))).toBe(before)
  })

  it.each([
    ['Content', 'contents'],
    ['Community', 'communities'],
  ] as const)('sets the favourite id of a %s in %s only', (type, table) => {
    // Puts id 1 in both tables, so only the type in the action can decide which one is changed; a
    // lookup by id alone would pass for one row and fail for the other.
    const before = receive(base(), { id: 1, communities: [{ id: 1, name: 'Same id' }] }, schemas.content)
    const after = entitiesReducer(before, SocialActions.updateFavourite(1, type, 400))
    expect(after[table]['1'].favourite_id).toBe(400)
    const untouched = table === 'contents' ? 'communities' : 'contents'
    expect(after[untouched]).toBe(before[untouched])
    // Removing a favourite stores null and keeps the key.
    expect(entitiesReducer(after, SocialActions.updateFavourite(1, type, null))[table]['1'].favourite_id).toBeNull()
  })

  it.each(['LearningPlan', 'Topic', 'User'])('changes no table for a %s favourite', (type) => {
    const before = base()
    // Content 1 exists under the same id, so the test would fail if an unsupported type fell back
    // to the contents table.
    expect(entitiesReducer(before, SocialActions.updateFavourite(1, type, 5))).toBe(before)
  })

  it('marks a notification read and applies comment likes and reports', () => {
    let state = receive(initial(), [{ id: 70, is_read: false }], schemas.notifications)
    state = receive(state, [{ id: 50, liked_by_me: false, likes_count: 2 }], schemas.comments)
    // Liking comment 50 takes its count from 2 to 3, and the second like below returns it to 2, so
    // the toggle is seen in both directions.
    state = run(state, NotificationActions.markNotificationAsRead(70), CommentActions.updateCommentLikes(50))
    expect(state.notifications['70'].is_read).toBe(true)
    expect(state.comments['50']).toMatchObject({ liked_by_me: true, likes_count: 3 })
    state = run(state, CommentActions.updateCommentLikes(50), CommentActions.flagCommentSuccess(50))
    expect(state.comments['50']).toMatchObject({ liked_by_me: false, likes_count: 2, reported_by_me: true })
    expect(entitiesReducer(state, CommentActions.unflagCommentSuccess(50)).comments['50'].reported_by_me).toBe(false)
  })
})

describe('topic progress', () => {
  // Takes unknown so that missing, numeric and malformed values can be stored as a server might
  // send them.
  const withProgress = (progress: unknown) => receive(initial(), { id: 10, progress }, schemas.topic)

  // Spacing in the input is ignored and the output is written with single spaces around the slash.
  // A full count stays at its total, though "9/9" is still rewritten as "9 / 9".
  it.each([
    ['3 / 10', '4 / 10'],
    ['3/10', '4 / 10'],
    [' 0 /2 ', '1 / 2'],
    // Regression: a topic's viewed count used to step past its total ("9 / 9" became "10 / 9").
    ['9 / 9', '9 / 9'],
    ['9/9', '9 / 9'],
  ])('steps %s to %s', (progress, expected) => {
    expect(entitiesReducer(withProgress(progress), TopicActions.updateTopicProgress(10)).topics['10'].progress).toBe(
      expected,
    )
  })

  it.each([
    ['no progress', undefined],
    ['a numeric progress', 40],
    ['a progress that is not a fraction', 'half'],
  ])('leaves a topic with %s unchanged', (_name, progress) => {
    const before = withProgress(progress)
    // Nothing can be stepped here, so the state has to come back as the same object, not as a copy
    // with an equal topic.
    expect(entitiesReducer(before, TopicActions.updateTopicProgress(10))).toBe(before)
  })

  it('leaves the table unchanged for a missing or empty topic id', () => {
    const before = withProgress('1 / 3')
    // Both actions go through one run, and identity at the end proves that neither id 11, which
    // has no record, nor null changed anything.
    expect(run(before, TopicActions.updateTopicProgress(11), TopicActions.updateTopicProgress(null))).toBe(before)
  })
})

describe('download status and watch flags', () => {
  // Gives plans, topics and contents one record each. That they are not empty matters, because
  // download actions treat an empty table differently, as the next two tests show.
  const stored = () => {
    let state = receive(initial(), { id: 3, title: 'Plan' }, schemas.learningPlan)
    state = receive(state, { id: 10, name: 'Topic' }, schemas.topic)
    return receive(state, [{ id: 1, offline_path: '/docs/1.pdf', offline: 'COMPLETED' }], schemas.contents)
  }

  it('leaves an empty topics or plans table empty', () => {
    const empty = initial()
    // The ids 3 and 10 are valid, so it is the emptiness of the tables that stops a record from
    // being made.
    const after = run(
      empty,
      OfflineActions.requestDownloadTopic(3, 10, true),
      OfflineActions.successDownloadLearningPlan(3),
    )
    expect(after.topics).toBe(empty.topics)
    expect(after.learningPlans).toBe(empty.learningPlans)
  })

  it('makes a record holding only the status for an id a non-empty table lacks', () => {
    // The table has topic 10 but not 11, so a record is made. It has no id or name, which readers
    // of the table must be ready for.
    expect(entitiesReducer(stored(), OfflineActions.failureDownloadTopic('NETWORK_ERROR', 3, 11)).topics['11']).toEqual(
      {
        offline: 'FAILED',
      },
    )
  })

  it('marks the topic and its plan on a topic request, and the content and its topic on a content request', () => {
    // A request marks its target and the parent one level up: topic 10 with plan 3, then content 2
    // with topic 10. Content 2 was not stored, so its record holds nothing but the status.
    let state = entitiesReducer(stored(), OfflineActions.requestDownloadTopic(3, 10, true))
    expect([state.topics['10'].offline, state.learningPlans['3'].offline]).toEqual(['IN_PROGRESS', 'IN_PROGRESS'])
    state = run(state, OfflineActions.successDownloadTopic(3, 10), OfflineActions.requestDownloadContent(3, 10, 2))
    expect([state.contents['2'], state.topics['10'].offline]).toEqual([{ offline: 'IN_PROGRESS' }, 'IN_PROGRESS'])
  })

  it('ignores a topic request without a plan in the plans table', () => {
    const before = stored()
    // Only the plans table is compared; the topic may still change. The empty plan id must not
    // create a record under an empty key.
    expect(entitiesReducer(before, OfflineActions.requestDownloadTopic('', 10, true)).learningPlans).toBe(
      before.learningPlans,
    )
  })

  it.each([
    [
      'DEFAULT_OFFLINE_CONTENT empties the path',
      OfflineActions.defaultOfflineContent(3, 10, 1),
      { offline: 'DEFAULT', offline_path: null },
    ],
    [
      'DEFAULT_OFFLINE_ONLY_CONTENT empties the path',
      OfflineActions.defaultOfflineOnlyContent(1),
      { offline: 'DEFAULT', offline_path: null },
    ],
    [
      'FAILURE_DOWNLOAD_CONTENT keeps the path',
      OfflineActions.failureDownloadContent('TIMEOUT_ERROR', 3, 10, 1),
      { offline: 'FAILED', offline_path: '/docs/1.pdf' },
    ],
  ])('%s', (_name, action, expected) => {
    // Compares the whole record, so a stray field would fail too. Going back to DEFAULT sets the
    // path to null, while a failed download keeps "/docs/1.pdf" from the earlier success.
    expect(entitiesReducer(stored(), action).contents['1']).toEqual({ id: 1, ...expected })
  })

  it('clears the plan status on a failed offline plan fetch', () => {
    const state = run(
      stored(),
      OfflineActions.requestDownloadLearningPlan(3),
      OfflineActions.getLearningPlanFailureOffline('NETWORK_ERROR', 3),
    )
    // The request sets a status first, so there is one to clear. toEqual treats a key holding
    // undefined as absent, so this passes whether the key is removed or set to undefined.
    expect(state.learningPlans['3']).toEqual({ id: 3, title: 'Plan' })
  })

  it('sets the watch flags, making a record when the id has none', () => {
    // Starts from empty tables, where these flags do create records, unlike the download statuses.
    // The topic flag is stored on plan 3 and the content flag on topic 10, each on the parent of
    // what is watched. Switching it off leaves false in the record and does not remove the key.
    const state = run(
      initial(),
      OfflineActions.setWatchingTopicOfflineStatus(3, true),
      OfflineActions.setWatchingContentOfflineStatus(10, true),
      OfflineActions.setWatchingContentOfflineStatus(10, false),
    )
    expect(state.learningPlans['3']).toEqual({ watchingTopicOfflineStatus: true })
    expect(state.topics['10']).toEqual({ watchingContentOfflineStatus: false })
  })
})
