/**
 * Whether a path names one entry of the directory: the directory, a "/" and a name with no further "/" or
 * "\", and neither "." nor "..". Anything else (a climb out, an absolute path elsewhere, an address with a
 * scheme) is no file the app wrote, whatever stored record it came from.
 */
export function isEntryOf(directory: string, path: unknown): path is string {
  if (typeof path !== 'string' || directory === '') return false
  const prefix = `${directory}/`
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : ''
  // A NUL ends the name for the file system, so what follows it would not be what was checked.
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name)
}
