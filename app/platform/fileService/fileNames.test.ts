import { describe, expect, it } from 'vitest'
import { formatFileName, getFileName, safeFileName, savePathIn } from './fileNames'

describe('the file name of a URL', () => {
  it.each([
    ['the last segment of the path', 'https://s.example/uploads/a/report.pdf', 'report.pdf'],
    ['each % a blank, nothing decoded, no query', 'https://s.example/u/My%20Report.PDF?sig=1&x=2#p', 'My 20Report.PDF'],
    ['a blank in the address as the parser escapes it', 'https://s.example/u/two words.txt', 'two 20words.txt'],
    ['a relative address of a page', 'uploads/pictures/cat.png?sha=1', 'cat.png'],
    ['a backslash as a folder mark of a web address', 'https://s.example/u\\evil\\name.pdf', 'name.pdf'],
    ['an address ending in a folder', 'https://s.example/uploads/', 'file'],
    ['a bare site', 'https://s.example', 'file'],
    ['dot segments', 'https://s.example/a/../..', 'file'],
    ['escaped dot segments, which the parser resolves', 'https://s.example/a/%2e%2e', 'file'],
    ['an escaped separator, which stays text', 'https://s.example/a%2Fb.pdf', 'a 2Fb.pdf'],
    ['a backslash of an address of no known scheme', 'x-app:dir\\name.pdf', 'dir_name.pdf'],
    ['text that is no address', 'http://[oops/', 'file'],
  ])('is %s', (_case, url, name) => {
    expect(formatFileName(url)).toBe(name)
  })
})

describe('names from outside text', () => {
  it.each([
    ['', 'file'],
    ['.', 'file'],
    ['..', 'file'],
    ['a/b', 'a_b'],
    ['..\\..\\x', '.._.._x'],
    ['.hidden', '.hidden'],
    ['a:b*c?"d"<e>|f\u0000\n.png', 'a_b_c__d__e__f__.png'],
  ])('%j is kept as %j', (name, kept) => {
    expect(safeFileName(name)).toBe(kept)
  })

  it('takes the text after the last "/" of a path', () => {
    expect(getFileName('/data/documents/42-report.pdf')).toBe('42-report.pdf')
    expect(getFileName('report.pdf')).toBe('report.pdf')
  })
})

describe('the save path', () => {
  const url = 'https://s.example/uploads/x/Report.pdf?sig=9'

  it.each([
    ['the URL file name', undefined, undefined, '/docs/Report.pdf'],
    ['a dot and the extension for an extensionless image', 'png', undefined, '/docs/Report.pdf.png'],
    ['the content id of its offline file', undefined, { contentId: 42, use: 'offline' }, '/docs/42-Report.pdf'],
    ['the content id of its viewing copy', undefined, { contentId: 42, use: 'viewing' }, '/docs/42-viewing-Report.pdf'],
    ['a server extension without a separator', 'svg+xml/../x', undefined, '/docs/Report.pdf.svg+xml_.._x'],
  ] as const)('is %s', (_case, extension, fileOf, path) => {
    expect(savePathIn('/docs', url, extension, fileOf)).toBe(path)
  })

  it('keeps the files of two contents whose addresses end alike apart', () => {
    const first = savePathIn('/docs', 'https://s.example/a/slides.pptx', undefined, { contentId: 1, use: 'offline' })
    const second = savePathIn('/docs', 'https://s.example/b/slides.pptx', undefined, { contentId: 2, use: 'offline' })
    expect(first).not.toBe(second)
  })
})
