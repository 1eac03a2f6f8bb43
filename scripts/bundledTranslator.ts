// The translator inside a Metro release bundle, run from the bundle itself: i18n-js's formatting must be left out
// (scripts/translatorFormatting.cjs), and what is left must still translate, fill placeholders and load a catalogue.
import path from 'node:path'
import vm from 'node:vm'
import german from '../app/i18n/de-DE.ts'
import { englishTranslations } from '../app/i18n/en.ts'

type SourceMap = { sources: string[]; mappings: string }

type Translator = {
  I18n: { t: (key: string, values?: Record<string, unknown>) => string }
  I18nSetup: new () => { setLanguage: (code: string) => void; whenLanguageReady: () => Promise<void> }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** The source index of the first mapped segment of each generated line (one line per module in Metro's output). */
function sourceOfEachLine(mappings: string): Array<number | undefined> {
  let source = 0
  return mappings.split(';').map((line) => {
    let first: number | undefined
    for (const segment of line.split(',').filter(Boolean)) {
      const fields: number[] = []
      let value = 0
      let shift = 0
      for (const char of segment) {
        const digit = BASE64.indexOf(char)
        value += (digit & 31) << shift
        if (digit & 32) shift += 5
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
          value = 0
          shift = 0
        }
      }
      if (fields.length < 4) continue
      source += fields[1]
      first ??= source
    }
    return first
  })
}

// Helpers that translating never reaches; the first pulls bignumber.js in, the others lodash functions.
const LEFT_OUT =
  /[\\/]i18n-js[\\/]dist[\\/](?:import|require)[\\/]helpers[\\/](?:formatNumber|strftime|timeAgoInWords)\.js$/

/** The id that Metro gave the module of `file`, found through the line that the source map gives it. */
function moduleIds(bundleLines: string[], sourceMap: SourceMap) {
  const lineSources = sourceOfEachLine(sourceMap.mappings)
  return (file: string): number | undefined => {
    const line = lineSources.findIndex((source) => source !== undefined && sourceMap.sources[source] === file)
    const id = /,(\d+),\[[\d,]*\]\);?$/.exec(bundleLines[line] ?? '')?.[1]
    return id === undefined ? undefined : Number(id)
  }
}

async function translationFaults({ I18n, I18nSetup }: Translator): Promise<string[]> {
  const faults: string[] = []
  const expect = (what: string, actual: string, expected: string) => {
    if (actual !== expected) faults.push(`${what}: "${actual}" instead of "${expected}"`)
  }
  expect('an English text', I18n.t('cancel'), englishTranslations.cancel)
  expect(
    'an English plural form',
    I18n.t('learningPlanResetThisWeek', { count: 2 }),
    englishTranslations.learningPlanResetThisWeek.other.replace('{{count}}', '2'),
  )
  const setup = new I18nSetup()
  setup.setLanguage('de-DE')
  await setup.whenLanguageReady()
  expect('a German text', I18n.t('cancel'), String(german.cancel))
  expect('a key German lacks', I18n.t('apply'), englishTranslations.apply)
  return faults
}

/** Why the bundle's translator falls short, or nothing when it is sound. */
export async function bundledTranslatorFaults(bundle: string, sourceMap: SourceMap, root: string): Promise<string[]> {
  const at = (file: string) => path.join(root, ...file.split('/'))
  const formatting = sourceMap.sources.filter((file) => LEFT_OUT.test(file))
  if (!sourceMap.sources.includes(at('app/core/i18n/formattingLeftOut.ts')) || formatting.length > 0)
    return [
      `i18n-js's formatting is in the bundle (${formatting.join(', ')}): metro.config.cjs no longer leaves it out`,
    ]

  const lines = bundle.split('\n')
  const idOf = moduleIds(lines, sourceMap)
  const translator = idOf(at('app/core/i18n/I18n.ts'))
  const loader = idOf(at('app/core/i18n/I18nSetup.ts'))
  if (translator === undefined || loader === undefined)
    return ['the bundle has no module app/core/i18n/I18n.ts or I18nSetup.ts']
  try {
    // The bundle's own module table, without starting the app: every line but the calls that start it.
    const context = vm.createContext({ console })
    vm.runInContext(lines.filter((text) => !text.startsWith('__r(')).join('\n'), context)
    const load = context.__r as (id: number) => Record<string, unknown>
    return await translationFaults({ ...load(translator), ...load(loader) } as Translator)
  } catch (error) {
    return [`the translator failed: ${error instanceof Error ? error.message : String(error)}`]
  }
}
