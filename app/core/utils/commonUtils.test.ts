/*
 * Pins the edge cases of the shared helpers for values, id lists, texts, lists and addresses. Many
 * rows fix behaviour that the helper's name does not suggest, such as which ids are skipped,
 * whether types must match and whether a copy or the same list comes back. The last group builds
 * the https upgrade for two sets of platform settings and compares them on the same addresses.
 */
import { describe, expect, it } from 'vitest'
import {
  addHttps,
  addHttpsFor,
  capitalizeFirstLetter,
  cloneArray,
  extractIds,
  extractIdsPreservingOrder,
  extractObjectIds,
  getObjectPropById,
  getObjectsById,
  isUndefined,
  isValidObject,
  isValidString,
  sliceArray,
  sortObjectsByPropAsc,
  stripHTML,
  tryParsingJSON,
} from './commonUtils'

const withIds = (...ids: unknown[]) => ids.map((id) => ({ id }))

describe('value checks', () => {
  // Validity rests on length: '' and [] have length 0 and fail, while 0 has no length at all and
  // passes. The text 'null' is refused by an exact comparison, so 'NULL' passes.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    [[], false],
    [0, true],
    ['x', true],
    ['NULL', true],
  ])('isValidString(%j) is %s', (value, expected) => {
    expect(isValidString(value)).toBe(expected)
  })

  // Only undefined is refused, so null and 0 count as valid here.
  it.each([
    [undefined, false, true],
    [null, true, false],
    [0, true, false],
    [{}, true, false],
  ])('isValidObject(%j) is %s, isUndefined %s', (value, valid, undef) => {
    expect(isValidObject(value)).toBe(valid)
    expect(isUndefined(value)).toBe(undef)
  })
})

describe('id lists', () => {
  // The order comes from object keys: index-like ones ascend, the rest keep insertion order. So
  // 'b', 7, 'a' gives '7', 'b', 'a', while -1 and 2.5 are not index-like and follow 1.
  it.each([
    ['numeric ids, sorted and deduplicated', withIds(30, 4, 4, 17), ['4', '17', '30']],
    ['numbers before other ids, which keep their order', withIds('b', 7, 'a'), ['7', 'b', 'a']],
    ['empty ids skipped', withIds(null, 3, undefined), ['3']],
    ['negative and fractional ids are not index-like', withIds(-1, 2.5, 1), ['1', '-1', '2.5']],
  ])('extractIds: %s', (_name, input, expected) => {
    expect(extractIds(input)).toEqual(expected)
  })

  it('extractIds reads the values of an id-keyed record and gives nothing for no input', () => {
    expect(extractIds({ x: { id: 9 }, y: { id: 2 } })).toEqual(['2', '9'])
    // Absent input gives undefined here, whereas extractIdsPreservingOrder gives an empty list.
    expect(extractIds(undefined)).toBeUndefined()
  })

  it('extractIdsPreservingOrder keeps order, type and repeats, skipping empty ids', () => {
    expect(extractIdsPreservingOrder(withIds(30, 4, null, 4, '17'))).toEqual([30, 4, 4, '17'])
    expect(extractIdsPreservingOrder(null)).toEqual([])
  })

  it('extractObjectIds skips unset ids and 0', () => {
    expect(extractObjectIds(withIds(0, 5, null, undefined, 2))).toEqual([5, 2])
  })

  it('getObjectsById matches value and type, in the records order', () => {
    const records = withIds(1, '2', 3)
    // Ids are compared strictly, so the number 2 does not find the record with '2'; the result
    // follows the records, not the order 3, 2, 1.
    expect(getObjectsById([3, 2, 1], records)).toEqual([{ id: 1 }, { id: 3 }])
  })

  it('getObjectPropById reads the first match or gives null', () => {
    const records = [
      { id: 1, name: 'a' },
      { id: 1, name: 'b' },
    ]
    expect(getObjectPropById(1, 'name', records)).toBe('a')
    expect(getObjectPropById('1', 'name', records)).toBeNull()
  })
})

