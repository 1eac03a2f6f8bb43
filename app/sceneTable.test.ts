// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sceneScreens } from './sceneTable'
import { OVER_TAB_BAR_SCENES, SIGNED_OUT_SCENES, TABS } from './shell/navigation/sceneTrees'

/**
 * Pairs of a tree's name and a scene key; the name serves the test titles alone.
 */
const treeScenes = [
  ...SIGNED_OUT_SCENES.map((key) => ['signed out', key]),
  ...TABS.flatMap((tab) => tab.scenes.map((key) => [tab.key, key])),
  ...OVER_TAB_BAR_SCENES.map((key) => ['over the tab bar', key]),
]

const registered = (key: string) => sceneScreens[key]?.screen != null

describe('the scene table', () => {
  it.each(treeScenes)('gives the scene %s › %s its screen', (_where, key) => {
    expect(registered(key)).toBe(true)
  })

  it('registers only scenes of the trees', () => {
    const declared = new Set(treeScenes.map(([, key]) => key))
    // The reverse of the check above: a registered key that no tree declares stays in this list.
    expect(Object.keys(sceneScreens).filter((key) => !declared.has(key))).toEqual([])
  })

  it('leaves no tab without a screen', () => {
    // Comparing keys instead of a count makes a failure name the tabs concerned.
    expect(TABS.filter((tab) => !tab.scenes.some(registered)).map((tab) => tab.key)).toEqual([])
  })
})
