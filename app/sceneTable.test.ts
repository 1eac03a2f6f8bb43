// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { AppConstants as K } from './core/constants/AppConstants'
import { sceneScreens } from './sceneTable'
import { OVER_TAB_BAR_SCENES, SIGNED_OUT_SCENES, TABS } from './shell/navigation/sceneTrees'

/**
 * Scenes whose screens are being written now. Each stays unregistered until its screen lands; the test below
 * then fails, as a reminder to take the scene out of this list.
 */
const SCREENS_UNDER_WAY: readonly string[] = []

const treeScenes = [
  ...SIGNED_OUT_SCENES.map((key) => ['signed out', key]),
  ...TABS.flatMap((tab) => tab.scenes.map((key) => [tab.key, key])),
  ...OVER_TAB_BAR_SCENES.map((key) => ['over the tab bar', key]),
]

const registered = (key: string) => sceneScreens[key]?.screen != null

describe('the scene table', () => {
  it.each(treeScenes.filter(([, key]) => !SCREENS_UNDER_WAY.includes(key)))(
    'gives the scene %s › %s its screen',
    (_where, key) => {
      expect(registered(key)).toBe(true)
    },
  )

  it.each(SCREENS_UNDER_WAY.map((key) => [key]))(
    'still lacks the screen of %s, which is under way (take it out of the list once it is registered)',
    (key) => {
      expect(registered(key)).toBe(false)
    },
  )

  it('registers only scenes of the trees', () => {
    const declared = new Set(treeScenes.map(([, key]) => key))
    expect(Object.keys(sceneScreens).filter((key) => !declared.has(key))).toEqual([])
  })

  it('leaves no tab without a screen, once the screens under way have landed', () => {
    const bare = TABS.filter((tab) => !tab.scenes.some(registered)).map((tab) => tab.key)
    const waiting = TABS.filter((tab) => tab.scenes.every((key) => SCREENS_UNDER_WAY.includes(key))).map(
      (tab) => tab.key,
    )
    expect(bare).toEqual(waiting)
  })
})
