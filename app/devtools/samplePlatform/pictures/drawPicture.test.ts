/*
 * Checks the sample platform's pictures from address to drawing, against two companies seeded once
 * and shared by the tests. A media address is cut to its segment, mediaKey turns that into a key,
 * and drawPicture returns SVG text or PNG bytes for the key. The first group follows this path for
 * the seeded records and tests its steps on chosen keys; the second looks at titles, initials and
 * text inside the drawings. SVG goes through a real XML parser, so broken markup fails a test.
 */
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { buildDeactivatedUser } from '../../fixtures/sampleRecords'
import { seedCompany } from '../seed'
import { COVER_WIDTH, coverPng } from './coverFiles'
import { drawPicture, mediaKey, subjectOf, type Picture } from './drawPicture'
import { logo } from './logos'
import { motifFor, MOTIFS, type Motif } from './motifs'
import { initials } from './portraits'

const seed = (subdomain: string) =>
  seedCompany({
    subdomain,
    where: { site: `http://${subdomain}.localhost:4010`, storage: 'http://storage.localhost:4010', companyGuid: 'g-1' },
    password: 'Sample-password-1',
    locale: 'en',
    now: 1_800_000_000,
    feedSize: 50,
  })

/**
 * Seeded while the module loads, because the it.each tables below take the companies as values
 * when the tests are collected.
 */
const acme = seed('acme')
const globex = seed('globex')

/** The opaque segment of a media address, as the platform's route hands it over. */
const segmentOf = (address: string) => new URL(address).pathname.split('/')[2]

const svgOf = (picture: Picture) => (picture.type === 'image/svg+xml' ? picture.text : '')

// jsdom's XML parser, in a test that reads files beside it as Node does
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new () => { window: typeof globalThis } }
const { DOMParser } = new JSDOM().window

/**
 * The parser reports malformed XML as a parsererror element instead of throwing, hence the
 * explicit check; the first 200 characters of the drawing serve as the failure message.
 */
function parsed(svg: string): Document {
  const document = new DOMParser().parseFromString(svg, 'image/svg+xml')
  expect(document.querySelector('parsererror'), svg.slice(0, 200)).toBeNull()
  return document
}

describe('the pictures behind the sample records', () => {
  const addresses = (company: typeof acme) => [
    company.record.logo,
    company.record.high_res_logo,
    buildDeactivatedUser(company.where).avatar_url,
    ...[...company.users.values()].flatMap((user) => [user.avatar_url, user.big_avatar_url]),
    ...[...company.communities.values()].map((community) => community.image_url),
    ...[...company.contents.values()].flatMap(({ record }) => (record.preview ? [record.preview] : [])),
  ]

  it.each([
    ['acme', acme],
    ['globex', globex],
  ])("draws every media address of %s's records as a well-formed picture of modest size", (_, company) => {
    for (const address of addresses(company)) {
      // For /media/abc/x.png the path splits into an empty part, "media", "abc" and "x.png", so
      // index 2 is the segment. A missing address becomes the text "undefined" or "null", which
      // new URL rejects.
      const key = mediaKey(segmentOf(String(address)))
      // Must come before String(key) below, which would turn a null key into the text "null" and
      // draw a picture for it.
      expect(key, String(address)).not.toBeNull()
      const picture = drawPicture(String(key), company)
      if (picture.type === 'image/svg+xml') parsed(picture.text)
      const size = picture.type === 'image/svg+xml' ? picture.text.length : picture.bytes.length
      expect(size).toBeLessThan(20_000)
    }
  })

  // A subject added without running scripts/drawSamplePictures.ts has no file to serve.
  it.each(Object.keys(MOTIFS) as Motif[])('has the drawn cover of %s', (motif) => {
    // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3. The width is a
    // big-endian number at offset 16: 8 bytes of signature, 4 of chunk length and 4 of chunk type
    // come first.
    const png = Buffer.from(coverPng(motif))
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect(png.readUInt32BE(16)).toBe(COVER_WIDTH)
  })

  it.each([
    ['avatar-big-101', { kind: 'avatar', name: 'Ada Lindqvist', isDemoMember: false }],
    ['avatar-small-1', { kind: 'avatar', name: 'Dana Demo', isDemoMember: true }],
    ['deactivated-user', { kind: 'deactivated' }],
    ['logo-hd-Acme Logistics', { kind: 'logo', name: 'Acme Logistics', colour: '#1b6ac9', scale: 3 }],
    ['logo-Acme Logistics', { kind: 'logo', scale: 1 }],
    ['community-204', { kind: 'cover', motif: 'books' }],
    ['preview-3505', { kind: 'cover', motif: 'forklift' }],
    ['preview-3294', { kind: 'cover', motif: 'clapper' }],
    ['preview-3298', { kind: 'cover', motif: 'newspaper' }],
    ['topic-711-large', { kind: 'cover', motif: 'forklift' }],
    ['plan-602', { kind: 'cover', motif: 'warehouse' }],
    ['avatar-big-999', { kind: 'cover', motif: 'notepad' }],
    ['preview-1', { kind: 'cover', motif: 'notepad' }],
  ])('shows %s as %o', (key, subject) => {
    // Compares only the fields a row lists. Ids without a record, such as avatar-big-999, are
    // expected to give the notepad cover.
    expect(subjectOf(key, acme)).toMatchObject(subject)
  })

  it.each([
    ['c2FtcGxlOmF2YXRhci1iaWctMTAx', 'avatar-big-101'],
    ['bm90LW91cnM', null],
    ['not base64!', null],
  ])('reads the key of segment %s', (segment, key) => {
    // On null the page route falls back to the request path as the key.
    expect(mediaKey(segment)).toBe(key)
  })
})

describe('what a picture shows', () => {
  it.each([
    ['How we pack for the winter season', undefined, 'boxes'],
    ['Five habits of safe drivers', undefined, 'van'],
    ['Interview with a safety inspector', undefined, 'clipboard'],
    ['Fire safety: the interactive course', undefined, 'flame'],
    ['Quarterly town hall highlights', undefined, 'stage'],
    ['Pallet trucks in practice', undefined, 'pallettruck'],
    ['Something new', 'scorm-course', 'laptop'],
    ['Something new', 'a-format-of-tomorrow', 'notepad'],
  ])('draws "%s" (%s) with %s', (title, format, motif) => {
    // The last two rows share a title that names no subject, so the format alone must account for
    // their different motifs.
    expect(motifFor(title, format)).toBe(motif)
  })

  it.each([
    ['Dana Demo', 'DD'],
    ['Chloé Marchetti', 'CM'],
    ['Jean-Luc de la Tour', 'JT'],
    ['Madonna', 'M'],
    ['  ', '?'],
  ])('writes the initials of "%s" as %s', (name, letters) => {
    // First and last words count: "Jean-Luc de la Tour" gives J and T, as a hyphen does not split
    // a word.
    expect(initials(name)).toBe(letters)
  })

  it('writes a company name with markup characters as text', () => {
    const document = parsed(logo('initech', 'Smith & <Sons>', '#333333'))
    const texts = [...document.querySelectorAll('text')].map((text) => text.textContent)
    expect(texts).toEqual(['S', 'Smith & <Sons>'])
  })

  it('draws the demo members with their initials and the colleagues without', () => {
    expect(parsed(svgOf(drawPicture('avatar-big-1', acme))).querySelector('text')?.textContent).toBe('DD')
    expect(parsed(svgOf(drawPicture('avatar-big-101', acme))).querySelector('text')).toBeNull()
  })
})
