/*
 * Checks which imports of `color` are redirected to the app's own module: the request must be
 * exactly that name and the importer must lie inside a React Navigation package. Only path strings
 * are compared, so none of the importers need to exist.
 */
import { createRequire } from 'node:module'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const { colorStandIn, navigationColor } = createRequire(import.meta.url)('./navigationColor.cjs') as {
  colorStandIn: (request: string, importer?: string) => string | null
  navigationColor: string
}

const modules = path.join(path.sep, 'work', 'korvo', 'node_modules')

describe("React Navigation's colour package", () => {
  // The pattern looks for the package folder anywhere in the path and takes either slash, so a
  // `?v=` suffix or a Windows path matches on every system.
  it.each([
    path.join(modules, '@react-navigation', 'elements', 'lib', 'module', 'Badge.js'),
    `${path.join(modules, '@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js')}?v=1a2b`,
    path.join(modules, '@react-navigation', 'bottom-tabs', 'src', 'views', 'BottomTabItem.tsx'),
    'C:\\korvo\\node_modules\\@react-navigation\\elements\\lib\\module\\Button.js',
  ])('is the app’s own when %s asks for it', (importer) => {
    expect(colorStandIn('color', importer)).toBe(navigationColor)
  })

  // An undefined importer gives null through the typeof check.
  it.each([
    ['color', path.join(modules, 'some-chart', 'index.js')],
    ['color', path.join(path.sep, 'work', 'korvo', 'app', 'shell', 'navigation', 'navigationColor.test.ts')],
    ['color', undefined],
    ['color-string', path.join(modules, '@react-navigation', 'elements', 'lib', 'module', 'Badge.js')],
    ['./color', path.join(modules, '@react-navigation', 'elements', 'lib', 'module', 'Badge.js')],
  ])('%s asked for by %s resolves as usual', (request, importer) => {
    expect(colorStandIn(request, importer)).toBeNull()
  })
})
