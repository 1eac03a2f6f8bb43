import { createRequire } from 'node:module'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The helper is a CommonJS module, so it is loaded through require, and the cast supplies its
 * types.
 */
const { FORMATTING_HELPERS, LODASH_FUNCTIONS, formattingStandIn, isLeftOutFormatting, translatorStandIn } =
  createRequire(import.meta.url)('./translatorFormatting.cjs') as {
    FORMATTING_HELPERS: string[]
    LODASH_FUNCTIONS: string[]
    formattingStandIn: string
    isLeftOutFormatting: (request: string, importer?: string) => boolean
    translatorStandIn: (request: string, importer?: string) => string | null
  }

const library = path.join(path.sep, 'work', 'korvo', 'node_modules', 'i18n-js', 'dist')

describe("which of i18n-js's modules are left out", () => {
  // Covers both the import and the require folder, a `?v=` suffix on the importer and Windows
  // separators. './camelCaseKeys.js' loses './' and '.js' before it is looked up in the list.
  it.each([
    ['./formatNumber', path.join(library, 'import', 'helpers', 'index.js')],
    ['./strftime', path.join(library, 'require', 'helpers', 'index.js')],
    ['./camelCaseKeys.js', `${path.join(library, 'import', 'helpers', 'index.js')}?v=1a2b`],
    ['./roundNumber', 'C:\\korvo\\node_modules\\i18n-js\\dist\\require\\helpers\\index.js'],
  ])('%s asked for by %s is left out', (request, importer) => {
    expect(isLeftOutFormatting(request, importer)).toBe(true)
  })

  // In turn: helpers that are not on the list, a listed one asked for by a module other than the
  // helper index, the translator's own request, an index outside i18n-js, and no importer at all.
  it.each([
    ['./lookup', path.join(library, 'import', 'helpers', 'index.js')],
    ['./interpolate', path.join(library, 'require', 'helpers', 'index.js')],
    ['./formatNumber', path.join(library, 'import', 'helpers', 'numberToHuman.js')],
    ['./helpers', path.join(library, 'import', 'I18n.js')],
    ['./formatNumber', path.join(path.sep, 'work', 'korvo', 'app', 'core', 'helpers', 'index.js')],
    ['./formatNumber', undefined],
  ])('%s asked for by %s resolves as usual', (request, importer) => {
    expect(isLeftOutFormatting(request, importer)).toBe(false)
  })

  it('has a refusing stand-in for every helper it leaves out, and nothing else', async () => {
    const standIn = (await import(/* @vite-ignore */ formattingStandIn)) as Record<string, () => unknown>
    // Compared as sorted copies, since order does not matter and sort() would otherwise reorder
    // the module's own list.
    expect(Object.keys(standIn).sort()).toEqual([...FORMATTING_HELPERS].sort())
    // The error has to contain the helper's name, so that a stray call tells which one was
    // reached.
    for (const helper of FORMATTING_HELPERS) expect(() => standIn[helper]()).toThrow(helper)
  })
})

describe("the translator's lodash functions", () => {
  const translator = path.join(library, 'import', 'I18n.js')

  // 'lodash/has.js' becomes 'has' and so has.ts. The last row takes the other branch of
  // translatorStandIn, the one for formatting helpers.
  it.each([
    ['lodash/merge', translator, 'merge.ts'],
    ['lodash/get', `${translator}?v=1a2b`, 'get.ts'],
    ['lodash/has.js', path.join(library, 'require', 'I18n.js'), 'has.ts'],
    ['lodash/uniq', path.join(library, 'import', 'Locales.js'), 'uniq.ts'],
    ['./formatNumber', path.join(library, 'import', 'helpers', 'index.js'), 'formattingLeftOut.ts'],
  ])('%s asked for by %s is the app’s own %s', (request, importer, file) => {
    expect(path.basename(translatorStandIn(request, importer) ?? '')).toBe(file)
  })

  // A lodash request is redirected only when i18n-js's I18n or Locales module makes it and the
  // function is one of the four; each row misses one of these conditions.
  it.each([
    ['lodash/merge', path.join(library, 'import', 'helpers', 'numberToHuman.js')],
    ['lodash/merge', path.join(path.sep, 'work', 'korvo', 'app', 'core', 'I18n.js')],
    ['lodash/sortBy', translator],
    ['./helpers', translator],
    ['lodash/get', undefined],
  ])('%s asked for by %s resolves as usual', (request, importer) => {
    expect(translatorStandIn(request, importer)).toBeNull()
  })

  it('has a module of the app for each function it replaces', async () => {
    for (const name of LODASH_FUNCTIONS) {
      const file = translatorStandIn(`lodash/${name}`, translator) ?? ''
      const module = (await import(/* @vite-ignore */ file)) as { default: unknown }
      expect(module.default, name).toBeTypeOf('function')
    }
  })
})
