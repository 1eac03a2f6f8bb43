/*
 * Checks the extension table and the two lookups over it: which extensions have a row, that each
 * type is a single one, and how names are split.
 */
import { describe, expect, it } from 'vitest'
import { fileExtension, mimeTypeOf, mimeTypes } from './mimeTypes'

describe('MIME types by extension', () => {
  it('has one row for each of the seventeen extensions the viewers are asked for', () => {
    // Sorted because the table is not in alphabetical order; a new row there needs its extension
    // here too.
    expect(Object.keys(mimeTypes).sort()).toEqual([
      'csv',
      'doc',
      'docx',
      'gif',
      'html',
      'jpg',
      'mp4',
      'pdf',
      'png',
      'ppt',
      'pptx',
      'rtf',
      'txt',
      'wav',
      'xls',
      'xlsx',
      'zip',
    ])
  })

  // A viewer's intent filter matches one type: a list in one text matches none and the file never opens.
  it.each(Object.entries(mimeTypes))('gives %s a single MIME type', (_extension, type) => {
    // One slash and no comma, blank or semicolon, so lists and parameters both fail.
    expect(type).toMatch(/^[a-z]+\/[a-z0-9.+-]+$/)
  })

  // "constructor" and "__proto__" would find inherited members in a plain lookup; the own-row
  // check gives undefined.
  it.each([
    ['My 20Report.PDF', 'pdf', 'application/pdf'],
    ['42-slides.pptx', 'pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['archive.tar.ZIP', 'zip', 'application/zip'],
    ['sheet.xlsx', 'xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['clip.wav', 'wav', 'audio/x-wav'],
    ['picture.jpg', 'jpg', 'image/jpeg'],
    ['photo.JPEG', 'jpeg', undefined],
    ['README', 'readme', undefined],
    ['constructor', 'constructor', undefined],
    ['x.__proto__', '__proto__', undefined],
    ['ends-in-a-dot.', '', undefined],
  ])('%s has the extension %j and the type %j', (name, extension, type) => {
    expect(fileExtension(name)).toBe(extension)
    expect(mimeTypeOf(name)).toBe(type)
  })
})
