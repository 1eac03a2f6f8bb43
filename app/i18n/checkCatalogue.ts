/*
 * Compares a translated catalogue with English and returns its faults as messages, so that an
 * empty list means it conforms. `checkCatalogue` joins two passes: `checkCommonRules` judges key
 * set, shape, characters, placeholders and numbers, relaxed by the locale's exceptions, and
 * `checkLocaleRules` judges the wording by what is recorded for that locale. Both split an entry
 * into named texts with `textsOf` and pair each with the English text of the same name. The second
 * pass passes over missing or misshapen entries, leaving them to the first.
 */
import type { TranslatedLocale } from './locales'
import {
  CATALOGUE_EXCEPTIONS,
  FIXED_NUMBERS,
  KEYS_NO_SCREEN_SHOWS,
  keysLackedBy,
  LOCALE_RULES,
  MENTION_KEYS,
  PASSWORD_RULE_PAIRS,
  PERCENTAGE_KEYS,
  PLURAL_KEYS,
  THIRD_GROUP,
  type CatalogueExceptions,
  type LetterCase,
  type LocaleRules,
  type TextName,
} from './catalogueRules'
import { englishTranslations, type TranslationKey } from './en'

type Reference = Readonly<Record<string, unknown>>

/**
 * Matches `{{count}}`, `%{resource}`, `${score}` and a lone `$`. Because it is global it is used
 * with `match` and `replace`, which start at the beginning of a text; `test` or `exec` would carry
 * `lastIndex` over from one text to the next.
 */
