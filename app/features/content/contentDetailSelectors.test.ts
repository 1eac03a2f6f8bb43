/*
 * Checks the content detail selectors against small hand-built states, with no store. The first
 * group reads plain slice fields, the second the community lists and names, which join the content
 * slice with the stored entities, and the last the rule for showing a content from its stored
 * record.
 */
import { describe, expect, it } from 'vitest'
import { content as contentSchema } from '../../core/entities/schemas'
import { entitiesFrom } from '../../devtools/testing/entityState'
import {
  getCommunityContextId,
  getMutualCommunities,
  getSelectedCommunity,
  isAndroidVideoInFullscreen,
  isContentInOfflineMode,
  isRefreshing,
} from './contentDetailSelectors'

describe('content detail selectors', () => {
  // Each selector is also given a state without the content slice, which must yield its default
  // instead of throwing.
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
  // Content 9 is in four communities and shares three with the member: 3 is left out of the mutual
  // ids. `fields` is spread last, so a case can replace any of these values.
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

  // A plain code-unit sort would put `apprentices` last, after the capitals.
  it('lists the mutual communities alone, by name whatever the letter case', () => {
    expect(getMutualCommunities(withContent(1), 9).map((c) => c.name)).toEqual(['apprentices', 'Book club', 'Sales'])
  })

  // An empty list passes the array check and leaves nothing after filtering; a missing one stops
  // at the check. Both must end in an empty list.
  it.each<[string, Record<string, unknown>]>([
    ['none mutual', { mutual_community_ids: [] }],
    ['no mutual ids at all', { mutual_community_ids: undefined }],
  ])('lists nothing with %s', (_case, fields) => {
    expect(getMutualCommunities(withContent(1, fields), 9)).toEqual([])
  })

  // The name is looked up among all of the content's communities, so 3 is named although it is not
  // mutual. For 8 the id is kept and only the name is empty.
  it.each<[string, number | null, string]>([
    ['a mutual community', 1, 'Sales'],
    ['a community of the content shared with no one', 3, 'Everyone'],
    ['a community the content is not in', 8, ''],
    ['no context', null, ''],
  ])('names the context when it is %s', (_case, contextId, name) => {
    expect(getSelectedCommunity(withContent(contextId), 9)).toEqual({ id: contextId, name })
  })

  // Without a record the selected id is null too, even though the slice holds context 1.
  it('holds the defaults for a content that is not stored', () => {
    const state = { content: { communityContextId: 1 }, entities: entitiesFrom() }
    expect(getMutualCommunities(state, 9)).toEqual([])
    expect(getSelectedCommunity(state, 9)).toEqual({ id: null, name: '' })
  })

  // `toBe` compares identity: switching the context from 1 to 2 must not build a new list, since
  // only the content feeds this selector.
  it('gives the same list again while the content is unchanged', () => {
    const state = withContent(1)
    expect(getMutualCommunities({ ...state, content: { communityContextId: 2 } }, 9)).toBe(
      getMutualCommunities(state, 9),
    )
  })
})

describe('the offline-mode rule', () => {
  // Leaves the key out when no value is given, but keeps an explicit null. The rule tells them
  // apart: a missing field means the content was never part of a download, while null is neither
  // that nor completed.
  const record = (offline?: unknown) => ({ id: 9, name: 'Stored', ...(offline === undefined ? {} : { offline }) })
  // Only a connection known to be `true` counts as online, so the unknown state, null, behaves
  // like being offline.
  it.each<[string, boolean | null, Record<string, unknown> | null, boolean]>([
    ['online, downloaded', true, record('COMPLETED'), false],
    ['online, stored from the feed', true, record(), false],
    ['offline, downloaded', false, record('COMPLETED'), true],
    ['offline, stored from the feed without an offline field', false, record(), true],
    ['connection not known yet, downloaded', null, record('COMPLETED'), true],
    ['offline, download incomplete', false, record('INCOMPLETE'), false],
    ['offline, download in progress', false, record('IN_PROGRESS'), false],
    ['offline, part of a download not started', false, record('DEFAULT'), false],
    ['offline, download failed', false, record('FAILED'), false],
    ['offline, offline field empty', false, record(null), false],
    ['offline, no record', false, null, false],
  ])('%s', (_case, isConnected, stored, expected) => {
    const state = {
      application: { network: { isConnected } },
      entities: stored ? entitiesFrom([stored, contentSchema]) : entitiesFrom(),
    }
    expect(isContentInOfflineMode(state, 9)).toBe(expected)
  })
})
