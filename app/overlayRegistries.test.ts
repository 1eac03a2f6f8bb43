/*
 * Checks that the icon names in the action sheets and tabs exist among the FontAwesome glyphs,
 * since a name in a table is otherwise only tried when it is drawn. `sheetIcons` fills a store,
 * builds the sheets from its state and collects pairs of sheet type and icon.
 */
import { describe, expect, it } from 'vitest'
import { content as contentSchema } from './core/entities/schemas'
import { NormalizeActions } from './core/middleware/normalizeMiddleware'
import { createTestStore } from './devtools/testing/createTestStore'
import { actionSheets } from './overlayRegistries'
import { ApplicationActions } from './shell/application/ApplicationActions'
import { FontAwesomeGlyphs } from './shell/icons/glyphMaps'
import { TABS } from './shell/navigation/sceneTrees'

/** Every option icon of every sheet, built from a state in which the sheet shows each of its options. */
async function sheetIcons(reported: boolean) {
  const test = createTestStore()
  await test.restored
  // Content 42 must be in the store before the sheet that selects it is built; the reported flag
  // is tried both ways.
  test.dispatch(NormalizeActions.normalizeData([{ id: 42, reported_by_me: reported }], [contentSchema]))
  test.dispatch(
    ApplicationActions.showActionSheet('ANY', {
      selectedContentId: 42,
      communities: [{ id: 7, name: 'Drivers' }],
      offlineItemStatus: 'INCOMPLETE',
    }),
  )
  // Options without an icon yield an empty list, which `flatMap` drops.
  return Object.entries(actionSheets).flatMap(([type, build]) =>
    build(test.state()).options.flatMap((option) => (option.icon === undefined ? [] : [[type, option.icon]])),
  )
}

describe('the glyphs that tables hand to the icon components', () => {
  it.each([true, false])(
    'every sheet icon is a glyph the FontAwesome component carries (content reported %s)',
    async (reported) => {
      const icons = await sheetIcons(reported)
      // Keeps the loop below from passing on nothing: a listed sheet that lost all its icons would
      // fail here.
      expect(new Set(icons.map(([type]) => type))).toEqual(
        new Set(['PROFILE', 'SHARE', 'COMMUNITY', 'ELLIPSIS', 'OFFLINE']),
      )
      for (const [type, icon] of icons) expect(Object.keys(FontAwesomeGlyphs), type).toContain(icon)
    },
  )

  it('every tab icon is a glyph the FontAwesome component carries', () => {
    for (const tab of TABS) expect(Object.keys(FontAwesomeGlyphs), tab.key).toContain(tab.icon)
  })
})
