import { createRequire } from 'node:module'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const { FORMATTING_HELPERS, formattingStandIn, isLeftOutFormatting } = createRequire(import.meta.url)(
  './translatorFormatting.cjs',
) as {
  FORMATTING_HELPERS: string[]
  formattingStandIn: string
  isLeftOutFormatting: (request: string, importer?: string) => boolean
}

const library = path.join(path.sep, 'work', 'korvo', 'node_modules', 'i18n-js', 'dist')

describe("which of i18n-js's modules are left out", () => {
  it.each([
    ['./formatNumber', path.join(library, 'import', 'helpers', 'index.js')],
    ['./strftime', path.join(library, 'require', 'helpers', 'index.js')],
    ['./camelCaseKeys.js', `${path.join(library, 'import', 'helpers', 'index.js')}?v=1a2b`],
    ['./roundNumber', 'C:\\korvo\\node_modules\\i18n-js\\dist\\require\\helpers\\index.js'],
  ])('%s asked for by %s is left out', (request, importer) => {
    expect(isLeftOutFormatting(request, importer)).toBe(true)
  })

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
    expect(Object.keys(standIn).sort()).toEqual([...FORMATTING_HELPERS].sort())
    for (const helper of FORMATTING_HELPERS) expect(() => standIn[helper]()).toThrow(helper)
  })
})
