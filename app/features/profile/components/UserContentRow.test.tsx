// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { standInImageLoading } from '../../../devtools/testing/imageLoading'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { UserContentRow, type UserContent } from './UserContentRow'

let restore: () => void
// Each test runs with image loading replaced, and the function that comes back undoes it, so
// nothing carries over into the next test.
beforeEach(() => {
  restore = standInImageLoading(() => false)
})
afterEach(() => restore())

/**
 * Undefined while the thumbnail holds no `img`, so a `waitFor` around it simply tries again.
 */
const shown = () => screen.getByTestId('user_content_thumbnail').querySelector('img')?.getAttribute('src')

/**
 * A source may be an object with a `uri` or a bare value; both are brought down to what an `img`
 * has in its `src`.
 */
const formatPicture = () => {
  const source = ContentTypeStyles.imageFor('article')
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source
}

describe('a profile row’s picture', () => {
  it('is the content’s preview over https', async () => {
    render(
      <UserContentRow content={{ id: 1, format: 'article', preview: 'http://cdn.example/a.png' }} onPress={() => {}} />,
    )
    await waitFor(() => expect(shown()).toBe('https://cdn.example/a.png'))
  })

  // A preview the platform sent as something other than an address must not pass for a bundled picture.
  it.each([
    ['none', null],
    ['an empty text', ''],
    ['a number', 42],
  ])('is the picture of the content’s format when the preview is %s', async (_what, preview) => {
    // The cast lets the number 42 through, which the type forbids but data from a server can still
    // hold at run time.
    const content = { id: 1, format: 'article', preview } as unknown as UserContent
    render(<UserContentRow content={content} onPress={() => {}} />)
    await waitFor(() => expect(shown()).toBe(formatPicture()))
  })
})
