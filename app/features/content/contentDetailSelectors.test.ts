import { describe, expect, it } from 'vitest'
import { content as contentSchema } from '../../core/entities/schemas'
import { entitiesFrom } from '../../devtools/testing/entityState'
import {
  getCommunityContextId,
  getMutualCommunities,
  getSelectedCommunity,
  isAndroidVideoInFullscreen,
  isRefreshing,
} from './contentDetailSelectors'

describe('content detail selectors', () => {
  it('read the community context, the refresh and the full-screen flag, empty when unset', () => {
    expect([isRefreshing({ content: { isRefreshing: true } }), isRefreshing({})]).toEqual([true, false])
    expect(getCommunityContextId({ content: { communityContextId: 30 } })).toBe(30)
    expect([getCommunityContextId({}), getCommunityContextId({ content: {} })]).toEqual([null, null])
    expect([
      isAndroidVideoInFullscreen({ content: { isInAndroidVideoFullscreen: true } }),
      isAndroidVideoInFullscreen({}),
    ]).toEqual([true, false])
  })
})

describe('the communities of the community bar', () => {
  const withContent = (contextId: number | null, fields: Record<string, unknown> = {}) => ({
    content: { communityContextId: contextId },
    entities: entitiesFrom([
      {
        id: 9,
        mutual_community_ids: [1, 2, 4],
        communities: [
          { id: 1, name: 'Sales' },
          { id: 2, name: 'apprentices' },
          { id: 3, name: 'Everyone' },
          { id: 4, name: 'Book club' },
        ],
        ...fields,
      },
      contentSchema,
    ]),
  })

  it('lists the mutual communities alone, by name whatever the letter case', () => {
    expect(getMutualCommunities(withContent(1), 9).map((c) => c.name)).toEqual(['apprentices', 'Book club', 'Sales'])
  })

  it.each<[string, Record<string, unknown>]>([
    ['none mutual', { mutual_community_ids: [] }],
    ['no mutual ids at all', { mutual_community_ids: undefined }],
  ])('lists nothing with %s', (_case, fields) => {
    expect(getMutualCommunities(withContent(1, fields), 9)).toEqual([])
  })

  it.each<[string, number | null, string]>([
    ['a mutual community', 1, 'Sales'],
    ['a community of the content shared with no one', 3, 'Everyone'],
    ['a community the content is not in', 8, ''],
    ['no context', null, ''],
  ])('names the context when it is %s', (_case, contextId, name) => {
    expect(getSelectedCommunity(withContent(contextId), 9)).toEqual({ id: contextId, name })
  })

  it('holds the defaults for a content that is not stored', () => {
    const state = { content: { communityContextId: 1 }, entities: entitiesFrom() }
    expect(getMutualCommunities(state, 9)).toEqual([])
    expect(getSelectedCommunity(state, 9)).toEqual({ id: null, name: '' })
  })

  it('gives the same list again while the content is unchanged', () => {
    const state = withContent(1)
    expect(getMutualCommunities({ ...state, content: { communityContextId: 2 } }, 9)).toBe(
      getMutualCommunities(state, 9),
    )
  })
})
