/*
 * Feeds unwantedModules one path at a time and checks that it is reported with the right label, or
 * not at all.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { unwantedModules } from './bundleContents.ts'

/**
 * Built with path.sep because the function under test matches on the platform's own separator.
 */
const root = path.join(path.sep, 'work', 'korvo')
const at = (...parts: string[]) => path.join(root, ...parts)

describe('modules a release bundle for phones must not hold', () => {
  it.each([
    [at('app', 'platform', 'secureStore', 'SecureStore.web.ts'), 'a web variant'],
    [at('app', 'shell', 'alert', 'showSystemAlert.web.tsx'), 'a web variant'],
    [at('node_modules', 'some-library', 'lib', 'index.web.js'), 'a web variant'],
    [at('node_modules', 'react-native-web', 'dist', 'index.js'), 'a web variant'],
    [at('app', 'devtools', 'FixtureApi.ts'), 'sample data or a development aid'],
    [at('app', 'devtools', 'fixtures', 'sampleCast.ts'), 'sample data or a development aid'],
  ])('%s is %s', (file, what) => {
    expect(unwantedModules([file], root)).toEqual([{ file, what }])
  })

  // Near misses: developmentAids.ts is beside app/devtools, webAddress.ts lacks the .web. part,
  // React Native's Devtools folder is outside the app, and __prelude__ is no file path.
  it.each([
    at('app', 'platform', 'secureStore', 'SecureStore.ts'),
    at('app', 'developmentAids.ts'),
    at('app', 'core', 'api', 'webAddress.ts'),
    at('node_modules', 'react-native', 'Libraries', 'Core', 'Devtools', 'parseErrorStack.js'),
    '__prelude__',
  ])('%s may be bundled', (file) => {
    expect(unwantedModules([file], root)).toEqual([])
  })
})
