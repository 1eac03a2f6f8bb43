/*
 * Runs the offline selectors against a small store and checks what they report as downloaded,
 * downloading, watched or contained. `state()` loads fixture records through the entity schemas
 * and then dispatches watcher flags and download requests, so the in-progress statuses come from
 * the reducers and not from the fixtures. Each call builds that state afresh, so a test does not
 * depend on what another did. Ids without a record, such as 99, recur because the selectors must
 * answer for them too. The later groups pass hand-written slices and nearly empty states instead,
 * to pin the default answers.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from '../../core/entities/schemas'
import { dispatched, entitiesFrom } from '../../devtools/testing/entityState'
import { OfflineActions } from './OfflineActions'
import * as selectors from './offlineSelectors'

/**
 * Taken from the module's namespace, so the plan list selectors that `offlineSelectors` re-exports
 * from `offlineRollUp` are tested through the same entry point as its own.
 */
const {
  getAllContentInProgressCount,
  getAllTopicsInProgressCount,
  getCompletedDownloadsContentCount,
  getCompletedDownloadsContentIds,
  getCompletedDownloadsTopicIds,
  getCompletedDownloadsTopicsCount,
  getContentDownloadInProgress,
  getContentIds,
  getContentWithNoTypeIds,
  getDefaultDownloadsContentCount,
  getDefaultDownloadsTopicsCount,
  getDownloadableContentIds,
  getDownloadedContentInTopic,
  getDownloadedLearningPlanIds,
  getDownloadError,
  getDownloadInProgressLearningPlanIds,
  getDownloadInitiatedFrom,
  getDownloadStatus,
  getDownloadTaskId,
  getFailedDownloadsContentCount,
  getFailedDownloadsTopicsCount,
  getInProgressDownloadsContentCount,
  getInProgressDownloadsContentIds,
  getInProgressDownloadsTopicIds,
  getInProgressDownloadTopicsCount,
  getIsWatchingContentOfflineStatus,
  getIsWatchingTopicOfflineStatus,
  getLearningPlanContainsTopic,
  getLearningPlanContainsTopLevelContent,
  getLearningPlanContentIds,
  getLearningPlansDownloadInProgress,
  getLearningPlansWithWatchers,
  getLearningPlanTopicIds,
  getNonDownloadableContentIds,
  getOfflineAvailability,
  getRequiresUpdatesOnFetch,
  getTopicContainsContent,
  getTopicDownloadInProgress,
  getTopicId,
  getTopicsWithWatchers,
  getUncompletedDownloadTopicsCount,
  getViewedOffline,
} = selectors

/**
 * Plan 3: topic 10, top-level content 900, topic 11, topic 10 again, topic 12 (not in the table). Topic 10's
 * chapters hold 100, 101 and 102; topic 11's only chapter is not in the table. Plan 4 is downloaded.
 */
const state = () =>
  dispatched(
    {
      entities: entitiesFrom(
        [
          [
            { id: 100, content_type: 'Video', offline: 'COMPLETED' },
            { id: 101, content_type: 'ScormCourse' },
            { id: 102, content_type: 'Question' },
            { id: 103, name: 'not yet detailed' },
            { id: 104, content_type: 'UploadedFile', offline: 'FAILED' },
          ],
          schemas.contents,
        ],
        [
          [
            {
              id: 10,
              chapters: [
                { id: 1000, contents: [{ id: 100 }, { id: 101 }] },
                { id: 1001, contents: [{ id: 102 }] },
              ],
            },
            { id: 11, chapters: [1002], offline: 'INCOMPLETE' },
            { id: 13, offline: 'FAILED' },
          ],
          schemas.topics,
        ],
        [
          [
            {
              id: 3,
              items: [
                { id: 10, type: 'Topic' },
                { id: 900, type: 'Content', content_type: 'Video' },
                { id: 11, type: 'Topic' },
                { id: 10, type: 'Topic' },
                { id: 12, type: 'Topic' },
                { id: 5, type: 'Survey' },
              ],
            },
            { id: 4, offline: 'COMPLETED' },
            { id: 1 },
          ],
          schemas.learningPlans,
        ],
      ),
    },
    OfflineActions.setWatchingTopicOfflineStatus(3, true),
    OfflineActions.setWatchingTopicOfflineStatus(1, true),
    OfflineActions.setWatchingTopicOfflineStatus(8, true),
    OfflineActions.setWatchingContentOfflineStatus(11, true),
    OfflineActions.setWatchingContentOfflineStatus(10, false),
    OfflineActions.requestDownloadTopic(3, 10, true),
    OfflineActions.requestDownloadContent(3, 10, 102),
  )

/**
 * `getContentIds` takes a topic record, not an id, so the record is read out of the table here;
 * table keys are strings, hence '10'.
 */
