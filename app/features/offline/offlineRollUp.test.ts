/*
 * Checks how download statuses roll up from contents to a topic, from topics to a learning plan,
 * and in the single rules exported for a list of ids. Two builders turn short lists of statuses
 * into entity tables with predictable ids, so a case can name its records by number alone. An
 * expected `undefined` means that no rule held, which is not the same as UNDOWNLOADABLE, the
 * result when there was nothing to tally.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from '../../core/entities/schemas'
import { entitiesFrom } from '../../devtools/testing/entityState'
import {
  allContentDownloadsAreCompleted,
  allContentDownloadsAreDefault,
  allContentDownloadsAreFailed,
  allTopicDownloadsAreCompleted,
  allTopicDownloadsAreDefault,
  allTopicDownloadsAreFailed,
  contentDownloadsAreInProgress,
  getDownloadableTopicIds,
  getUpdatedLearningPlanDownloadStatus,
  getUpdatedTopicDownloadStatus,
  someContentDownloadsAreCompleted,
  someTopicDownloadsAreCompleteOrIncomplete,
  topicDownloadsAreInProgress,
} from './offlineRollUp'

/** A content by its stored status; "absent" is a record without one, "missing" no record at all. */
type ContentSpec = string | { type: string; status?: string }

/**
 * A bare string makes a Video, which counts towards a topic; the object form is for types such as
 * ScormCourse and ExternalLink, which the topic roll-up leaves out.
 */
const contentRecord = (id: number, spec: ContentSpec) => {
  const { type, status } = typeof spec === 'string' ? { type: 'Video', status: spec } : spec
  return { id, content_type: type, ...(status && status !== 'absent' ? { offline: status } : {}) }
}

/** One topic (id 10) with the given contents, ids 100 onwards. */
function topicOf(specs: ContentSpec[]) {
  // A missing content gets no record but still uses up an id: ['COMPLETED', 'missing'] stores only
  // record 100, while `content_ids` is [100, 101].
  const contents = specs.flatMap((spec, index) => (spec === 'missing' ? [] : [contentRecord(100 + index, spec)]))
  return {
    entities: entitiesFrom(
      [contents, schemas.contents],
      [[{ id: 10, content_ids: specs.map((_, index) => 100 + index) }], schemas.topics],
    ),
  }
}

describe('topic roll-up', () => {
  // No contents gives a count of 0, which would also satisfy "all completed" (0 of 0), so the rule
  // for nothing to download has to come first. FAILED with UNDOWNLOADABLE tallies 1 failed and 0
  // idle of 2, so no rule holds. A content not in the table still counts, as idle: 1 completed of
  // 2 is INCOMPLETE.
  it.each<[string, ContentSpec[], string | undefined]>([
    ['one completed, one failed', ['COMPLETED', 'FAILED'], 'INCOMPLETE'],
    ['one failed, one default', ['FAILED', 'DEFAULT'], 'FAILED'],
    ['both failed', ['FAILED', 'FAILED'], 'FAILED'],
    ['one default, one without status', ['DEFAULT', 'absent'], 'DEFAULT'],
    ['one running, one completed', ['IN_PROGRESS', 'COMPLETED'], 'IN_PROGRESS'],
    ['a course and a link only', [{ type: 'ScormCourse' }, { type: 'ExternalLink' }], 'UNDOWNLOADABLE'],
    ['a link beside a completed video', [{ type: 'ExternalLink' }, 'COMPLETED'], 'COMPLETED'],
    ['a completed content and one not yet in the table', ['COMPLETED', 'missing'], 'INCOMPLETE'],
    ['a failed content and an undownloadable one', ['FAILED', 'UNDOWNLOADABLE'], undefined],
    ['an incomplete content alone', ['INCOMPLETE'], undefined],
    ['a running content beside a course', ['IN_PROGRESS', { type: 'ScormCourse', status: 'COMPLETED' }], 'IN_PROGRESS'],
    ['no contents', [], 'UNDOWNLOADABLE'],
  ])('%s gives %s', (_case, specs, expected) => {
    expect(getUpdatedTopicDownloadStatus(topicOf(specs), 10)).toBe(expected)
  })

  // Every row ends with an empty tally, since without a `content_ids` array no id is looked at.
  it.each([
    ['a missing topic', { entities: entitiesFrom() }, 10],
    ['a topic without content ids', { entities: entitiesFrom([[{ id: 10 }], schemas.topics]) }, 10],
    ['no id', { entities: entitiesFrom() }, null],
    ['no entity tables', {}, 10],
  ])('%s has nothing to download', (_case, state, id) => {
    expect(getUpdatedTopicDownloadStatus(state, id)).toBe('UNDOWNLOADABLE')
  })
})