describe('texts', () => {
  // A '<' that is never closed matches up to the end of the text, so everything after 'keep a '
  // goes. '<>' stays because the pattern needs at least one character after the '<'.
  it.each([
    ['a <b>word</b> here', 'a word here'],
    ['keep a < b and the rest', 'keep a '],
    ['<>', '<>'],
    ['', ''],
    [null, ''],
  ])('stripHTML(%j) is %j', (input, expected) => {
    expect(stripHTML(input)).toBe(expected)
  })

  // Only the first 'http:' changes, and only when a character follows it, so a bare 'http:' stays.
  it.each([
    ['http:', 'http:'],
    ['http://a.com and http://b.com', 'https://a.com and http://b.com'],
    ['https://a.com', 'https://a.com'],
    // any character after the scheme counts, a line break too
    ['http:\n//a.com', 'https:\n//a.com'],
    // A stored file's address stays as it is: upgraded, it names nothing.
    ['blob:http://127.0.0.1:8081/5f0c2a3e', 'blob:http://127.0.0.1:8081/5f0c2a3e'],
    ['file:///data/files/http:notes.pdf', 'file:///data/files/http:notes.pdf'],
  ])('addHttps(%j) is %j', (input, expected) => {
    expect(addHttps(input)).toBe(expected)
  })

  it.each([
    ['pdf', 'Pdf'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirstLetter(%j) is %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected)
  })

  // Text that fails to parse comes back unchanged, so a caller can get either a parsed value or
  // the original string.
  it.each([
    ['false', false],
    ['{"a":1}', { a: 1 }],
    ['not json', 'not json'],
  ])('tryParsingJSON(%j)', (input, expected) => {
    expect(tryParsingJSON(input)).toEqual(expected)
  })
})

describe('lists', () => {
  it('cloneArray copies and leaves an absent list absent', () => {
    const list = [1, 2]
    expect(cloneArray(list)).not.toBe(list)
    expect(cloneArray(list)).toEqual(list)
    expect(cloneArray(undefined)).toBeUndefined()
  })

  it('sliceArray keeps the list for a null count and takes all for no count', () => {
    const list = [1, 2, 3]
    // Null returns the very same list, not a copy; a missing count goes through slice, which
    // copies everything.
    expect(sliceArray(list, null)).toBe(list)
    expect(sliceArray(list, 2)).toEqual([1, 2])
    expect(sliceArray(list)).toEqual(list)
  })

  it('sortObjectsByPropAsc sorts a deep copy, ignoring letter case', () => {
    const records = [{ name: 'b', tag: { x: 1 } }, { name: 'C' }, { name: 'a' }]
    const sorted = sortObjectsByPropAsc(records, 'name')
    // Compared as written, 'C' would come before 'a', since capitals have lower character codes;
    // lowercased, it lands last.
    expect(sorted.map((r) => r.name)).toEqual(['a', 'b', 'C'])
    // The nested tag must be a new object too, which a shallow copy of the list would not give.
    expect(sorted.find((r) => r.name === 'b')?.tag).not.toBe(records[0].tag)
    expect(records.map((r) => r.name)).toEqual(['b', 'C', 'a'])
  })
})

describe('addHttps by build', () => {
  // Any scheme but 'http' makes the upgrade apply to every address, and the domain is then not
  // consulted.
  const release = addHttpsFor({ PLATFORM_SCHEME: 'https', PLATFORM_DOMAIN: 'korvoline.com' })
  const demo = addHttpsFor({ PLATFORM_SCHEME: 'http', PLATFORM_DOMAIN: 'localhost' })

  it.each([
    [
      'http://acme.korvoline.com/logo.png',
      'https://acme.korvoline.com/logo.png',
      'https://acme.korvoline.com/logo.png',
    ],
    ['http://acme.localhost:4010/a.png', 'https://acme.localhost:4010/a.png', 'http://acme.localhost:4010/a.png'],
    ['http://localhost:4010/a.png', 'https://localhost:4010/a.png', 'http://localhost:4010/a.png'],
    ['http://a.b.localhost/a.png', 'https://a.b.localhost/a.png', 'http://a.b.localhost/a.png'],
    // only the host counts: the domain elsewhere in the address, or as the end of another name, does not
    [
      'http://evil.example/localhost/a.png',
      'https://evil.example/localhost/a.png',
      'https://evil.example/localhost/a.png',
    ],
    ['http://notlocalhost/a.png', 'https://notlocalhost/a.png', 'https://notlocalhost/a.png'],
    [
      'http://localhost.evil.example/a.png',
      'https://localhost.evil.example/a.png',
      'https://localhost.evil.example/a.png',
    ],
    [
      'http://evil.example/?next=http://acme.localhost/',
      'https://evil.example/?next=http://acme.localhost/',
      'https://evil.example/?next=http://acme.localhost/',
    ],
    ['see http://acme.localhost/a.png', 'see https://acme.localhost/a.png', 'see https://acme.localhost/a.png'],
    ['https://acme.localhost/a.png', 'https://acme.localhost/a.png', 'https://acme.localhost/a.png'],
    ['http:', 'http:', 'http:'],
  ])('%j: %j in a release build, %j in a demo build', (input, inRelease, inDemo) => {
    expect(release(input)).toBe(inRelease)
    expect(demo(input)).toBe(inDemo)
  })
})
