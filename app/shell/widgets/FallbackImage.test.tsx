// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { standInImageLoading } from '../../devtools/testing/imageLoading'
import { FallbackImage } from './FallbackImage'

let restore: () => void
beforeEach(() => {
  restore = standInImageLoading((uri) => uri.includes('broken'))
})
afterEach(() => restore())

/**
 * Reads the address from the img element inside the component's box. While there is no img yet the
 * result is undefined, so waitFor keeps polling.
 */
const shown = () => screen.getByTestId('fallback_image').querySelector('img')?.getAttribute('src')

describe('FallbackImage', () => {
  it('shows its source while it loads', async () => {
    render(<FallbackImage source={{ uri: 'https://acme.example/a.png' }} defaultSource="/default.png" />)
    await waitFor(() => expect(shown()).toBe('https://acme.example/a.png'))
  })

  it('falls back for good once its source fails, also after the source changes', async () => {
    const { rerender } = render(<FallbackImage source="https://acme.example/broken.png" defaultSource="/default.png" />)
    await waitFor(() => expect(shown()).toBe('/default.png'))
    rerender(<FallbackImage source="https://acme.example/b.png" defaultSource="/default.png" />)
    // A short wait gives b.png time to appear, if it were going to; checked at once, the default
    // could pass merely because nothing had changed yet.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(shown()).toBe('/default.png')
  })
})
