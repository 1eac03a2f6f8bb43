/*
 * Pins down how an article page is turned into its offline copy, using literal strings and a stub
 * site rather than a running download. The cases follow the page's own path: places are found in
 * the HTML, each address is turned into what may be fetched, an image without an extension gets
 * one from its content type, and the page is rewritten from the results. The finders and the
 * rewriting are tied together by position, since a result belongs to the place with the same
 * index.
 */
import { describe, expect, it } from 'vitest'
import {
  findExtensionlessImages,
  findLinkedFiles,
  getImgsNoExt,
  getLinks,
  pictureExtension,
  rewritePage,
  type LinkedFileResult,
} from './articlePackager'
import { downloadAddress } from './downloadAddress'

describe('the linked files of a page', () => {
  // Each row gives the page, then what getLinks and getImgsNoExt return for it. The patterns need
  // at least one character between the closing quote and a later ">", which is why the bare img
  // tag yields nothing while the script matches through its closing tag.
  it.each([
    ['no matching tag', '<p>Plain text</p><a href="uploads/a.png">a link</a>', [], []],
    ['an upload picture', '<img src="uploads/a.png" alt="">', ['uploads/a.png'], []],
    [
      'a style sheet and a script',
      `<link href='https://x.test/s.css' rel="x"><script src="uploads/app.js"></script>`,
      ['https://x.test/s.css', 'uploads/app.js'],
      [],
    ],
    ['an upload without an extension', '<img src="uploads/pics/cat?sha=1" alt="">', [], ['uploads/pics/cat?sha=1']],
    ['a version that is no letter or digit', '<img src="uploads/pics/cat?sha=-" alt="">', [], []],
    ['a tag name in upper case', '<IMG src="uploads/a.png" alt="">', [], []],
    ['a tag split over two lines', '<img\nsrc="uploads/a.png" alt="">', [], []],
    ['nothing between the closing quote and ">"', '<img src="uploads/a.png">', [], []],
    ['a blank before the closing quote', '<img src="uploads/a.png " alt="">', ['uploads/a.png'], []],
    [
      'the same picture twice',
      '<img src="https://x.test/a.jpg" alt="">\n<img src="https://x.test/a.jpg" alt="">',
      ['https://x.test/a.jpg', 'https://x.test/a.jpg'],
      [],
    ],
  ])('finds %s', (_case, html, links, extensionless) => {
    expect(getLinks(html)).toEqual(links)
    expect(getImgsNoExt(html)).toEqual(extensionless)
  })

  it('reads an address with what stands before it in its attribute', () => {
    // The pattern takes the address from "uploads" on, and the slash before it is picked up from
    // the attribute. Start and end must cover that slash too, or it would be left standing in
    // front of the local path.
    const html = '<img alt="Bay" src="/uploads/a.png" class="x">'
    const [place] = findLinkedFiles(html)
    expect(place).toMatchObject({ url: 'uploads/a.png', address: '/uploads/a.png', tag: 'img' })
    expect(html.slice(place.start, place.end)).toBe('/uploads/a.png')
  })
})

