/*
 * Checks the four object helpers on small catalogue-shaped data. The merge cases pin down what the
 * target holds afterwards, that it is the same object, and that it shares nothing with its
 * sources. The path cases run get and has over one table, so that the value read and the answer
 * about presence are held together.
 */
import { describe, expect, it } from 'vitest'
import { get, has, merge, uniq } from './translatorObjects'

describe("the translator's object helpers", () => {
  it('merges catalogues deeply into the table, copying what they hold', () => {
    const plural = { one: '1 comment', other: '{{count}} comments' }
    const table: Record<string, unknown> = { en: { title: 'Feed', comments: { one: 'a comment' } } }
    const merged = merge(table, { en: { comments: plural, like: 'Like' } }, { 'de-DE': { title: 'Neuigkeiten' } })
    expect(merged).toBe(table)
    expect(table).toEqual({
      en: { title: 'Feed', like: 'Like', comments: { one: '1 comment', other: '{{count}} comments' } },
      'de-DE': { title: 'Neuigkeiten' },
    })
    // A later change to a catalogue's object leaves the table as it was.
    plural.other = 'changed'
    expect(get(table, 'en.comments.other')).toBe('{{count}} comments')
  })

  // Each row gives a name, target, source and expected result. Lists merge by index: X and Y take
  // places 0 and 1, while z at 2 stays because the source has no such key.
  it.each([
    ['an undefined value keeps what is there', { a: 'kept' }, { a: undefined }, { a: 'kept' }],
    ['a text replaces an object', { a: { b: 'x' } }, { a: 'text' }, { a: 'text' }],
    ['an object replaces a text', { a: 'text' }, { a: { b: 'x' } }, { a: { b: 'x' } }],
    ['lists merge place by place', { a: ['x', 'y', 'z'] }, { a: ['X', 'Y'] }, { a: ['X', 'Y', 'z'] }],
    ['a source that is no object changes nothing', { a: 'kept' }, 'text', { a: 'kept' }],
  ])('%s', (_case, target, source, expected) => {
    expect(merge(target, source)).toEqual(expected)
  })

  it('never steps into the prototypes', () => {
    // JSON.parse makes __proto__ an own key, which the merge then meets; in an object literal it
    // would set the prototype instead.
    const table = merge({}, JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}}'))
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.keys(table)).toEqual([])
  })

  it.each([
    ['en.feed.title', 'Feed', true],
    [['en', 'feed', 'title'], 'Feed', true],
    ['en.feed', { title: 'Feed' }, true],
    ['en.missing.title', undefined, false],
    ['en.feed.title.more', undefined, false],
    ['de-DE.feed', undefined, false],
  ])('reads the path %j', (path, value, present) => {
    // The hyphen in de-DE does not split a path; only dots do.
    const table = { en: { feed: { title: 'Feed' } } }
    expect(get(table, path)).toEqual(value)
    expect(has(table, path)).toBe(present)
  })

  it('lists each locale once, in the order first met', () => {
    expect(uniq(['de-DE', 'de', 'en', 'de', 'en'])).toEqual(['de-DE', 'de', 'en'])
    expect(uniq(undefined)).toEqual([])
  })
})