const PLACEHOLDER = /\{\{\w+\}\}|%\{\w+\}|\$\{\w+\}|\$(?!\{)/g
/**
 * Applied to what is left once whole placeholders are taken out, so `{{ period }}` with its inner
 * spaces is caught and `{{count}}` is not.
 */
const BROKEN_PLACEHOLDER = /\{\{|\}\}|[%$]\{/
/**
 * A letter must follow `<` or `</`, and an entity must end in a semicolon, so `a < b` and a bare
 * ampersand pass.
 */
const MARKUP = /<\/?[a-z][^>]*>|&(?:#\d+|#x[\da-f]+|[a-z]+);/i
const LINE_BREAK_OR_TAB = /[\r\n\t]/
// Line breaks and tabs have their own message (and one allowed line break); every other control character here.
const CONTROL_CHARACTER = /(?![\t\n\r])\p{Cc}/u
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/
const DIRECTION_MARK = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/
const RIGHT_TO_LEFT_MARK = '\u200f'
const NON_ASCII_DIGIT = /(?![0-9])\p{Nd}/u
/**
 * Accepts `${score}%` and the same with a no-break space between; an ordinary space, as in
 * `${score} %`, fails.
 */
const SCORE_WITH_PERCENT = /\$\{score\}\u00a0?%/

export function placeholdersOf(text: string): string[] {
  // Duplicates are kept, so a token that stands twice counts twice in the comparisons.
  return (text.match(PLACEHOLDER) ?? []).sort()
}

/**
 * True for arrays and records of any shape too; the exact forms are left to `checkForm`.
 */
const isPlural = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The texts of one entry, each with the name it is reported under (`key` or `key.one`). */
function textsOf(key: string, value: unknown): [string, string][] {
  if (typeof value === 'string') return [[key, value]]
  if (isPlural(value)) {
    // Forms that are no text are dropped without a word, because `checkForm` reports them.
    return Object.entries(value).flatMap(([form, text]) => (typeof text === 'string' ? [[`${key}.${form}`, text]] : []))
  }
  return []
}

function checkKeySet(code: TranslatedLocale, catalogue: Reference, english: Reference): string[] {
  const lacked: ReadonlySet<string> = keysLackedBy(code)
  const expected = Object.keys(english).filter((key) => !lacked.has(key))
  const actual = Object.keys(catalogue)
  const actualSet = new Set(actual)
  const expectedSet = new Set(expected)
  const problems = [
    ...expected.filter((key) => !actualSet.has(key)).map((key) => `${key}: missing`),
    ...actual.filter((key) => lacked.has(key)).map((key) => `${key}: must be left to English in this locale`),
    ...actual.filter((key) => !(key in english)).map((key) => `${key}: not an English key`),
  ]
  // Order is judged on complete key sets alone, since one missing key would shift all that follow.
  // Just the first misplaced key is named: with a, b, c expected and b, c, a given, the message is
  // that b stands where a was expected.
  if (problems.length > 0) return problems
  const misplaced = actual.findIndex((key, index) => key !== expected[index] && expectedSet.has(key))
  return misplaced < 0 ? [] : [`${actual[misplaced]}: out of English order (expected ${expected[misplaced]} here)`]
}

function checkForm(key: string, value: unknown, englishValue: unknown): string[] {
  if (typeof englishValue === 'string') {
    return typeof value === 'string' ? [] : [`${key}: must be a text, as in English`]
  }
  if (!isPlural(value)) return [`${key}: must be a record of one and other, as in English`]
  // Sorting leaves the order of the two forms free. An empty record gives an empty string, which
  // the message shows as `none`.
  const forms = Object.keys(value).sort().join(',')
  if (forms !== 'one,other') return [`${key}: must have exactly the forms one and other (has ${forms || 'none'})`]
  return Object.entries(value).flatMap(([form, text]) =>
    typeof text === 'string' ? [] : [`${key}.${form}: must be a text`],
  )
}

/** Removes from `from` one occurrence of each of `tokens`; what is left over. */
function without(from: readonly string[], tokens: readonly string[]): string[] {
  const rest = [...from]
  // One token takes away one occurrence: `a a b` without `a` leaves `a b`. That is how a doubled
  // placeholder comes to light.
  for (const token of tokens) {
    const at = rest.indexOf(token)
    if (at >= 0) rest.splice(at, 1)
  }
  return rest
}

function checkPlaceholders(name: string, text: string, englishText: string, exceptions: CatalogueExceptions) {
  // Leads a name such as `learningPlanResetThisWeek.one` back to its key. Exceptions are recorded
  // by key and so hold for both forms.
  const key = name.split('.')[0] as TranslationKey
  const english = placeholdersOf(englishText)
  const found = placeholdersOf(text)
  const required = without(english, exceptions.missingPlaceholders?.[key] ?? [])
  const allowed = [...english, ...(exceptions.extraPlaceholders?.[key] ?? [])]
  const problems: string[] = []
  // The first remainder is what the text lost, the second what it added or doubled. A token the
  // locale may drop is still allowed, and an extra one it may hold is not required, so `required`
  // and `allowed` differ just where there are exceptions.
  if (without(required, found).length > 0 || without(found, allowed).length > 0) {
    problems.push(`${name}: placeholders [${found.join(' ')}], expected [${english.join(' ')}]`)
  }
  if (BROKEN_PLACEHOLDER.test(text.replace(PLACEHOLDER, ''))) problems.push(`${name}: malformed placeholder`)
  return problems
}

function checkHygiene(name: string, text: string, exceptions: CatalogueExceptions): string[] {
  const key = name.split('.')[0] as TranslationKey
  const problems: string[] = []
  const opensWithAllowedMark = exceptions.leadingRightToLeftMark?.includes(key) && text.startsWith(RIGHT_TO_LEFT_MARK)
  // A single leading mark is taken off, so a second one, or one further into the text, is still
  // reported below.
  const body = opensWithAllowedMark ? text.slice(1) : text
  if (body.trim() === '') problems.push(`${name}: empty`)
  else if (body.trim() !== body) problems.push(`${name}: begins or ends with white space`)
  // The exemption covers `\n` alone; a carriage return or tab in the same text is still reported.
  const breaks = exceptions.lineBreaks?.includes(key) ? body.replace(/\n/g, '') : body
  if (LINE_BREAK_OR_TAB.test(breaks)) problems.push(`${name}: holds a line break or tab`)
  if (MARKUP.test(body)) problems.push(`${name}: holds mark-up or a character entity`)
  if (DIRECTION_MARK.test(body)) problems.push(`${name}: holds a direction mark`)
  if (CONTROL_CHARACTER.test(body)) problems.push(`${name}: holds a control character`)
  if (NON_ASCII_DIGIT.test(body)) problems.push(`${name}: holds a digit that is not ASCII`)
  return problems
}

function checkNumbersAndSigns(key: TranslationKey, text: string, exceptions: CatalogueExceptions, strict: boolean) {
  const problems: string[] = []
  const fixed = FIXED_NUMBERS[key]
  // The lookarounds keep a fixed 7 from being found inside 17 or 70.
  if (fixed && !exceptions.numbersInWords?.includes(key) && !new RegExp(`(?<!\\d)${fixed}(?!\\d)`).test(text)) {
    problems.push(`${key}: must keep the number ${fixed} in digits`)
  }
  // Judged only while the score is there; a lost `${score}` is left to `checkPlaceholders`.
  if (PERCENTAGE_KEYS.includes(key) && text.includes('${score}') && !SCORE_WITH_PERCENT.test(text)) {
    problems.push(`${key}: the percent sign must follow \${score} directly or after a no-break space`)
  }
  if (!PERCENTAGE_KEYS.includes(key) && text.includes('${score}%')) {
    problems.push(`${key}: a score shown without percentage cannot carry a percent sign`)
  }
  if (!strict) return problems
  // Placeholders go first, so that the sign in `%{resource}` or a digit in a token's name does not
  // count as shown text.
  const plain = text.replace(PLACEHOLDER, '')
  if (ZERO_WIDTH.test(text)) problems.push(`${key}: holds a zero-width character`)
  // Texts show exactly as stored, so a backslash can only be an escape that was never turned into its character.
  if (text.includes('\\')) problems.push(`${key}: holds an escape`)
  if (!fixed && !KEYS_NO_SCREEN_SHOWS.includes(key) && /\d/.test(plain)) problems.push(`${key}: holds a digit`)
  // One occurrence of the fixed number is taken out and any digit left over is a fault: `Últimos 7
  // dias (1 semana)` leaves the 1, and a second 7 would be reported as well.
  if (fixed && /\d/.test(plain.replace(new RegExp(`(?<!\\d)${fixed}(?!\\d)`), ''))) {
    problems.push(`${key}: holds a digit beside the number ${fixed}`)
  }
  if (!MENTION_KEYS.includes(key) && plain.includes('@')) problems.push(`${key}: holds an at sign`)
  // Splitting yields one part more than there are signs. `${score}%` is reduced to `%`, which
  // counts as 1 and is allowed for a percentage key.
  const percentSigns = plain.split('%').length - 1
  const allowedPercentSigns = PERCENTAGE_KEYS.includes(key) ? 1 : 0
  if (percentSigns > allowedPercentSigns) problems.push(`${key}: holds a percent sign away from the score`)
  return problems
}

/**
 * Every way in which `catalogue` breaks the rules that all translated catalogues follow (and the tighter ones of
 * its group); an empty list for a conforming catalogue. Each problem names the key it concerns.
 */
export function checkCommonRules(
  code: TranslatedLocale,
  catalogue: Reference,
  english: Reference = englishTranslations,
): string[] {
  const exceptions = CATALOGUE_EXCEPTIONS[code] ?? {}
  const strict = THIRD_GROUP.includes(code)
  const problems = checkKeySet(code, catalogue, english)
  for (const [key, value] of Object.entries(catalogue)) {
    // `checkKeySet` has already reported such a key, and there is no English text to compare it
    // with.
    if (!(key in english)) continue
    const form = checkForm(key, value, english[key])
    problems.push(...form)
    // With the wrong shape, the texts have no English counterparts of the same name, and comparing
    // them would just add misleading problems.
    if (form.length > 0) continue
    const englishTexts = new Map(textsOf(key, english[key]))
    for (const [name, text] of textsOf(key, value)) {
      problems.push(
        ...checkHygiene(name, text, exceptions),
        ...checkPlaceholders(name, text, englishTexts.get(name) ?? '', exceptions),
        ...checkNumbersAndSigns(key as TranslationKey, text, exceptions, strict),
      )
    }
  }
  return problems
}

const NO_BREAK_SPACE = '\u00a0'
/**
 * Serialising lets texts and plural records be compared alike. Two records count as the same only
 * if their forms also stand in the same order.
 */
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)
const countOf = (text: string, piece: string) => text.split(piece).length - 1
// Placeholders are no letters of the text: what shows in their place is a value.
const firstLetter = (text: string) => /\p{L}/u.exec(text.replace(PLACEHOLDER, ' '))?.[0] ?? ''
/**
 * A letter of a script without case, such as Hebrew, equals both of its conversions and is neither
 * lower nor upper; so is the empty string that `firstLetter` gives for a text without letters.
 */
const isLower = (letter: string) => letter !== letter.toUpperCase()
const isUpper = (letter: string) => letter !== letter.toLowerCase()

/**
 * `OK` passes `capital` and `allCapitals`, `Ok` passes `capital` and `sentence`. A text in a
 * script without case fails all four, so case rules suit only locales whose script has case.
 */
const LETTER_CASES: Readonly<Record<LetterCase, (text: string) => boolean>> = {
  lower: (text) => isLower(firstLetter(text)),
  capital: (text) => isUpper(firstLetter(text)),
  sentence: (text) => isUpper(firstLetter(text)) && [...text].some(isLower),
  allCapitals: (text) => isUpper(firstLetter(text)) && ![...text].some(isLower),
}

function checkAlike(key: string, a: unknown, b: unknown, shouldBeAlike: boolean, what: string): string[] {
  // A missing value or a mismatch of text and record says nothing about likeness, and the common
  // rules report it.
  if (typeof a !== typeof b || a === undefined) return []
  if (sameValue(a, b) === shouldBeAlike) return []
  return [`${key}: ${what} must ${shouldBeAlike ? 'be one text' : 'differ'}`]
}

function checkPieces(name: string, text: string, englishText: string, rules: LocaleRules): string[] {
  const key = name.split('.')[0] as TranslationKey
  // A rule for a single form, such as `key.one`, goes before the one for its whole key.
  const at = <T>(table: Readonly<Partial<Record<TextName, T>>> | undefined): T | undefined =>
    table?.[name as TextName] ?? table?.[key]
  const problems: string[] = []
  const pieces = at(rules.holds) ?? []
  for (const piece of pieces) if (!text.includes(piece)) problems.push(`${name}: must hold ${JSON.stringify(piece)}`)
  // A confined string may stand as often as the required pieces contain it. If they hold one
  // no-break space between them, a second one in the text is out of place; if no piece is
  // required, the first already is.
  for (const confined of [NO_BREAK_SPACE, ...(rules.confined ?? [])]) {
    const allowed = pieces.reduce((sum, piece) => sum + countOf(piece, confined), 0)
    const what = confined === NO_BREAK_SPACE ? 'a no-break space' : JSON.stringify(confined)
    if (countOf(text, confined) > allowed) problems.push(`${name}: holds ${what} out of place`)
  }
  const opening = at(rules.opensWith)
  if (opening !== undefined && !text.startsWith(opening)) problems.push(`${name}: must open with ${opening}`)
  const ending = at(rules.endsWith)
  if (ending !== undefined && !text.endsWith(ending)) problems.push(`${name}: must end with ${ending}`)
  const order = rules.placeholderOrder?.[key]
  // Compares where neighbouring tokens first occur: places 12 and 3 fail because 3 is below 12.
  if (order && order.map((token) => text.indexOf(token)).some((place, i, all) => i > 0 && place < all[i - 1])) {
    problems.push(`${name}: placeholders must stand in the order ${order.join(' ')}`)
  }
  // A case recorded for the key goes before the one read from English, which can only be `lower`
  // or `capital`.
  const letterCase = rules.letterCase?.[key] ?? (rules.caseAsEnglish ? caseOf(englishText) : undefined)
  // A text without letters, such as a lone solidus, has no case to judge.
  if (letterCase && firstLetter(text) && !LETTER_CASES[letterCase](text)) {
    problems.push(`${name}: must be written in ${letterCase} case`)
  }
  for (const mark of rules.spacedMarks ?? '') {
    // Counting in a piece starts at 1, because the piece does not tell what precedes its first
    // character. In the whole text it starts at 0, so a mark that opens the text counts as
    // unspaced.
    const allowed = pieces.reduce((sum, piece) => sum + unspacedCount(piece, mark, 1), 0)
    if (unspacedCount(text, mark, 0) > allowed) problems.push(`${name}: ${mark} must stand after a space`)
  }
  for (const word of rules.otherScript?.[key] ?? []) {
    if (!text.includes(word)) problems.push(`${name}: must hold ${JSON.stringify(word)}`)
  }
  if (rules.characters && !rules.sameAsEnglish.includes(key)) {
    // Words granted in another script and then the placeholders are replaced by spaces, so
    // `characters` has to match an ordinary space. It must not be a global expression either,
    // since `test` would carry its position from one character to the next.
    const judged = (rules.otherScript?.[key] ?? []).reduce((rest, word) => rest.split(word).join(' '), text)
    const outside = [...judged.replace(PLACEHOLDER, ' ')].filter((character) => !rules.characters?.test(character))
    if (outside.length > 0) problems.push(`${name}: holds characters outside its script: ${outside.join(' ')}`)
  }
  return problems
}

/** How often `mark` stands, from `from` on, without an ordinary space before it. */
function unspacedCount(text: string, mark: string, from: number): number {
  return [...text].filter((character, at) => at >= from && character === mark && text[at - 1] !== ' ').length
}

/** Whether an English text begins with a small letter or a capital (nothing for a text without letters). */
function caseOf(englishText: string): LetterCase | undefined {
  const letter = firstLetter(englishText)
  if (isLower(letter)) return 'lower'
  return isUpper(letter) ? 'capital' : undefined
}

/** Every way in which `catalogue` breaks the rules recorded for its own locale (none where none are recorded). */
export function checkLocaleRules(
  code: TranslatedLocale,
  catalogue: Reference,
  english: Reference = englishTranslations,
  rules: LocaleRules | undefined = LOCALE_RULES[code],
): string[] {
  if (!rules) return []
  const problems: string[] = []
  const sameAsEnglish: ReadonlySet<string> = new Set(rules.sameAsEnglish)
  for (const [key, value] of Object.entries(catalogue)) {
    if (!(key in english)) continue
    // Works both ways: an entry equal to English is reported unless its key is listed, and a
    // listed key is reported once its text departs from English.
    if (sameValue(value, english[key]) !== sameAsEnglish.has(key)) {
      problems.push(`${key}: ${sameAsEnglish.has(key) ? 'must be' : 'must not be'} the English text`)
    }
    const englishTexts = new Map(textsOf(key, english[key]))
    for (const [name, text] of textsOf(key, value)) {
      problems.push(...checkPieces(name, text, englishTexts.get(name) ?? '', rules))
    }
  }
  for (const key of PLURAL_KEYS) {
    const record = catalogue[key]
    if (!isPlural(record)) continue
    // A key that is not listed must have two different forms, so leaving one out of
    // `alikePluralForms` is a demand of its own. The password pairs below work the same way.
    problems.push(...checkAlike(key, record.one, record.other, rules.alikePluralForms.includes(key), 'one and other'))
  }
  for (const [singular, plural] of PASSWORD_RULE_PAIRS) {
    const alike = rules.alikePasswordPairs.includes(singular)
    problems.push(...checkAlike(singular, catalogue[singular], catalogue[plural], alike, `it and ${plural}`))
  }
  // These pairs are tested for likeness alone; two keys not listed here may agree or differ.
  for (const [a, b] of rules.alikeKeys ?? [])
    problems.push(...checkAlike(a, catalogue[a], catalogue[b], true, `it and ${b}`))
  return problems
}

/** Every way in which `catalogue` breaks the common rules or those of its own locale. */
export function checkCatalogue(
  code: TranslatedLocale,
  catalogue: Reference,
  english: Reference = englishTranslations,
): string[] {
  return [...checkCommonRules(code, catalogue, english), ...checkLocaleRules(code, catalogue, english)]
}

/** Keys whose English text carries each placeholder, read from the catalogue itself. */
export function placeholderKeysOf(english: Reference): Record<string, string[]> {
  const table: Record<string, string[]> = {}
  for (const [key, value] of Object.entries(english)) {
    // The set enters a key once even if both plural forms carry the token. Keys are pushed in
    // catalogue order, which catalogues.test.ts relies on when it compares the rows.
    const tokens = new Set(textsOf(key, value).flatMap(([, text]) => placeholdersOf(text)))
    for (const token of tokens) (table[token] ??= []).push(key)
  }
  return table
}
