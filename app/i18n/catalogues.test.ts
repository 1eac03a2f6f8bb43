/*
 * Checks the real catalogues of this folder against the loader table, the English catalogue and
 * the lookup tables kept under core. An eager glob yields the modules, `catalogueFiles` narrows
 * them to the translations, and the first group of tests walks that list, handing each table to
 * `checkCatalogue`. The later groups test the reference side: English's key order, plural forms
 * and placeholders, and the aliases and added texts that must not collide with its keys.
 */
import { describe, expect, it } from 'vitest'
import { catalogueLoaders } from '../core/i18n/catalogueLoaders'
import { ENGLISH_ONLY_TEXTS, KEY_ALIASES } from '../core/i18n/keyCorrections'
import { isTranslatedLocale, TRANSLATED_LOCALES } from './locales'
import { keysLackedBy, LATER_KEYS, NEWEST_KEYS, PLACEHOLDER_KEYS, PLURAL_KEYS } from './catalogueRules'
import { checkCatalogue, checkCommonRules, placeholderKeysOf } from './checkCatalogue'
import { englishTranslations } from './en'

// Every file of this folder, so that a catalogue under a name the loader would not pick up fails here too.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })
/**
 * A helper added to this folder must be listed here too, or it is taken for a catalogue and fails
 * the naming test.
 */
const SUPPORT_FILES = ['./en.ts', './types.ts', './locales.ts', './catalogueRules.ts', './checkCatalogue.ts']
const LOCALE_FILE = /^\.\/([a-z]{2}-[A-Z]{2})\.ts$/

const catalogueFiles = Object.keys(modules).filter((path) => !SUPPORT_FILES.includes(path))

describe('translated catalogues present', () => {
  it('are each named by a locale code that the loader knows', () => {
    const misnamed = catalogueFiles.filter((path) => {
      const code = LOCALE_FILE.exec(path)?.[1]
      return !code || !isTranslatedLocale(code)
    })
    expect(misnamed).toEqual([])
  })

  it('are each fetched by the loader, and the loader fetches nothing else', () => {
    // A misnamed file contributes no code here, since the naming test already reports it.
    const codes = catalogueFiles.flatMap((path) => LOCALE_FILE.exec(path)?.[1] ?? [])
    expect(Object.keys(catalogueLoaders).sort()).toEqual(codes.sort())
  })

  it('are each what their row of the loader table fetches', async () => {
    const misrouted: string[] = []
    for (const path of catalogueFiles) {
      const code = LOCALE_FILE.exec(path)?.[1]
      const load = code && isTranslatedLocale(code) ? catalogueLoaders[code] : undefined
      // Compared by identity, so a loader row must resolve to the very table the module exports;
      // an equal copy would count as misrouted.
      if (load && (await load()) !== modules[path].default) misrouted.push(path)
    }
    expect(misrouted).toEqual([])
  })

  it('each export their table and nothing else', () => {
    const extraExports = catalogueFiles.filter((path) => Object.keys(modules[path]).join() !== 'default')
    expect(extraExports).toEqual([])
  })

  it('each follow the catalogue rules', () => {
    const problems: Record<string, string[]> = {}
    for (const path of catalogueFiles) {
      const code = LOCALE_FILE.exec(path)?.[1]
      if (!code || !isTranslatedLocale(code)) continue
      const found = checkCatalogue(code, modules[path].default as Record<string, unknown>)
      if (found.length > 0) problems[code] = found
    }
    expect(problems).toEqual({})
  })
})

describe('the English catalogue', () => {
  const english: Record<string, unknown> = englishTranslations

  it('holds the 364 keys, the seven that some catalogues leave to English among them, then the later ones', () => {
    const keys = Object.keys(english)
    // With two later keys this expects 366 keys, and the slice takes the last nine: `here`, the
    // newest, then the later ones. A new English key therefore goes to the end and into
    // `LATER_KEYS`.
    expect(keys).toHaveLength(364 + LATER_KEYS.length)
    expect(keys.slice(-7 - LATER_KEYS.length)).toEqual(['here', ...NEWEST_KEYS, ...LATER_KEYS])
  })

  it('has counted texts only under the three plural keys', () => {
    const counted = Object.keys(english).filter((key) => typeof english[key] !== 'string')
    expect(counted).toEqual(PLURAL_KEYS)
  })

  it('carries each placeholder in exactly the keys the screens fill', () => {
    const table = placeholderKeysOf(english)
    expect(Object.keys(table).sort()).toEqual(Object.keys(PLACEHOLDER_KEYS).sort())
    // Order counts: each row must list its keys as they follow in English. The token is put in
    // front so that a failure shows which row differs.
    for (const [token, keys] of Object.entries(PLACEHOLDER_KEYS))
      expect([token, ...table[token]]).toEqual([token, ...keys])
  })

  it('meets, in the keys each locale holds, every rule that all translations are held to', () => {
    const problems = TRANSLATED_LOCALES.flatMap((code) => {
      // English cut down to a locale's keys has to pass, because checkCatalogue.test.ts builds its
      // conforming catalogues the same way.
      const lacked: ReadonlySet<string> = keysLackedBy(code)
      const prefix = Object.fromEntries(Object.entries(english).filter(([key]) => !lacked.has(key)))
      return checkCommonRules(code, prefix).map((problem) => `${code} ${problem}`)
    })
    expect(problems).toEqual([])
  })
})

describe('keys looked up outside the catalogues', () => {
  it('alias only names that are no key, to keys that are', () => {
    for (const [alias, key] of Object.entries(KEY_ALIASES)) {
      // The array form takes the name as one key, so a dot in it would not be read as a path.
      expect(englishTranslations).not.toHaveProperty([alias])
      expect(englishTranslations).toHaveProperty([key])
    }
  })

  it('add English texts only for names that are no key', () => {
    for (const key of Object.keys(ENGLISH_ONLY_TEXTS)) expect(englishTranslations).not.toHaveProperty([key])
  })
})