/** A topic of a plan: its stored status, or "absent" with the statuses of its contents for its own roll-up. */
type TopicSpec = string | { contents: ContentSpec[] }

/** One plan (id 3) with the given topics (ids 10 onwards, contents 100 per topic) and top-level contents. */
function planOf(topicSpecs: TopicSpec[], topLevel: ContentSpec[] = []) {
  // A topic given as a string gets one content id, such as 1000 for topic 10, with no record
  // behind it. That id counts as idle, so an 'absent' topic rolls up to DEFAULT and stays in the
  // plan's tally instead of dropping out as UNDOWNLOADABLE.
  const topics = topicSpecs.flatMap((spec, index) => {
    const id = 10 + index
    if (spec === 'missing') return []
    if (typeof spec === 'string')
      return [{ id, content_ids: [id * 100], ...(spec === 'absent' ? {} : { offline: spec }) }]
    return [{ id, content_ids: spec.contents.map((_, n) => id * 100 + n) }]
  })
  const contents = topicSpecs.flatMap((spec, index) =>
    typeof spec === 'string' ? [] : spec.contents.map((content, n) => contentRecord((10 + index) * 100 + n, content)),
  )
  const topLevelContents = topLevel.map((spec, n) => contentRecord(900 + n, spec))
  // Missing topics are listed too, so the plan can refer to ids its topic table lacks.
  const items = [
    ...topicSpecs.map((_, index) => ({ id: 10 + index, type: 'Topic' })),
    ...topLevelContents.map(({ id }) => ({ id, type: 'Content' })),
  ]
  return {
    entities: entitiesFrom(
      [[...contents, ...topLevelContents], schemas.contents],
      [topics, schemas.topics],
      [[{ id: 3, items }], schemas.learningPlans],
    ),
  }
}

describe('learning plan roll-up', () => {
  // A topic's own roll-up only decides whether it takes part; what is tallied is its stored
  // status. So { contents: ['COMPLETED'] } takes part but adds 1 idle of 1, giving DEFAULT. A
  // topic with only links, or one not in the table, rolls up to UNDOWNLOADABLE and leaves the
  // count, so a completed topic beside it is 1 of 1.
  it.each<[string, TopicSpec[], ContentSpec[], string | undefined]>([
    ['an incomplete topic beside a default one', ['INCOMPLETE', 'DEFAULT'], [], 'INCOMPLETE'],
    ['a completed topic beside one stored undownloadable', ['COMPLETED', 'UNDOWNLOADABLE'], [], 'COMPLETED'],
    ['a failed topic beside one without status', ['FAILED', 'absent'], [], 'FAILED'],
    ['a running topic beside a failed one', ['IN_PROGRESS', 'FAILED'], [], 'IN_PROGRESS'],
    ['a completed topic beside a failed one', ['COMPLETED', 'FAILED'], [], 'INCOMPLETE'],
    ['only top-level contents, downloaded', [], ['COMPLETED', 'COMPLETED'], 'UNDOWNLOADABLE'],
    ['a topic rolling up to completed but with no stored status', [{ contents: ['COMPLETED'] }], [], 'DEFAULT'],
    [
      'a completed topic beside one whose contents are links',
      ['COMPLETED', { contents: [{ type: 'ExternalLink' }] }],
      [],
      'COMPLETED',
    ],
    ['a completed topic beside one not in the table', ['COMPLETED', 'missing'], [], 'COMPLETED'],
    ['only topics not in the table', ['missing', 'missing'], [], 'UNDOWNLOADABLE'],
    ['an undownloadable topic beside a failed one stored', ['UNDOWNLOADABLE', 'FAILED'], [], 'FAILED'],
  ])('%s gives %s', (_case, topics, topLevel, expected) => {
    expect(getUpdatedLearningPlanDownloadStatus(planOf(topics, topLevel), 3)).toBe(expected)
  })

  it.each([
    ['a missing plan', { entities: entitiesFrom() }],
    ['no entity tables', {}],
  ])('%s has nothing to download', (_case, state) => {
    expect(getUpdatedLearningPlanDownloadStatus(state, 3)).toBe('UNDOWNLOADABLE')
  })

  it('keeps the downloadable topics in the order given, repeats included', () => {
    // Topic 11 is dropped for its stored status and 13 for having no record; 12 has nothing
    // stored, but its content rolls up to DEFAULT, so it stays.
    const state = planOf(['COMPLETED', 'UNDOWNLOADABLE', { contents: ['DEFAULT'] }, 'missing'])
    expect(getDownloadableTopicIds(state, [12, 10, 11, 13, 10])).toEqual([12, 10, 10])
    expect(getDownloadableTopicIds(state, null)).toEqual([])
  })
})

