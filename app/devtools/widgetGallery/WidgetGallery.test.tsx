// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { GALLERY_SCENE_NAMES } from './sceneNames'
import { WidgetGallery } from './WidgetGallery'

describe('the widget gallery', () => {
  it.each(GALLERY_SCENE_NAMES)('draws its %s scene', (scene) => {
    render(<WidgetGallery scene={scene} />)
    // GalleryFrame puts this test id around whichever scene it draws, so the check shows that the
    // scene mounts without throwing, not what it looks like.
    expect(screen.getByTestId('widget_gallery')).toBeTruthy()
  })
})
