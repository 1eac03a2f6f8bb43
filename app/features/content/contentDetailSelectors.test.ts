import { describe, expect, it } from 'vitest'
import { getCommunityContextId, isAndroidVideoInFullscreen } from './contentDetailSelectors'

describe('content detail selectors', () => {
  it('read the community context and the full-screen flag, empty when unset', () => {
    expect(getCommunityContextId({ content: { communityContextId: 30 } })).toBe(30)
    expect([getCommunityContextId({}), getCommunityContextId({ content: {} })]).toEqual([null, null])
    expect([
      isAndroidVideoInFullscreen({ content: { isInAndroidVideoFullscreen: true } }),
      isAndroidVideoInFullscreen({}),
    ]).toEqual([true, false])
  })
})