const topic10 = () => state().entities.topics['10']

describe('download status and availability', () => {
  // The second column is a table name, so the singular 'content' gives undefined although content
  // 100 is COMPLETED. Plan 3 and topic 10 have no status in the fixtures: theirs comes from the
  // dispatched topic request. Content 101 is stored without a status and 99 is not stored, and the
  // two cannot be told apart by the answer.
  it.each([
    [3, 'learningPlans', 'IN_PROGRESS'],
    [10, 'topics', 'IN_PROGRESS'],
    [100, 'contents', 'COMPLETED'],
    [101, 'contents', undefined],
    [99, 'contents', undefined],
    [100, 'content', undefined],
    [100, 'users', undefined],
    [null, 'contents', undefined],
    [100, undefined, undefined],
  ])('the stored status of %s in %s is %s', (id, kind, expected) => {
    expect(getDownloadStatus(state(), id, kind)).toBe(expected)
  })

  // This selector takes entity kinds in the singular, unlike `getDownloadStatus`: 'learningPlans'
  // gives false for plan 4 although that plan is COMPLETED. A partial download counts as
  // available, so topic 11 (INCOMPLETE) is true, while topic 10 (IN_PROGRESS) and content 104
  // (FAILED) are not.
  it.each([
    ['topic', 11, true],
    ['topic', 10, false],
    ['content', 100, true],
    ['content', 104, false],
    ['learningPlan', 4, true],
    ['learningPlans', 4, false],
    ['learningPlan', 99, false],
  ])('availability offline of %s %s: %s', (kind, id, expected) => {
    expect(getOfflineAvailability(state(), id, kind)).toBe(expected)
  })

  // A missing status counts as DEFAULT, so neither asks for a recalculation, and IN_PROGRESS is
  // left alone as well. `as const` keeps the statuses as literal types, which the selector's
  // parameter needs; plain strings would not type-check.
  it.each([
    [undefined, false],
    ['DEFAULT', false],
    ['IN_PROGRESS', false],
    ['COMPLETED', true],
    ['INCOMPLETE', true],
    ['FAILED', true],
    ['UNDOWNLOADABLE', true],
  ] as const)('a fetched record with status %s needs its status worked out again: %s', (status, expected) => {
    expect(getRequiresUpdatesOnFetch(status)).toBe(expected)
  })

  it('tells which plans and topics are watched, false for those missing', () => {
    // The flag about topic statuses sits on the plan record, and the one about content statuses on
    // the topic record, so these are plan ids and the next line's are topic ids. Plan 4 was never
    // flagged, topic 10 was flagged false, and 99 has no record: all three read as false.
    expect([3, 4, 99].map((id) => getIsWatchingTopicOfflineStatus(state(), id))).toEqual([true, false, false])
    expect([11, 10, 99].map((id) => getIsWatchingContentOfflineStatus(state(), id))).toEqual([true, false, false])
  })
})

describe('id lists keep the order given, repeats included', () => {
  it("lists a plan's topics and top-level contents in item order", () => {
    // Plan 3's six items split by type: the four topics stay in order with 10 twice, 900 goes to
    // the content list, and the survey appears in neither. Topic 12 is listed without having a
    // record, because the ids come from the plan's items and not from the topics table.
    expect(getLearningPlanTopicIds(state(), 3)).toEqual([10, 11, 10, 12])
    expect(getLearningPlanContentIds(state(), 3)).toEqual([900])
    expect(getLearningPlanTopicIds(state(), 4)).toEqual([])
    expect(getLearningPlanTopicIds(state(), 99)).toEqual([])
  })

  it('sorts contents by whether they can be downloaded, a content not in the table counting as downloadable', () => {
    // Content 101 drops out for its type, ScormCourse, while 99 stays because a missing record is
    // not ruled out. The same 99 shows up below among the contents without a type, so one id can
    // be in both lists.
    expect(getDownloadableContentIds(state(), [101, 100, 99, 100])).toEqual([100, 99, 100])
    expect(getNonDownloadableContentIds(state(), [101, 100, 99, 101])).toEqual([101, 101])
    expect(getContentWithNoTypeIds(state(), [100, 103, 99])).toEqual([103, 99])
  })

  it("reads a topic's contents from its chapters, skipping a chapter not in the table", () => {
    // Chapter 1000 gives 100 and 101, then chapter 1001 gives 102. Topic 11 names chapter 1002,
    // which has no record, so it adds nothing and the result is an empty list.
    expect(getContentIds(state(), topic10())).toEqual([100, 101, 102])
    expect(getContentIds(state(), state().entities.topics['11'])).toEqual([])
    expect(getDownloadedContentInTopic(state(), 10)).toEqual([{ id: 100, content_type: 'Video', offline: 'COMPLETED' }])
  })

  // Missing records never match an exact status: from [104, 100, 99, 100], the failed 104 and the
  // absent 99 drop out and both 100s remain.
  it.each([
    [getCompletedDownloadsContentIds, [104, 100, 99, 100], [100, 100]],
    [getInProgressDownloadsContentIds, [100, 102], [102]],
    [getCompletedDownloadsTopicIds, [10, 11, 13], []],
    [getInProgressDownloadsTopicIds, [11, 10, 12], [10]],
  ])('%o keeps the records with that status', (selector, ids, expected) => {
    expect(selector(state(), ids)).toEqual(expected)
  })

  it('answers what a topic and a plan contain', () => {
    // Containment looks at downloadable contents alone: 101 is in topic 10's chapters yet gives
    // false because of its type. Content 104 is downloadable but in none of those chapters.
    expect([100, 101, 102, 104].map((id) => getTopicContainsContent(state(), 10, id))).toEqual([
      true,
      false,
      true,
      false,
    ])
    // Topic 12 counts as contained without a record, since the plan's items name it. Content 900
    // is an item of the same plan but not a topic, so it answers true in the next check instead.
    expect([10, 12, 900].map((id) => getLearningPlanContainsTopic(state(), 3, id))).toEqual([true, true, false])
    expect([900, 10].map((id) => getLearningPlanContainsTopLevelContent(state(), 3, id))).toEqual([true, false])
  })
})

