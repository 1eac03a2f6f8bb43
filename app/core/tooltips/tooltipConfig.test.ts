/*
 * Checks the tooltip table built for a given platform: which tooltips have a card, that their
 * translation keys resolve to English texts, and where the card and triangle sit.
 */
import { describe, expect, it } from 'vitest'
import { englishTranslations as en } from '../../i18n/en'
import { createTooltipConfig } from './tooltipConfig'
import { TooltipKeys } from './tooltipKeys'

describe('tooltip table', () => {
  it('describes the featured-content card by texts the catalogue holds, and has no mention card', () => {
    const config = createTooltipConfig('ios')
    const featured = config[TooltipKeys.FEATURED_CONTENT]
    expect(Object.keys(config)).toEqual([TooltipKeys.FEATURED_CONTENT])
    expect([en[featured.title], en[featured.description]]).toEqual([
      'New feature!',
      'Never miss important announcements with the new featured content banner.',
    ])
    // The asset arrives here as an address, not a resource number, so it is wrapped in a uri.
    expect(featured.image).toEqual({ uri: expect.stringContaining('present_vector') })
  })

  // Web shares the iOS placement, as only 'android' selects its own. There the triangle starts 12
  // above the card (135 - 123), elsewhere 13.
  it.each([
    ['android', { top: 135, left: 15, elevation: 4 }, { top: 123, left: 36, elevation: 4 }],
    ['ios', { top: 13, left: 15 }, { top: 0, left: 36, zIndex: 1 }],
    ['web', { top: 13, left: 15 }, { top: 0, left: 36, zIndex: 1 }],
  ] as const)('places the card and its triangle on %s', (os, card, triangle) => {
    const { additionalStyles } = createTooltipConfig(os)[TooltipKeys.FEATURED_CONTENT]
    expect(additionalStyles.card).toMatchObject(card)
    expect(additionalStyles.triangle).toMatchObject(triangle)
  })
})
