import { describe, expect, it } from 'vitest'
import { fileExtension, mimeTypeOf, mimeTypes } from './mimeTypes'

describe('MIME types by extension', () => {
  it('has the seventeen rows the viewers are asked for', () => {
    expect(mimeTypes).toEqual({
      doc: 'application/msword',
      docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      gif: 'image/gif',
      html: 'text/html',
      jpg: 'image/jpeg',
      pdf: 'application/pdf',
      png: 'image/png',
      ppt: 'application/vnd.ms-powerpoint',
      xls: 'application/vnd.ms-excel',
      xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      zip: 'application/zip, application/x-compressed-zip',
      csv: 'text/csv',
      txt: 'text/plain',
      pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      mp4: 'video/mp4',
      wav: 'audio/x-wav',
      rtf: 'application/rtf',
    })
  })

  it.each([
    ['My 20Report.PDF', 'pdf', 'application/pdf'],
    ['42-slides.pptx', 'pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['archive.tar.ZIP', 'zip', 'application/zip, application/x-compressed-zip'],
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