describe('counts over the ids given', () => {
  // Default counts include missing records: of [100, 101, 103, 99], the untouched 101 and 103 and
  // the absent 99 make 3. Repeated ids count each time, so [10, 10] gives 2. "Uncompleted" means
  // exactly INCOMPLETE: topic 11 counts and the failed 13 does not.
  it.each([
    [getDefaultDownloadsContentCount, [100, 101, 103, 99], 3],
    [getCompletedDownloadsContentCount, [100, 100, 104], 2],
    [getFailedDownloadsContentCount, [104, 99], 1],
    [getInProgressDownloadsContentCount, [102, 100], 1],
    [getDefaultDownloadsTopicsCount, [10, 12, 99], 2],
    [getCompletedDownloadsTopicsCount, [10, 11], 0],
    [getInProgressDownloadTopicsCount, [10, 10], 2],
    [getUncompletedDownloadTopicsCount, [11, 13], 1],
    [getFailedDownloadsTopicsCount, [13, 12], 1],
  ])('%o gives the count', (selector, ids, expected) => {
    expect(selector(state(), ids)).toBe(expected)
  })
})

describe('whole tables', () => {
  it('finds the records in progress, in table order', () => {
    expect(getAllContentInProgressCount(state())).toBe(1)
    expect(getAllTopicsInProgressCount(state())).toBe(1)
    expect(getContentDownloadInProgress(state()).map((record) => record.id)).toEqual([102])
    expect(getTopicDownloadInProgress(state()).map((record) => record.id)).toEqual([10])
    expect(getLearningPlansDownloadInProgress(state()).map((record) => record.id)).toEqual([3])
  })

  it('gives the ids of plans by status and of watched records, a flag-only record by its key', () => {
    // Plan 1 becomes INCOMPLETE, which the plan id list treats as in progress alongside
    // IN_PROGRESS. It comes before plan 3 although the fixture lists it last, so the order is the
    // table's and not that of insertion.
    const withIncomplete = dispatched(state(), OfflineActions.incompleteDownloadLearningPlan(1))
    expect(getDownloadInProgressLearningPlanIds(withIncomplete)).toEqual([1, 3])
    expect(getDownloadedLearningPlanIds(withIncomplete)).toEqual([4])
    // Plan 8 was flagged without ever being loaded, so its record has no `id` and its table key
    // stands in, as the string '8' beside the numbers 1 and 3. Callers comparing these ids must
    // allow for both forms.
    expect(getLearningPlansWithWatchers(state())).toEqual([1, 3, '8'])
    expect(getTopicsWithWatchers(state())).toEqual([11])
  })

  it('answers with the same list while its table is unchanged', () => {
    const before = state()
    // This action touches the topics table and leaves the plans table as the same object, so the
    // memoized plan selector must return the identical list. That is why the check uses `toBe`,
    // and why `before` is reused: a second `state()` call would build new tables.
    const after = dispatched(before, OfflineActions.setWatchingContentOfflineStatus(11, false))
    expect(getLearningPlansDownloadInProgress(after)).toBe(getLearningPlansDownloadInProgress(before))
    expect(getTopicsWithWatchers(after)).toEqual([])
  })
})