describe('roll-up rules over the ids given', () => {
  // Contents 100 to 104 and topics 10 to 14 take these statuses in order; the rows below pick them
  // by id.
  const contents = topicOf(['IN_PROGRESS', 'COMPLETED', 'FAILED', 'DEFAULT', 'missing'])
  const topics = planOf(['IN_PROGRESS', 'COMPLETED', 'INCOMPLETE', 'FAILED', 'absent'])
  const contentRules = {
    contentDownloadsAreInProgress,
    allContentDownloadsAreCompleted,
    someContentDownloadsAreCompleted,
    allContentDownloadsAreFailed,
    allContentDownloadsAreDefault,
  }
  const topicRules = {
    topicDownloadsAreInProgress,
    allTopicDownloadsAreCompleted,
    someTopicDownloadsAreCompleteOrIncomplete,
    allTopicDownloadsAreFailed,
    allTopicDownloadsAreDefault,
  }

  // These predicates count every id passed, repeats and unknown ids included, with no filter on
  // type: [101, 101] is 2 completed of 2, and [102, 103, 104] is 1 failed plus 2 idle of 3. The
  // failed rule needs at least one failure, so [103, 104] does not meet it.
  it.each([
    ['contentDownloadsAreInProgress', [101, 100], true],
    ['contentDownloadsAreInProgress', [101, 102], false],
    ['allContentDownloadsAreCompleted', [101, 101], true],
    ['allContentDownloadsAreCompleted', [101, 104], false],
    ['someContentDownloadsAreCompleted', [103, 101], true],
    ['allContentDownloadsAreFailed', [102, 103, 104], true],
    ['allContentDownloadsAreFailed', [103, 104], false],
    ['allContentDownloadsAreDefault', [103, 104], true],
    ['allContentDownloadsAreDefault', [103, 102], false],
  ] as const)('%s over contents %j: %s', (name, ids, expected) => {
    expect(contentRules[name](contents, ids)).toBe(expected)
  })

  // Topic 99 has no record and counts as idle here, whereas a plan's roll-up would drop it.
  it.each([
    ['topicDownloadsAreInProgress', [10], true],
    ['allTopicDownloadsAreCompleted', [11, 11], true],
    ['allTopicDownloadsAreCompleted', [11, 12], false],
    ['someTopicDownloadsAreCompleteOrIncomplete', [12, 14], true],
    ['someTopicDownloadsAreCompleteOrIncomplete', [13, 14], false],
    ['allTopicDownloadsAreFailed', [13, 14, 99], true],
    ['allTopicDownloadsAreDefault', [14, 99], true],
  ] as const)('%s over topics %j: %s', (name, ids, expected) => {
    expect(topicRules[name](topics, ids)).toBe(expected)
  })
})
