/*
 * Checks the selectors that turn the slice's ids into records, on hand-built state with real
 * entity tables. Two things are covered: which records and sections come out, and that the same
 * list object is returned while nothing it shows has changed.
 */
import { describe, expect, it } from 'vitest'
import { communities as communitiesSchema } from '../../core/entities/schemas'
import { dispatched, entitiesFrom } from '../../devtools/testing/entityState'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { normalize } from 'normalizr'
import { INITIAL_STATE, type CommunitySearchState } from './communitySearchReducer'
import { getCommunitiesBySection, getSearchedCommunities } from './communitySearchSelectors'

const communities = [
  { id: 1, name: 'Everyone' },
  { id: 2, name: 'Sales' },
  { id: 3, name: 'Safety' },
]

/**
 * The entities hold communities 1 to 3 whatever the slice says, so ids such as 7 and 9 stand for
 * records that are missing.
 */
const stateWith = (slice: Partial<CommunitySearchState>) => ({
  entities: entitiesFrom([communities, communitiesSchema]),
  communitySearch: { ...INITIAL_STATE, ...slice },
})

/**
 * Reduces each record to its id, so the tables below compare only sections and order.
 */
const shape = (state: ReturnType<typeof stateWith>) =>
  getCommunitiesBySection(state).map(({ key, title, data }) => [key, title, data.map((record) => record.id)])

describe('the picker’s sections', () => {
  // A section with nothing to show is left out entirely: recent [9] has no record, so "Recently
  // used" disappears, and [9, 1] shrinks to [1] under "All".
  it.each<[string, Partial<CommunitySearchState>, unknown[]]>([
    [
      'are "Recently used" then "All", a community standing in both',
      { recentCommunities: [2], userCommunities: [1, 2, 3] },
      [
        ['recentlyused', 'Recently used', [2]],
        ['all', 'All', [1, 2, 3]],
      ],
    ],
    [
      'are "All" alone when no recent community came',
      { recentCommunities: [], userCommunities: [3, 1] },
      [['all', 'All', [3, 1]]],
    ],
    [
      'leave out a community whose record is missing',
      { recentCommunities: [9], userCommunities: [9, 1] },
      [['all', 'All', [1]]],
    ],
    ['are none without communities', {}, []],
  ])('%s', (_name, slice, sections) => {
    expect(shape(stateWith(slice))).toEqual(sections)
  })

  it('stay the same list through a change elsewhere in the slice', () => {
    const state = stateWith({ userCommunities: [1] })
    const first = getCommunitiesBySection(state)
    // The slice is a new object here but its id lists are the same ones, so the selector must
    // depend on those and not on the slice.
    expect(
      getCommunitiesBySection({ ...state, communitySearch: { ...state.communitySearch, isSearching: true } }),
    ).toBe(first)
  })
})

describe('the search results', () => {
  it('are the records of the held ids in order, rebuilt only when one of them changes', () => {
    const state = stateWith({ searchCommunities: [3, 7, 1] })
    const first = getSearchedCommunities(state)
    expect(first.map((record) => record.name)).toEqual(['Safety', 'Everyone'])
    // Renames community 2, which is not among the results. The entities change, yet records 3 and
    // 1 do not, so the earlier list must come back as the same object.
    const otherChanged = dispatched(
      state,
      NormalizeActions.setNormalizedData(normalize([{ id: 2, name: 'Sales team' }], communitiesSchema)),
    )
    expect(getSearchedCommunities(otherChanged)).toBe(first)
  })
})