describe('the offline slice and the topic screen', () => {
  it('reports a download error only when a problem is stored', () => {
    expect(getDownloadError({ offline: { problem: 'TIMEOUT_ERROR', showError: true } })).toEqual({
      problem: 'TIMEOUT_ERROR',
      showError: true,
    })
    // `problem` alone decides: with false stored there, a raised `showError` does not produce an
    // error object.
    expect(getDownloadError({ offline: { problem: false, showError: true } })).toBe(false)
  })

  it('reads the running tasks, the viewed contents and the place of the last start', () => {
    const offline = {
      downloads: { 100: { task: 't-1', contentId: 100 } },
      viewedOffline: [[100, 10]] as const,
      analytics: { initiatedFrom: 'LP Topic nav' },
    }
    expect(getDownloadTaskId({ offline }, 100)).toBe('t-1')
    // 'constructor' is a name that plain objects inherit, not a recorded download, so it must
    // answer null like an unknown content id.
    expect(getDownloadTaskId({ offline }, 'constructor')).toBeNull()
    expect(getViewedOffline({ offline })).toEqual([[100, 10]])
    expect(getDownloadInitiatedFrom({ offline })).toBe('LP Topic nav')
  })

  it('gives the topic the topic screen asked for last', () => {
    // The slice's own `id` wins over the one inside `results`: 12 is returned although the result
    // held is still topic 10's. A null id is turned into undefined.
    expect(getTopicId({ topics: { id: 12, results: { id: 10 } } })).toBe(12)
    expect(getTopicId({ topics: { id: null } })).toBeUndefined()
    expect(getTopicId({})).toBeUndefined()
  })
})

describe('on empty and partial state', () => {
  const empty = { entities: entitiesFrom() }
  // Here the records exist but lead nowhere: plan 3's item list is null and topic 10 names chapter
  // 77, which has no record.
  const partial = {
    entities: entitiesFrom(
      [[{ id: 3, items: null }], schemas.learningPlans],
      [[{ id: 10, chapters: [77] }], schemas.topics],
    ),
  }

  it.each([
    ['no entity tables', {}],
    ['empty tables', empty],
    ['records without their lists', partial],
  ])('every selector answers nothing found on %s', (_case, given) => {
    // With no entity tables the optional chain stops before `topics` is read, so `topic` is
    // undefined there and on empty tables. On the partial state it is the real record, which sends
    // `getContentIds` into its chapter loop.
    const topic = (given as typeof partial).entities?.topics['10']
    // Gathering the answers in one object lets a failure show every selector that differs, by
    // name. A null id list counts 0 even for the default count, whereas a list of missing ids
    // would count each of them.
    expect({
      status: getDownloadStatus(given, 10, 'topics'),
      availability: getOfflineAvailability(given, 10, 'topic'),
      watchingTopics: getIsWatchingTopicOfflineStatus(given, 3),
      watchingContents: getIsWatchingContentOfflineStatus(given, 10),
      planTopics: getLearningPlanTopicIds(given, 3),
      planContents: getLearningPlanContentIds(given, 3),
      downloadable: getDownloadableContentIds(given, []),
      contentIds: getContentIds(given, topic),
      downloaded: getDownloadedContentInTopic(given, 10),
      contains: getTopicContainsContent(given, 10, 100),
      planContains: getLearningPlanContainsTopic(given, 3, 10),
      noType: getContentWithNoTypeIds(given, null),
      completed: getCompletedDownloadsContentIds(given, undefined),
      defaultCount: getDefaultDownloadsContentCount(given, null),
      topicsCount: getFailedDownloadsTopicsCount(given, null),
      allInProgress: getAllContentInProgressCount(given),
      plansInProgress: getLearningPlansDownloadInProgress(given),
      downloadedPlans: getDownloadedLearningPlanIds(given),
      watchedTopics: getTopicsWithWatchers(given),
    }).toEqual({
      status: undefined,
      availability: false,
      watchingTopics: false,
      watchingContents: false,
      planTopics: [],
      planContents: [],
      downloadable: [],
      contentIds: [],
      downloaded: [],
      contains: false,
      planContains: false,
      noType: [],
      completed: [],
      defaultCount: 0,
      topicsCount: 0,
      allInProgress: 0,
      plansInProgress: [],
      downloadedPlans: [],
      watchedTopics: [],
    })
  })

  // Absence is reported in different ways that callers rely on: false for the error, null for the
  // task, undefined for the starting place and an empty list for the viewed contents. A stored
  // null problem counts as no error.
  it.each([
    ['no offline slice', {}],
    ['a slice without its optional fields', { offline: { downloads: {}, problem: null } }],
  ])('the slice readers answer their defaults on %s', (_case, given) => {
    expect(getDownloadError(given)).toBe(false)
    expect(getViewedOffline(given)).toEqual([])
    expect(getDownloadTaskId(given, 100)).toBeNull()
    expect(getDownloadInitiatedFrom(given)).toBeUndefined()
  })
})
