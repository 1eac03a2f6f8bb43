// @vitest-environment jsdom
import { act, render } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VideoViewHandle } from './types'
import { VideoView } from './VideoView.web'

/** Puts the page's full-screen element in place and tells the page, as the browser does. */
function enterFullscreen(element: Element | null) {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element })
  act(() => void (element ?? document).dispatchEvent(new Event('fullscreenchange', { bubbles: true })))
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fullscreenElement')
})

describe('the browser video in its area', () => {
  // Regression: "center" drew the frame unscaled, a crop of any video larger than the screen, unlike the phones.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['center', 'contain'],
  ] as const)('draws the %s fit as object-fit %s, as the phones do', (resizeMode, objectFit) => {
    const { container } = render(<VideoView source="https://example.com/clip.webm" paused resizeMode={resizeMode} />)
    expect((container.querySelector('video') as HTMLVideoElement).style.objectFit).toBe(objectFit)
  })
})

describe('the browser video in full screen', () => {
  // Regression: full screen kept the inline crop, a portrait strip out of a landscape video.
  it('shows the whole frame in full screen and the crop again inline, when the page leaves it itself', () => {
    const ref = createRef<VideoViewHandle>()
    const { container } = render(<VideoView ref={ref} source="https://example.com/clip.webm" paused />)
    const video = container.querySelector('video') as HTMLVideoElement
    video.requestFullscreen = vi.fn(() => Promise.resolve())
    expect(video.style.objectFit).toBe('cover')

    act(() => ref.current?.presentFullscreenPlayer())
    expect(video.requestFullscreen).toHaveBeenCalledOnce()
    enterFullscreen(video)
    expect(video.style.objectFit).toBe('contain')
    enterFullscreen(null)
    expect(video.style.objectFit).toBe('cover')
  })

  it('keeps its crop while another element of the page is in full screen', () => {
    const { container } = render(<VideoView source="https://example.com/clip.webm" paused />)
    enterFullscreen(document.body)
    expect((container.querySelector('video') as HTMLVideoElement).style.objectFit).toBe('cover')
  })
})
