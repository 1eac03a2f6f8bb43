/** MIME types by lower-case file extension, for the viewer that opens a downloaded file. */
export const mimeTypes: Readonly<Record<string, string>> = Object.freeze({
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
  // One type per extension: a viewer's intent filter matches a single type, never a list of them.
  zip: 'application/zip',
  csv: 'text/csv',
  txt: 'text/plain',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp4: 'video/mp4',
  wav: 'audio/x-wav',
  rtf: 'application/rtf',
})

/** A file name's extension: the text after its last ".", lower-cased; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return (dot === -1 ? fileName : fileName.slice(dot + 1)).toLowerCase()
}

/** The MIME type of a file name's extension, or undefined when the table has no row for it. */
export function mimeTypeOf(fileName: string): string | undefined {
  const extension = fileExtension(fileName)
  // Own rows only: a file called "constructor" has no type.
  return Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension] : undefined
}
