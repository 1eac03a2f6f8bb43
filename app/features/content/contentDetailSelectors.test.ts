import { describe, expect, it } from 'vitest'
import { getCommunityContextId, isAndroidVideoInFullscreen, isRefreshing } from './contentDetailSelectors'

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
