/*
 * Checks which picture stands for a community in the picker, its own over https or the
 * placeholder, and that a picked entry carries the community's id and its name as title.
 */
import { describe, expect, it } from 'vitest'
import { communityThumbnail, toPickedCommunity } from './pickedCommunity'

describe('a community’s thumbnail', () => {
  it.each([
    ['its picture over https', 'http://cdn.example/a.png', { uri: 'https://cdn.example/a.png' }],
    ['its https picture as it is', 'https://cdn.example/a.png', { uri: 'https://cdn.example/a.png' }],
  ])('is %s', (_case, image_url, source) => {
    expect(communityThumbnail({ image_url })).toEqual(source)
  })

  // The placeholder is matched by part of its name, because its full address depends on how the
  // picture is bundled.
  it.each([null, undefined, ''])('is the community placeholder picture without a picture (%s)', (image_url) => {
    expect(communityThumbnail({ image_url })).toEqual({ uri: expect.stringMatching(/community_placeholder/) })
  })

  it('goes with the name and id into a picked entry', () => {
    expect(toPickedCommunity({ id: 4, name: 'Book Club', image_url: null })).toMatchObject({
      id: 4,
      title: 'Book Club',
    })
  })
})
