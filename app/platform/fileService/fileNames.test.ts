/*
 * Checks how addresses and other outside text become file names and save paths. An address is
 * first reduced to its last segment, the result is made to hold no separator or reserved
 * character, and a save path then adds the content id in front and an extra extension behind. The
 * last group feeds in names far over the limit and checks that id and extension outlive the cut.
 */
import { describe, expect, it } from 'vitest'
import { formatFileName, getFileName, MAX_NAME_BYTES, safeFileName, savePathIn } from './fileNames'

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
    // `My%20Report.PDF` becomes `My 20Report.PDF`: only the "%" turns into a blank and the digits
    // stay. `%2F` likewise ends up as the text ` 2F`, so it cannot become a separator. Where no
    // segment is left, the name is `file`.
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
    // Characters are replaced one for one, so `?"` gives two underscores, as do the NUL and line
    // break before `.png`. Names of dots alone would mean a directory and fall back to `file`, but
    // `.hidden` is an ordinary name.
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
    // The extension is added even when the name already has one, giving `Report.pdf.png`. It comes
    // from a server, so its "/" is replaced too and the path stays directly under `/docs`.
    expect(savePathIn('/docs', url, extension, fileOf)).toBe(path)
  })

  it('keeps the files of two contents whose addresses end alike apart', () => {
    const first = savePathIn('/docs', 'https://s.example/a/slides.pptx', undefined, { contentId: 1, use: 'offline' })
    const second = savePathIn('/docs', 'https://s.example/b/slides.pptx', undefined, { contentId: 2, use: 'offline' })
    expect(first).not.toBe(second)
  })
})

describe('a long name', () => {
  // The limit is in UTF-8 bytes, not in letters: "é" counts two and an emoji four.
  const bytes = (name: string) => new TextEncoder().encode(name).length
  const site = 'https://s.example/uploads/'
  const nameOf = (path: string) => getFileName(path)
  // A page has its content id near the end, not in front, so the cut has to spare the tail of the
  // name.
  const page = (url: string, contentId: number) => safeFileName(`${formatFileName(url)}${contentId}.html`)

  it.each([
    ['an address of 300 letters', `${site}${'a'.repeat(300)}.pdf`],
    ['an address of 10,000 letters', `${site}${'b'.repeat(10_000)}.pdf`],
    ['an address of escaped letters, each "é" six bytes', `${site}${'é'.repeat(200)}.pdf`],
  ])('from %s fits in 255 bytes with its content id and extension', (_case, url) => {
    const own = nameOf(savePathIn('/docs', url, undefined, { contentId: 3518, use: 'offline' }))
    const viewing = nameOf(savePathIn('/docs', url, 'png', { contentId: 3518, use: 'viewing' }))
    const article = page(url, 3518)

    // The 200 escaped letters alone come to 1,200 bytes, so these names must be shortened, with
    // room left for whatever is added around them.
    for (const name of [own, viewing, article]) expect(bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES)
    expect(own).toMatch(/^3518-.*\.pdf$/)
    expect(viewing).toMatch(/^3518-viewing-.*\.pdf\.png$/)
    expect(article).toMatch(/3518\.html$/)
  })

  it.each([
    ['two-byte letters', 'é'],
    ['three-byte letters', '漢'],
    ['four-byte letters, none split', '😀'],
  ])('of %s is cut at a whole letter within 255 bytes', (_case, letter) => {
    const name = safeFileName(`${letter.repeat(300)}.txt`)
    expect(bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES)
    expect(name).toMatch(/\.txt$/)
    expect(name).not.toContain('\ufffd')
    // An emoji is two units in a string. Half of one would be encoded as the replacement
    // character, and the decoded text would then differ from the name.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(name))).toBe(name)
  })

  it('keeps two names that differ only where they are cut apart, and a short name as it is', () => {
    // The names are 305 bytes long and differ only in the 151st letter, so the shortened name must
    // depend on the whole of the original.
    const first = savePathIn('/docs', `${site}${'x'.repeat(150)}A${'x'.repeat(150)}.png`)
    const second = savePathIn('/docs', `${site}${'x'.repeat(150)}B${'x'.repeat(150)}.png`)
    expect(first).not.toBe(second)
    // The same address must give the same name on every call, so a later download finds the path
    // of the earlier one.
    expect(savePathIn('/docs', `${site}${'x'.repeat(300)}.png`)).toBe(
      savePathIn('/docs', `${site}${'x'.repeat(300)}.png`),
    )
    // 251 letters and `.pdf` make exactly 255 bytes: a name right at the limit is not shortened.
    const exact = 'y'.repeat(MAX_NAME_BYTES - 4) + '.pdf'
    expect(safeFileName(exact)).toBe(exact)
  })
})
