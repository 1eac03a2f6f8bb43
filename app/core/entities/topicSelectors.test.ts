/*
 * Checks the topic and chapter selectors on tables normalised from nested topics. It covers
 * rebuilt and raw records, the answers for missing ids or lists, and memoisation, where the same
 * state or its successors must be used throughout because a new `state()` builds new tables.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from './schemas'
import { dispatched, entitiesFrom } from '../../devtools/testing/entityState'
import { getIsFetching, getListOfTopics, getTopic, getTopicById, isTopicAvailableOffline } from './topicSelectors'
import { getChapters, getChaptersData } from './chapterSelectors'
import { EMPTY_LIST } from './createEntitySelector'
import { OfflineActions } from '../../features/offline/OfflineActions'
import { TopicActions } from '../../features/learning/TopicActions'

/**
 * Ids follow from the topic's: topic 1 has chapter 10 with contents 100 and 101, so an id in a
 * test tells which topic it belongs to.
 */
const topic = (id: number, fields = {}) => ({
  id,
  name: `Topic ${id}`,
  progress: '0 / 2',
  user: { id: 7, name: 'Ann' },
  chapters: [
    {
      id: id * 10,
      name: 'Basics',
      contents: [
        { id: id * 100, name: 'A' },
        { id: id * 100 + 1, name: 'B' },
      ],
    },
  ],
  ...fields,
})

const state = () => ({
  topics: { isFetching: true },
  entities: entitiesFrom([[topic(1), topic(3), topic(2, { offline: 'INCOMPLETE' })], schemas.topics]),
})

describe('topic selectors', () => {
  it('rebuilds a topic with its author, chapters and their contents', () => {
    expect(getTopicById(state(), 1)).toMatchObject({
      user: { name: 'Ann' },
      chapters: [{ name: 'Basics', contents: [{ name: 'A' }, { name: 'B' }] }],
    })
    expect(getTopicById(state(), 9)).toBeNull()
    // `getTopic` reads the stored record, whose chapters are ids, where `getTopicById` gives whole
    // records.
    expect(getTopic(state(), 1)?.chapters).toEqual([10])
  })

  it('lists topics highest id first, leaving out missing ones, and answers empty (null) for none', () => {
    // The input is neither in ascending nor in descending order, and 99 has no record, so sorting
    // and filtering both show in the result.
    expect(getListOfTopics(state(), [1, 99, 3, 2])?.map((t) => t.id)).toEqual([3, 2, 1])
    expect(getListOfTopics(state(), [])).toBeNull()
    expect(getListOfTopics(state(), [99])).toBeNull()
  })

  it('reads the fetching flag and offline availability', () => {
    expect(getIsFetching(state())).toBe(true)
    // A state without a `topics` slice counts as not fetching.
    expect(getIsFetching({})).toBe(false)
    expect([
      isTopicAvailableOffline(state(), 2),
      isTopicAvailableOffline(state(), 1),
      isTopicAvailableOffline(state(), 9),
    ]).toEqual([true, false, false])
  })

  it('rebuilds a topic again only when its own records change', () => {
    const before = state()
    const shown = getTopicById(before, 1)
    const runs = getTopicById.recomputations()
    // The ids belong to topics 3 and 2 (content 200 is the first of topic 2), none of which topic
    // 1 was built from. The `contents` and `topics` tables may change, yet the selector must not
    // run again.
    const unrelated = dispatched(
      before,
      TopicActions.updateTopicProgress(3),
      OfflineActions.requestDownloadContent(null, 2, 200),
    )
    expect(getTopicById(unrelated, 1)).toBe(shown)
    expect(getTopicById.recomputations()).toBe(runs)
    // Content 101 is the second one of topic 1, so the new status has to show in second place of
    // its chapter.
    const ownContent = dispatched(unrelated, OfflineActions.successDownloadContent(null, null, 101))
    expect(getTopicById(ownContent, 1)?.chapters).toMatchObject([{ contents: [{}, { offline: 'COMPLETED' }] }])
  })
})

describe('chapter selectors', () => {
  it('reads raw chapters in order, the shared empty list for anything but a list', () => {
    expect(getChapters(state(), [20, 10]).map((c) => c?.name)).toEqual(['Basics', 'Basics'])
    // `toBe` asks for the shared list itself: a new empty list per call would look like a change
    // to whoever compares by reference.
    expect(getChapters(state(), undefined)).toBe(EMPTY_LIST)
  })

  it('makes one section per chapter from its stored contents', () => {
    const s = state()
    // The sections are made from chapter records, not ids, so the chapters are read first and from
    // the same state.
    const chapters = getChapters(s, getTopic(s, 1)?.chapters)
    expect(getChaptersData(s, chapters)).toEqual([
      { title: 'Basics', data: [expect.objectContaining({ name: 'A' }), expect.objectContaining({ name: 'B' })] },
    ])
    expect(getChaptersData(s, undefined)).toBe(EMPTY_LIST)
  })
})