describe('the saved page', () => {
  // Written out again because the packager keeps its policy private, so a change to the policy
  // there has to be repeated here.
  const POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src file: 'unsafe-inline'">`
  const html = [
    '<img src="https://x.test/a.png" alt="short">',
    '<img src="https://x.test/a.png?size=large" alt="longer, holding the short one">',
    '<img src="uploads/b.png" alt="failed">',
    '<script src="https://cdn.test/w.js"></script>',
    '<img src="uploads/c?sha=9" alt="no type">',
  ].join('\n')
  // Linked files come first and extensionless images after them, the order in which
  // downloadArticle gathers its results. The page gives four linked places and one extensionless,
  // matching the five results below by index.
  const places = [...findLinkedFiles(html), ...findExtensionlessImages(html)]
  const results: LinkedFileResult[] = [
    { path: '/docs/7-a.png' },
    { path: '/docs/7-a-large.png' },
    { errorMessage: 'CLIENT_ERROR' },
    { refused: true },
    { path: 'default/path' },
  ]

  // Regression: each URL replaced every occurrence of its text, which also broke the longer URL holding it.
  it('points each place at its own download, keeps a failed file on the web and drops a script of elsewhere', () => {
    expect(rewritePage(html, places, results).split('\n')).toEqual([
      `${POLICY}<meta charset="utf-8"><img src="/docs/7-a.png" alt="short">`,
      '<img src="/docs/7-a-large.png" alt="longer, holding the short one">',
      '<img src="uploads/b.png" alt="failed">',
      '<script src=""></script>',
      '<img src="default/path" alt="no type">',
    ])
  })

  it('leaves the places after a lost connection on the web', () => {
    // With one result for five places, the second place has no result at its index and keeps its
    // web address.
    expect(rewritePage(html, places, results.slice(0, 1))).toContain('src="https://x.test/a.png?size=large"')
  })

  // The last column is the offset where the policy must start. In the second page that is 15 for
  // the doctype, 6 for the html tag and 6 for the head tag, so 27. A policy in a meta tag does not
  // govern scripts that stand before it.
  it.each([
    ['a fragment', '<p>é</p>', 0],
    ['a page with a head', '<!doctype html><html><head><meta charset="utf-8"><title>t</title></head>', 27],
    ['a page without a head', '<!-- saved --><!DOCTYPE html>\n<html lang="en"><body>', 46],
  ])('puts the script policy first in the head of %s', (_case, page, at) => {
    const saved = rewritePage(page, [], [])
    expect(saved.indexOf(POLICY)).toBe(at)
    // The encoding is added when the page declares none, and a page that has one must not get a
    // second.
    expect(saved.match(/charset/g)).toHaveLength(1)
  })
})

describe('what a download fetches', () => {
  const site = (base: string, token: string | null = 'at_1') => ({ getBaseUrl: () => base, getAuthToken: () => token })
  const https = site('https://acme.korvoline.com')
  const loopback = site('http://acme.localhost:4010')

  // A null result means nothing is fetched, which downloadImages records as refused. The token
  // goes with addresses on the company's own host, so links.localhost gets none although it shares
  // the port of acme.localhost. The same outside host is accepted for a picture and refused for a
  // script.
  it.each([
    [
      'an upload of the company, with the token',
      https,
      'uploads/a.png',
      {},
      'https://acme.korvoline.com/uploads/a.png?auth_token=at_1',
    ],
    ['a site-relative upload', https, '/uploads/a.png', {}, 'https://acme.korvoline.com/uploads/a.png?auth_token=at_1'],
    ['another site, without the token', https, 'https://cdn.test/a.png', {}, 'https://cdn.test/a.png'],
    ['another site over plain http, upgraded', https, 'http://cdn.test/a.png', {}, 'https://cdn.test/a.png'],
    [
      'the company over plain http, upgraded',
      https,
      'http://acme.korvoline.com/a.png',
      {},
      'https://acme.korvoline.com/a.png?auth_token=at_1',
    ],
    [
      'a loopback platform’s own http address',
      loopback,
      'http://links.localhost:4010/a.png',
      {},
      'http://links.localhost:4010/a.png',
    ],
    [
      'a script of the company',
      https,
      'uploads/app.js',
      { isScript: true },
      'https://acme.korvoline.com/uploads/app.js?auth_token=at_1',
    ],
    ['a script of another site', https, 'https://cdn.test/w.js', { isScript: true }, null],
    ['another scheme', https, 'file:///etc/passwd', {}, null],
    ['a page script address', https, 'javascript:alert(1)', {}, null],
  ])('for %s', (_case, companySite, address, options, fetched) => {
    expect(downloadAddress(address, companySite, options)).toBe(fetched)
  })
})

describe('the extension of an image without one', () => {
  // The type is looked up in a fixed table after parameters are cut off and case is lowered, so
  // "IMAGE/GIF; charset=binary" becomes "image/gif" and gives "gif". Server text therefore never
  // becomes part of a file name, as the row with "../" shows.
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpeg'],
    ['IMAGE/GIF; charset=binary', 'gif'],
    ['image/svg+xml', 'svg'],
    ['text/html', null],
    ['image/../../x', null],
    [undefined, null],
  ])('of %s is %s', (type, extension) => {
    expect(pictureExtension(type)).toBe(extension)
  })
})
